/**
 * A readable text for anything raised or set as an inner error: an Error's
 * name and message, a text as it is, a record's own text form, or JSON.
 */
export function describeError(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'object' && error.toString !== Object.prototype.toString) {
    return String(error);
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
