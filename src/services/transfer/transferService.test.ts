/*
 * Runs `TransferService` against a sandbox HTTP server, from the configuration lookup to the
 * grouped pick-ups. The hook before each test points the configuration at that server; a test then
 * either takes the sandbox's own answer or sets one with `answerWith`. The first group of tests
 * covers counting and ordering, the second the request as the server received it, and the last the
 * kinds of failure a caller can tell apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PICKUP_TIME_PATH, TRANSFERS_PATH } from '../../../sandbox/routes/transfers';
import { closedPortUrl } from '../../../sandbox/testing';
import { locator } from '@/helpers/locator';
import { MomentFormatError } from '@/helpers/moment';
import { AppConfig } from '@/models/appConfig';
import type { GroupedPickupTime } from '@/models/api/transfer';
import { failureOf, setUpHttpTestBed } from '@/repositories/testing';
import { registerRemoteConfigService } from '../registerRemoteConfigService';
import { REMOTE_KEYS } from '../remoteConfigService';
import { registerTransferService } from './register';
import { TransferService, isNoPickupAnswer } from './transferService';

/**
 * Set up ahead of the hook below, which already needs the bed's sandbox address and platform.
 */
const bed = setUpHttpTestBed();

/**
 * Kept as text, so that `configAt` can move every address in it with one replacement before it is
 * parsed.
 */
const SANDBOX_CONFIG = readFileSync(join(__dirname, '../../../config/config.sandbox.json'), 'utf8');

/** The sandbox configuration with its addresses moved to `origin`. */
const configAt = (origin: string) => SANDBOX_CONFIG.replaceAll('http://127.0.0.1:4010', origin);

const NUMBER = 5203114;

beforeEach(async () => {
  // The address is read inside the hook, when the sandbox is there to give it. The same text
  // serves as remote default and as shipped configuration, so either one leads to the sandbox.
  const text = configAt(bed.sandbox.url);
  await bed.platform.remoteConfig.setDefaults({ [REMOTE_KEYS.appConfig]: text });
  registerRemoteConfigService(locator, AppConfig.fromRawJson(text));
  registerTransferService(locator);
});

/**
 * Looks the service up at each call, so every use gets a new instance.
 */
const service = () => locator.get(TransferService);

/** A pick-up at the hotel for the flight home, at `at` ("dd/MM/yyyy hh:mm:ss"). */
const pickup = (at: string | null, changes: Record<string, unknown> = {}) => ({
  serviceOption: 'Shared shuttle',
  pickupLocation: 'Hotel lobby',
  pickupLocationCode: 'PUJBAV',
  pickupDateTime: at,
  flightNumber: 'T01503',
  flightDateTime: '16/07/2026 11:20:00',
  originIATAAirport: 'PUJ',
  destinationIATAAirport: 'YUL',
  ...changes,
});

/**
 * Replaces the sandbox's answer for the pick-up path with `body`, under status 200.
 */
const answerWith = (body: unknown) => bed.sandbox.setStatus('GET', PICKUP_TIME_PATH, 200, body);

/** Each group as its pick-up moment, count and place code. */
const summary = (groups: GroupedPickupTime[]) =>
  groups.map(({ count, pickupTime }) => [
    pickupTime.pickupDateTime,
    count,
    pickupTime.pickupLocationCode,
  ]);

