/*
 * Checks the JSON form of a queued request in both directions: the exact text a record writes,
 * that reading this text gives an equal record back, and that unusable input is refused with a
 * JsonFormatError.
 */
import { Moment } from '@/helpers/moment';
import { JsonFormatError } from '@/models/json';
import { QueueRecord } from './queueRecord';

describe('QueueRecord', () => {
  it('writes its six keys in order, the time as local text with microseconds when there are some', () => {
    const record = new QueueRecord({
      type: 'csq',
      path: 'http://127.0.0.1:4010/csq/answers?lang=en',
      payload: '{"Booking":1}',
      method: 'POST',
      timestamp: Moment.fromEpochMillis(Date.UTC(2026, 5, 15, 16, 0, 0, 120), false, 7),
    });
    // The instant 16:00 UTC is expected as 12:00, so the run's time zone must be four hours behind
    // UTC in June; 120 ms and 7 µs join into .120007.
    expect(record.toRawJson()).toBe(
      '{"id":null,"type":"csq","path":"http://127.0.0.1:4010/csq/answers?lang=en","payload":"{\\"Booking\\":1}","method":"POST","timestamp":"2026-06-15T12:00:00.120007"}',
    );
    expect(String(record)).toBe(record.toRawJson());
    expect(QueueRecord.fromRawJson(record.toRawJson())).toEqual(record);
  });

  it.each([
    ['no time', { path: 'x' }],
    ['a time that is no ISO text', { timestamp: '15/06/2026' }],
    ['an id as text', { id: '1', timestamp: '2026-06-15T12:00:00.000' }],
  ])('refuses %s', (_case, json) => {
    expect(() => QueueRecord.fromJson(json)).toThrow(JsonFormatError);
  });
});
