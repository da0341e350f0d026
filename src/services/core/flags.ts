/** Server flags arrive as numbers or as texts of the same digits; nothing else counts. */
export function flagIs(value: unknown, expected: 0 | 1): boolean {
  return value === expected || value === String(expected);
}

export function isSuccess(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && flagIs((reply as { success?: unknown }).success, 1);
}
