/** A copy holding exactly these fields, in this order: the server reads a write's keys in order, and display fields must not travel. */
export function fieldsInOrder<T extends object, K extends keyof T>(values: T, keys: readonly K[]): Pick<T, K> {
  const copy = {} as Pick<T, K>;
  for (const key of keys) copy[key] = values[key];
  return copy;
}
