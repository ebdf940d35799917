/** Whether a value is present; a filter predicate that narrows the list's type. */
export function notNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
