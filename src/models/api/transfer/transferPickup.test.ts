/*
 * Covers the two forms a pick-up has: its JSON, which must come back as it was read, and its
 * identity text, which leaves out the service option and the place name. The cases start from one
 * complete pick-up and change a value or two of it.
 */
import { catchJsonFormatError } from '@/models/json/testing';
import { PickupTime, TransferPickup } from './transferPickup';

const pickup = {
  serviceOption: 'Shared shuttle',
  pickupLocation: 'Hotel lobby',
  pickupLocationCode: 'PUJBAV',
  pickupDateTime: '16/07/2026 08:20:00',
  flightNumber: 'T01503',
  flightDateTime: '16/07/2026 11:20:00',
  originIATAAirport: 'PUJ',
  destinationIATAAirport: 'YUL',
};

describe('the transfer pick-up answer', () => {
  it('without "pickupTimes" reads as no list, and writes the key with null', () => {
    const answer = TransferPickup.fromJson({});

    expect(answer.pickupTimes).toBeNull();
    expect(answer.toJson()).toEqual({ pickupTimes: null });
    expect(answer.toString()).toBe('{"pickupTimes":null}');
  });

  it('reads its pick-ups in order and writes them back as they were', () => {
    // The two entries differ in their place code, so a swapped order would show.
    const json = { pickupTimes: [pickup, { ...pickup, pickupLocationCode: 'PUJRIU' }] };

    expect(TransferPickup.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, unknown, string]>([
    ['"pickupTimes" that is no array', { pickupTimes: pickup }, 'pickupTimes'],
    [
      'a pick-up value that is no text',
      { pickupTimes: [{ ...pickup, flightNumber: 1503 }] },
      'flightNumber',
    ],
  ])('fails to read %s', (_case, json, key) => {
    // The key is that of the innermost value that failed: for a wrong flight number inside the
    // list it is "flightNumber", not "pickupTimes".
    expect(catchJsonFormatError(() => TransferPickup.fromJson(json)).key).toBe(key);
  });
});

describe("a pick-up's identity text", () => {
  it('joins its six identity values, not the service option or the place name', () => {
    expect(PickupTime.fromJson(pickup).toString()).toBe(
      '16/07/2026 08:20:00 | PUJBAV | T01503 | PUJ | YUL | 16/07/2026 11:20:00',
    );
  });

  it('is the same for pick-ups that differ only in the place name or the service option', () => {
    const other = { ...pickup, pickupLocation: 'Lobby principal', serviceOption: 'PRIVATE' };

    expect(PickupTime.fromJson(other).toString()).toBe(PickupTime.fromJson(pickup).toString());
  });

  it('writes an absent value as the word null', () => {
    // The flight number is the third identity value, hence index 2 after the split.
    expect(
      PickupTime.fromJson({ ...pickup, flightNumber: null })
        .toString()
        .split(' | ')[2],
    ).toBe('null');
  });

  // The record's own text function replaces the text form alone; toJson still has all eight
  // values.
  it('leaves the JSON whole', () => {
    expect(PickupTime.fromJson(pickup).toJson()).toEqual(pickup);
  });
});
