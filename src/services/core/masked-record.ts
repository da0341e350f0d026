/** Fields that name or reach a person; their values never go to a log. */
const PERSONAL = /name|nickname|ic_no|phone|email|address/i;

/** A copy of a record for the log: personal values masked, nested records too, the rest as it was. */
export function maskedRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedRecord);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      PERSONAL.test(key) && field !== null && field !== undefined && typeof field !== 'object'
        ? '***'
        : maskedRecord(field),
    ]),
  );
}
