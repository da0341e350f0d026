/** A field the server sent, as text: a missing or null field reads as empty, a number as its shortest decimal. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
