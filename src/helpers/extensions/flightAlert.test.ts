/*
 * Checks how a flight-status record turns into statuses, a styled title line and local departure
 * and arrival moments. `alert` starts from a readable record and the rows change some of its keys
 * before it goes through `FlightAlert.fromJson`, so reading the JSON is exercised along with the
 * helpers. The first suite runs once in English and once in French, with `S` loaded for that
 * language. The second suite tests the record itself: how it reads, writes and refuses JSON.
 */
import { S } from '@/generated/l10n';
import { Moment } from '@/helpers/moment';
import { FlightAlert, FlightStatus } from '@/models/api/flightStatus';
import { JsonFormatError } from '@/models/json';
import { catchJsonFormatError } from '@/models/json/testing';
import {
  getArrivalFlightStatus,
  getArrivalTime,
  getDepartureFlightStatus,
  getDepartureTime,
  getRevisedArrivalTime,
  getRevisedDepartureTime,
  toTitle,
} from './flightAlert';

/**
 * Written out as 0xAARRGGBB numbers and not taken from the style constants, so a change to a
 * palette colour or to its conversion shows up here.
 */
const GREEN = 0xff2e7d32;
const RED = 0xffd32f2f;
const BLUE = 0xff005b9e;

/** A flight leaving at 06:10 and landing at 10:45 on 2 July 2026, with some keys changed. */
const alert = (changes: Record<string, unknown> = {}) =>
  FlightAlert.fromJson({
    FlightNo: 'T01502',
    TimeShdDptDateTime: '2026-07-02',
    TimeShdDpt: '06:10 AM',
    TimeShdArrDateTime: '2026-07-02',
    TimeShdArr: '10:45 AM',
    ...changes,
  });

// The last column builds the expected title from the status word. The French title has no place
// for that word, so its function takes no argument and gives the same text for every status.
describe.each([
  ['English', { languageCode: 'en' }, (status: string) => `Flight #T01502 is ${status}.`],
  ['French', { languageCode: 'fr', countryCode: 'CA' }, () => 'Statut de vol T01502.'],
])('a flight status in %s', (_language, locale, title) => {
  // The titles and the expected words both come from `S.current`, so the language has to be loaded
  // before the tests run.
  beforeAll(() => S.load(locale));
  // The loaded language is shared state that outlasts this block, so English is put back for what
  // runs next.
  afterAll(() => S.load({ languageCode: 'en' }));

  describe('its statuses, title and colour', () => {
    // The title's words and its colour follow different rules. In "Scheduled then delayed" the
    // text is "delayed" because one end is, but the colour comes from the first status that is not
    // on time; that is the departure's `unknown`, hence blue and not red. When both ends are on
    // time no such status is found and green is used.
    test.each<[string, Record<string, unknown>, FlightStatus, FlightStatus, string, number]>([
      ['no status words', {}, 'unknown', 'unknown', 'on_time', BLUE],
      [
        'on time both ends',
        { DepartureFlightStatus: 'OnTime', ArrivalFlightStatus: 'ontime' },
        'onTime',
        'onTime',
        'on_time',
        GREEN,
      ],
      [
        'OnTime then DELAYED',
        { DepartureFlightStatus: 'OnTime', ArrivalFlightStatus: 'DELAYED' },
        'onTime',
        'delayed',
        'delayed',
        RED,
      ],
      [
        'Scheduled then delayed',
        { DepartureFlightStatus: 'Scheduled', ArrivalFlightStatus: 'delayed' },
        'unknown',
        'delayed',
        'delayed',
        BLUE,
      ],
      [
        'cancelled, whatever the words',
        { Cancelled: true, DepartureFlightStatus: 'OnTime', ArrivalFlightStatus: 'OnTime' },
        'cancelled',
        'cancelled',
        'canceled',
        RED,
      ],
    ])('%s', (_case, changes, departure, arrival, status, color) => {
      const record = alert(changes);

      expect([getDepartureFlightStatus(record), getArrivalFlightStatus(record)]).toEqual([
        departure,
        arrival,
      ]);
      // Looked up inside the test because the rows are built while the suites are collected,
      // before `beforeAll` has loaded the language. The rows therefore carry keys, not words.
      const messages: Record<string, string> = {
        on_time: S.current.on_time,
        delayed: S.current.delayed,
        canceled: S.current.canceled,
      };
      expect(toTitle(record)).toEqual({
        text: title(messages[status]),
        fontSize: 16,
        fontWeight: 700,
        color,
      });
    });

    // The header is still built with an empty string for the number, so the text "null" never
    // reaches the title.
    it('a title without a flight number leaves the number empty', () => {
      expect(toTitle(alert({ FlightNo: null })).text).toBe(
        S.current.flight_status_header('', S.current.on_time),
      );
    });
  });

  // These run under both languages as well, which shows that the AM/PM marker is read the same way
  // whatever the app's language.
  describe('its moments, in local time', () => {
    // The hour is taken modulo 12 before the afternoon's 12 is added: 12:15 AM gives 0 + 0, 12:15
    // PM gives 0 + 12 and 03:15 PM gives 3 + 12. An hour of 13 is refused by the helper's own
    // check, while minute 75 and 30 February match the patterns and are refused later, when the
    // joined text is parsed.
    test.each<[string, Record<string, unknown>, Moment | null]>([
      [
        '12:15 AM is a quarter past midnight',
        { TimeShdDpt: '12:15 AM' },
        Moment.local(2026, 7, 2, 0, 15),
      ],
      [
        '12:15 PM is a quarter past noon',
        { TimeShdDpt: '12:15 PM' },
        Moment.local(2026, 7, 2, 12, 15),
      ],
      ['03:15 PM', { TimeShdDpt: '03:15 PM' }, Moment.local(2026, 7, 2, 15, 15)],
      ['a marker in small letters', { TimeShdDpt: '03:15 pm' }, Moment.local(2026, 7, 2, 15, 15)],
      ['a marker with points', { TimeShdDpt: '03:15 p.m.' }, Moment.local(2026, 7, 2, 15, 15)],
      ['text after the marker', { TimeShdDpt: '09:40 AM EDT' }, Moment.local(2026, 7, 2, 9, 40)],
      ['no marker', { TimeShdDpt: '15:15' }, null],
      ['an hour past 12', { TimeShdDpt: '13:15 PM' }, null],
      ['a minute past 59', { TimeShdDpt: '03:75 PM' }, null],
      ['no day', { TimeShdDptDateTime: null }, null],
      ['a day that does not exist', { TimeShdDptDateTime: '2026-02-30' }, null],
      ['a day of another form', { TimeShdDptDateTime: '02/07/2026' }, null],
    ])('the departure: %s', (_case, changes, expected) => {
      expect(getDepartureTime(alert(changes))).toEqual(expected);
    });

    it('the arrival reads its own day and time', () => {
      expect(getArrivalTime(alert())).toEqual(Moment.local(2026, 7, 2, 10, 45));
    });

    // An empty revised day and an absent one mean different things: `''` falls back to the
    // scheduled moment, null gives null. A revised day without its time also gives null and does
    // not borrow the scheduled time. In the third row the arrival falls on the next day, since
    // each end reads its own day.
    test.each<[string, Record<string, unknown>, Moment | null, Moment | null]>([
      [
        'empty revised days: the scheduled moments',
        { RevisedDepDateTime: '', RevisedArrDateTime: '' },
        Moment.local(2026, 7, 2, 6, 10),
        Moment.local(2026, 7, 2, 10, 45),
      ],
      ['absent revised days: none', {}, null, null],
      [
        'revised days and times',
        {
          RevisedDepDateTime: '2026-07-02',
          RevisedDepTime: '07:05 AM',
          RevisedArrDateTime: '2026-07-03',
          RevisedArrTime: '12:20 AM',
        },
        Moment.local(2026, 7, 2, 7, 5),
        Moment.local(2026, 7, 3, 0, 20),
      ],
      [
        'a revised day without a time: none',
        { RevisedDepDateTime: '2026-07-02', RevisedArrDateTime: '2026-07-02' },
        null,
        null,
      ],
    ])('the revision: %s', (_case, changes, departure, arrival) => {
      const record = alert(changes);
      expect(getRevisedDepartureTime(record)).toEqual(departure);
      expect(getRevisedArrivalTime(record)).toEqual(arrival);
    });
  });
});

