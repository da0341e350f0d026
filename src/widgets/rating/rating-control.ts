export type StarIcon = 'star' | 'star-half' | 'star-outline';

/** The number of stars; a page may give `max` as text ("10"). */
export function starCount(max: number | string | undefined): number {
  const count = Math.floor(Number(max ?? 5));
  return Number.isFinite(count) && count > 0 ? count : 5;
}

/** Full, half or empty for each star; no value leaves every star empty. */
export function starIcons(value: number | null | undefined, count: number): StarIcon[] {
  return Array.from({ length: count }, (_, i) => {
    if (value === null || value === undefined || !(value > i)) return 'star-outline';
    return value < i + 1 ? 'star-half' : 'star';
  });
}

/** The rating a tap on star n (1-based) gives, or undefined when it changes nothing. */
export function tappedRating(
  n: number,
  current: number | null | undefined,
  count: number,
  readOnly: boolean,
): number | undefined {
  if (readOnly || n < 0 || n > count || n === current) return undefined;
  return n;
}
