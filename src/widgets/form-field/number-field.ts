/** A number field's text as the form holds it: a number, or empty once cleared. */
export function numberField(text: string): number | '' {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? '' : value;
}