describe("a booking's transfer pick-ups", () => {
  it('fold the pick-ups of each traveller into one group holding the first', async () => {
    // No answer is set here, so this reads the sandbox's own booking: two pick-ups become one
    // group with a count of 2.
    const groups = await service().getPickup(NUMBER, 'Tremblay');

    expect(groups).toHaveLength(1);
    expect(groups[0].count).toBe(2);
    expect(groups[0].pickupTime.pickupLocation).toBe('Hôtel Bahía Verde, main lobby');
  });

  it('count identical pick-ups and order the groups by pick-up time', async () => {
    answerWith({
      pickupTimes: [
        pickup('16/07/2026 09:00:00', { pickupLocationCode: 'PUJRIU' }),
        pickup('16/07/2026 08:20:00'),
        pickup('16/07/2026 09:00:00', { pickupLocationCode: 'PUJRIU', serviceOption: 'Private' }),
      ],
    });

    const groups = await service().getPickup(NUMBER, 'Tremblay');

    // The two PUJRIU pick-ups at 09:00 differ in `serviceOption` and still make one group of 2, so
    // that field plays no part in the grouping. The 08:20 group comes second in the answer and
    // first in the result.
    expect(summary(groups)).toEqual([
      ['16/07/2026 08:20:00', 1, 'PUJBAV'],
      ['16/07/2026 09:00:00', 2, 'PUJRIU'],
    ]);
  });

  it('order hours as written, 00 to 23, across noon and midnight', async () => {
    // 12:30 is half past noon, after 09:00 the same day.
    answerWith({
      pickupTimes: [
        pickup('16/07/2026 12:30:00'),
        pickup('17/07/2026 00:10:00'),
        pickup('16/07/2026 09:00:00'),
        pickup('16/07/2026 00:15:00'),
        pickup('16/07/2026 23:50:00'),
      ],
    });

    const groups = await service().getPickup(NUMBER, 'Tremblay');

    // Read on a twelve-hour clock, 12:30 would become 00:30 and land before 09:00. The day counts
    // before the hour: 00:10 on the 17th follows 23:50 on the 16th.
    expect(groups.map((group) => group.pickupTime.pickupDateTime)).toEqual([
      '16/07/2026 00:15:00',
      '16/07/2026 09:00:00',
      '16/07/2026 12:30:00',
      '16/07/2026 23:50:00',
      '17/07/2026 00:10:00',
    ]);
  });

  it('keep the order of the answer for groups picked up at the same moment', async () => {
    answerWith({
      pickupTimes: ['PUJRIU', 'PUJBAV', 'PUJZOE'].map((code) =>
        pickup('16/07/2026 08:20:00', { pickupLocationCode: code }),
      ),
    });

    const groups = await service().getPickup(NUMBER, 'Tremblay');

    // The codes are deliberately out of alphabetical order, so sorting ties by code would fail
    // here.
    expect(groups.map((group) => group.pickupTime.pickupLocationCode)).toEqual([
      'PUJRIU',
      'PUJBAV',
      'PUJZOE',
    ]);
  });
});

describe('the pick-up request', () => {
  // A null last name leaves the parameter out; it is not sent as empty text.
  it.each<[string, string | null, string[][]]>([
    [
      'with a last name',
      'Tremblay',
      [
        ['apiKey', 'sandbox-transfer-key'],
        ['locatorOrAgencyRef', '5203114'],
        ['clientLastName', 'Tremblay'],
      ],
    ],
    [
      'without one',
      null,
      [
        ['apiKey', 'sandbox-transfer-key'],
        ['locatorOrAgencyRef', '5203114'],
      ],
    ],
  ])('%s sends exactly these query parameters, in order', async (_case, lastName, expected) => {
    await service().getPickup(NUMBER, lastName);

    const [request] = bed.sandbox.received('GET', PICKUP_TIME_PATH);
    // Spreading the parameters gives name and value pairs in the order of the address, so an
    // extra, repeated or reordered one fails the comparison.
    expect([...new URL(request.url, bed.sandbox.url).searchParams]).toEqual(expected);
  });

  it('logs its address with no value of the key, the booking or the last name', async () => {
    await service().getPickup(NUMBER, 'Tremblay');

    // The parameter names stay readable in the logged address while all three values are replaced.
    expect(bed.platform.crashReporter.customKeys.get('Endpoint')).toBe(
      `${bed.sandbox.url}${PICKUP_TIME_PATH}?apiKey=[redacted]&locatorOrAgencyRef=[redacted]&clientLastName=[redacted]`,
    );
  });

  it('comes from a service made anew at every lookup', () => {
    expect(service()).toBeInstanceOf(TransferService);
    expect(service()).not.toBe(service());
  });

  it('reads the address and key in force at each call', async () => {
    // One instance makes both calls, so the second can only reach the new address if the service
    // reads the configuration again.
    const transfers = service();
    await transfers.getPickup(NUMBER, null);
    const moved = AppConfig.fromRawJson(configAt(bed.sandbox.url));
    // Ends in a slash: the request path expected below is this base followed directly by
    // "PickupTime".
    moved.juniperApi = `${bed.sandbox.url}${TRANSFERS_PATH}/v2/`;
    moved.juniperApiKey = 'another-key';
    // Only the remote default changes. The shipped configuration keeps the first address, so a
    // fallback to it would show in the path of the second request.
    await bed.platform.remoteConfig.setDefaults({ [REMOTE_KEYS.appConfig]: moved.toRawJson() });

    // This call is expected to fail; what matters is the address and key it was sent with.
    await failureOf(transfers.getPickup(NUMBER, null));

    // Asks for GET requests on any path, because the two calls go to different ones, and skips the
    // first.
    const [, second] = bed.sandbox.received('GET');
    expect(second.path).toBe(`${TRANSFERS_PATH}/v2/PickupTime`);
    expect(second.query.apiKey).toBe('another-key');
  });
});

