import type { RecordOptions } from '../../json';

/**
 * The text form of a record that holds personal data. Request logging writes
 * a body's text form into the crash reporter's keys, so it names the record
 * and nothing of its data; the JSON sent stays whole (`toJson`, `toRawJson`).
 */
export function personalDataText(recordName: string): RecordOptions {
  return { toText: () => `${recordName} (personal data not shown)` };
}
