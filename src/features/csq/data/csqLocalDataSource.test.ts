/*
 * Exercises the device's record of answered passengers and the strict reading of booking numbers
 * that its lookups rely on. Each test registers a test platform, logging and local storage in the
 * shared locator, and `CsqLocalDataSource` then works on the `LocalRepository` resolved from
 * there. The last test puts that source behind a `CsqRepositoryImpl` with a hand-written remote,
 * to follow a malformed booking number through the repository.
 */
import { locator } from '@/helpers/locator';
import { LocalRepository } from '@/repositories/local';
import { registerLocalStorage } from '@/repositories/local/register';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { LoggingService } from '@/services/loggingService';
import { registerLoggingService } from '@/services/registerLoggingService';
import { currentBooking, testBooking } from '../testing/csqTesting';
import { BookingNumberFormatError, parseBookingNumber } from './bookingNumber';
import type { CsqDataSource } from './csqDataSource';
import { CsqLocalDataSource, CsqNotImplementedError } from './csqLocalDataSource';
import { CsqRepositoryImpl } from './csqRepository';
import { CsqStatusRequest, CsqSubmissionPayload } from './models';

let platform: TestPlatform;
beforeEach(() => {
  platform = registerTestPlatform(locator);
  registerLoggingService(locator);
  registerLocalStorage(locator);
});
// Disposal is awaited so that it ends before the next test registers a platform in the same
// locator.
afterEach(async () => {
  locator.reset();
  await platform.dispose();
});

/**
 * Call this inside a test only: the repository is looked up at call time, and its registration is
 * made in `beforeEach`.
 */
const local = () => new CsqLocalDataSource(locator.get(LocalRepository));

describe("the device's record of answered passengers", () => {
  it('is none until a passenger is recorded, then lists each once', async () => {
    const source = local();
    expect(await source.retrieveIneligiblePax('5209001')).toBeNull();

    const payload = new CsqSubmissionPayload({ booking: 5209001, csqPaxId: '2' });
    expect(await source.submitCsq(payload)).toBe(true);
    // The same passenger a second time; the list below must still hold '2' once.
    await source.submitCsq(payload);

    expect(await source.retrieveIneligiblePax('5209001')).toEqual(['2']);
  });

  it('records nothing for answers without a booking or passenger number', async () => {
    // The omitted `csqPaxId` is null in the payload, so `submitCsq` throws before it reaches
    // `setCSQComplete`.
    await expect(
      local().submitCsq(new CsqSubmissionPayload({ booking: 5209001 })),
    ).rejects.toThrow();
    expect(await local().retrieveIneligiblePax('5209001')).toBeNull();
  });

  it.each(['retrieveCsq', 'retrieveCsqStatus'] as const)('does not offer %s', async (operation) => {
    await expect(local()[operation]()).rejects.toThrow(CsqNotImplementedError);
  });
});

describe('booking numbers given as text', () => {
  it.each([
    ['5209001', 5209001],
    ['+12', 12],
    ['-3', -3],
  ])('%s reads as %i', (text, number) => {
    expect(parseBookingNumber(text)).toBe(number);
  });

  // Looser parsing would let several of these through: `Number('')` is 0, `parseInt('12a')` is 12
  // and `Number('1e3')` is 1000. The twenty-digit text is beyond what a number holds exactly.
  it.each(['', ' 12', '12a', '1.5', '1e3', '0x1A', '99999999999999999999'])(
    '%j does not read',
    (text) => {
      expect(() => parseBookingNumber(text)).toThrow(BookingNumberFormatError);
    },
  );

  it('fail the status before anything is sent', async () => {
    const sent: CsqStatusRequest[] = [];
    const remote: CsqDataSource<never> = {
      retrieveCsq: async () => null,
      retrieveCsqStatus: async (_token, request) => {
        sent.push(request);
        return null;
      },
      submitCsq: async () => true,
    };
    const repository = new CsqRepositoryImpl(
      remote,
      currentBooking(testBooking()),
      local(),
      locator.get(LoggingService),
    );

    // The third character is the letter O, not a zero. A current booking has to be supplied, or
    // `NoCurrentBookingError` would come first; the number is then parsed while the request is
    // built, ahead of both the local lookup and the remote call.
    await expect(repository.retrievePaxCsqStatus('52O9001', undefined)).rejects.toThrow(
      BookingNumberFormatError,
    );
    expect(sent).toEqual([]);
  });
});