describe('pick-ups that cannot be had', () => {
  // An empty list and an absent one count alike as an answer without pick-ups; neither gives the
  // caller an empty result.
  it.each<[string, unknown]>([
    ['an empty "pickupTimes"', { pickupTimes: [] }],
    ['no "pickupTimes"', {}],
  ])('%s fails the call', async (_case, body) => {
    answerWith(body);

    const error = await failureOf(service().getPickup(NUMBER, 'Tremblay'));

    // The kind is the same as for an unreadable answer, so callers need `isNoPickupAnswer` to tell
    // the two apart.
    expect(error.kind).toBe('other');
    // Told apart from a failure: the service did answer.
    expect(isNoPickupAnswer(error)).toBe(true);
  });

  it.each<[string, string | null]>([
    ['a pick-up time of another form', '2026-07-16 08:20'],
    ['a pick-up day that does not exist', '31/06/2026 08:20:00'],
    ['no pick-up time', null],
  ])('%s fails the call', async (_case, at) => {
    // A readable pick-up comes first, yet one bad time fails the whole call and no partial list is
    // returned. June has 30 days, so 31/06 is refused and not carried over to 1 July.
    answerWith({ pickupTimes: [pickup('16/07/2026 08:20:00'), pickup(at)] });

    const error = await failureOf(service().getPickup(NUMBER, 'Tremblay'));

    expect(error.kind).toBe('other');
    expect(error.innerError).toBeInstanceOf(MomentFormatError);
    expect(isNoPickupAnswer(error)).toBe(false);
  });

  it("an answer that is no object fails with the reader's error", async () => {
    // A bare array, though its one pick-up is well formed: the list has to sit under "pickupTimes"
    // in an object.
    answerWith([pickup('16/07/2026 08:20:00')]);

    const error = await failureOf(service().getPickup(NUMBER, 'Tremblay'));

    expect(error.kind).toBe('other');
    expect(error.innerError).toHaveProperty('name', 'JsonFormatError');
  });

  it('a wrong key is refused (401)', async () => {
    const config = AppConfig.fromRawJson(configAt(bed.sandbox.url));
    config.juniperApiKey = 'not-the-key';

    const error = await failureOf(
      new TransferService({ getAppConfig: () => config }).getPickup(NUMBER, 'Tremblay'),
    );

    // The server did answer, so the failure carries its response and status, unlike the network
    // failure below.
    expect(error).toMatchObject({ kind: 'badResponse', response: { status: 401 } });
  });

  it('no network reaches the caller as such', async () => {
    // Nothing listens at this address, so the connection itself fails and there is no status to
    // report.
    const config = AppConfig.fromRawJson(configAt(await closedPortUrl()));

    const error = await failureOf(
      new TransferService({ getAppConfig: () => config }).getPickup(NUMBER, 'Tremblay'),
    );

    expect(error.kind).toBe('network');
  });
});
