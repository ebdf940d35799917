interface JsonRecord {
  toJson(): unknown;
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonRecord>).toJson === 'function'
  );
}

/** JSON text of a value whose records (anything with `toJson`) are written through `toJson`, at any depth. */
export function toJsonText(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) =>
    isJsonRecord(member) ? member.toJson() : member,
  );
}