describe('the flight-status record', () => {
  it('reads a missing "Cancelled" as false, and writes every key in order', () => {
    const record = FlightAlert.fromJson({ FlightNo: 'T01502' });

    expect(record.cancelled).toBe(false);
    const json = record.toJson();
    // The count covers keys the input never had: a record read from a single key still writes all
    // 26, with null for absent ones such as "ArrivalDate".
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'RevisedDepTime',
      'RevisedArrTime',
      'DepartureFlightStatus',
      'ArrivalFlightStatus',
      'Cancelled',
    ]);
    expect(json).toMatchObject({ Cancelled: false, ArrivalDate: null, FlightNo: 'T01502' });
    expect(record.toString()).toBe(record.toRawJson());
  });

  // The time of day is kept in the record and dropped on writing, so a write followed by a read
  // loses it.
  it('writes "ArrivalDate", "ModifyDate" and "Date" as their day alone', () => {
    const record = FlightAlert.fromJson({
      ArrivalDate: '2026-07-02T23:45:00',
      ModifyDate: '2026-07-01T18:22:41.137Z',
      Date: '2026-07-02',
    });

    expect(record.arrivalDate).toEqual(Moment.local(2026, 7, 2, 23, 45));
    expect(record.toJson()).toMatchObject({
      ArrivalDate: '2026-07-02',
      ModifyDate: '2026-07-01',
      Date: '2026-07-02',
    });
    // The JSON is compared, not the records: `arrivalDate` comes back without its 23:45, but
    // writing it a second time changes nothing more.
    expect(FlightAlert.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  // Values of the wrong type are refused, not converted. The text 'false' shows why: as a
  // non-empty string it is truthy and would make the flight count as cancelled.
  test.each<[string, Record<string, unknown>, string]>([
    ['an unreadable "ModifyDate"', { ModifyDate: 'yesterday' }, 'ModifyDate'],
    ['a "ModifyDate" that is no text', { ModifyDate: 20260701 }, 'ModifyDate'],
    ['a "Cancelled" that is no boolean', { Cancelled: 'false' }, 'Cancelled'],
    ['a "FlightNo" that is no text', { FlightNo: 1502 }, 'FlightNo'],
  ])('fails to read %s', (_case, json, key) => {
    const error = catchJsonFormatError(() => FlightAlert.fromJson(json));
    expect(error).toBeInstanceOf(JsonFormatError);
    // The error names the JSON key, so a failure can be traced to its field.
    expect(error.key).toBe(key);
  });
});
