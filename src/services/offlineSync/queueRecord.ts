import { defineRecord, int, moment, text } from '@/models/json';

/**
 * One request kept for a later replay. "path" is the full address the
 * request went to, its query included; "payload" the body's text form.
 */
export const QueueRecord = defineRecord(
  'QueueRecord',
  {
    /** The row id, given by the database; absent until stored. */
    id: ['id', int],
    /** The request option "offline_sync_type" of the failed request. */
    type: ['type', text],
    path: ['path', text],
    payload: ['payload', text],
    method: ['method', text],
    /** The local time at which the request failed. */
    timestamp: ['timestamp', moment],
  },
  { required: ['timestamp'] },
);
export type QueueRecord = InstanceType<typeof QueueRecord>;
