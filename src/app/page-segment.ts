/**
 * A page's URL segment, which is also its folder under src/pages: the class name without "Page", cut
 * before each capital, lower case, joined by hyphens. (Its own file, so the build config can read it.)
 */
export function segmentFor(name: string): string {
  return name
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .map((word) => word.toLowerCase())
    .join('-');
}
