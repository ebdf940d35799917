/*
 * Runs the questionnaire feature end to end against the sandbox server: retrieving, submitting,
 * and answering through the page's bloc. Before each test the real use cases are registered in the
 * locator on a transport that can be switched offline, then a user is signed in. Tests steer the
 * run through shared variables, the current trip and the device's network flag, and through
 * answers set on the sandbox. They then check the request bodies received, the passengers marked
 * as complete on the device and the rows in the offline queue.
 */
import { filter, firstValueFrom, skip } from 'rxjs';

import { CSQ_ANSWERS_PATH } from '../../../../sandbox/routes/csq';
import {
  CSQ_QUESTIONNAIRE_PATH,
  CSQ_STATUS_PATH,
} from '../../../../sandbox/routes/csqQuestionnaire';
import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import type { BookingDetails } from '@/models/api/booking';
import { nodeTransport } from '@/platform/transport/nodeTransport';
import { NetworkFailure, TRANSPORT, type Transport } from '@/platform/transport/types';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import { isQueuedFailure } from '@/repositories/interceptors/offlineSyncInterceptor';
import { registerResponseCache } from '@/repositories/interceptors/registerResponseCache';
import { LocalRepository } from '@/repositories/local';
import type { OfflineSyncService } from '@/services/offlineSync/offlineSyncService';
import { QUEUE_DATABASE } from '@/services/offlineSync/queue';
import { registerOfflineSync } from '@/services/offlineSync/register';
import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { PaxInfo } from '../data/models';
import { CsqBloc } from '../presentation/bloc/csqBloc';
import { InitCsqEvent, SectionCompleteEvent } from '../presentation/bloc/csqEvent';
import {
  SurveyCompletedState,
  SurveyIncompleteState,
  SurveyLoadingState,
} from '../presentation/bloc/csqState';
import { currentBooking, testBooking } from '../testing/csqTesting';
import { CsqRepository, RETRIEVE_CSQ_USE_CASE, SUBMIT_CSQ_USE_CASE, registerCsq } from './register';
import { choose } from './testing';
import { RetrieveCsqUseCaseImpl } from './usecases/retrieveCsqUseCase';
import { SubmitCsqUseCaseImpl } from './usecases/submitCsqUseCase';

const bed = setUpIdentityTestBed();
const DAY_MS = 24 * 60 * 60 * 1000;
const BOOKING = 5209001;

/** The device's network as the transport meets it. */
const device = { offline: false };
/**
 * The flag is read per request, so a test can retrieve online and lose the network before its next
 * call.
 */
const deviceTransport: Transport = async (request) => {
  if (device.offline) throw new NetworkFailure('The device has no network.');
  return nodeTransport(request);
};

/**
 * `registerCsq` receives a function returning this variable, so a test can assign another booking
 * after registration and before it retrieves.
 */
let trip = currentBooking(testBooking());
let offlineSync: OfflineSyncService;

beforeEach(async () => {
  device.offline = false;
  trip = currentBooking(testBooking());
  // The bed's transport makes way for the switchable one before the response cache, the offline
  // queue and the feature are registered.
  locator.unregister(TRANSPORT);
  locator.registerSingleton(TRANSPORT, deviceTransport);
  registerResponseCache(locator);
  offlineSync = registerOfflineSync(locator);
  registerCsq(locator, () => trip);
  const token = await bed.signIn();
  // The sign-in stores the token without waiting; the requests read it from the store.
  while ((await bed.storedToken())?.accessToken !== token.accessToken) {
    // Yields to the event loop between reads, so that the pending store write can finish.
    await new Promise((resolve) => setImmediate(resolve));
  }
});

afterEach(async () => {
  // The locale is module state and outlives a test. Without the reset, a test that chose French
  // would change the language sent by the next one.
  setCurrentLocaleName('en');
  await offlineSync.close();
});

const retrieve = () => locator.get(RETRIEVE_CSQ_USE_CASE).call({});
/**
 * Gives the raw body texts in the order received, so a test can compare the exact JSON or parse it
 * first.
 */
const bodies = (path: string) => bed.sandbox.received('POST', path).map(({ body }) => body);
/**
 * The passenger numbers stored on this device as complete for the booking, as strings; an empty
 * list when nothing is stored.
 */
const answered = async () =>
  (await locator.get(LocalRepository).checkCSQComplete(BOOKING))?.paxes ?? [];
/**
 * Reads the queue's table directly, so the tests see what was really stored and not what the sync
 * service reports.
 */
const queuedRows = async () =>
  (await bed.platform.sqlDatabases.open(QUEUE_DATABASE)).getAll<{
    type: string | null;
    payload: string | null;
  }>('SELECT type, payload FROM Queue');

describe('retrieving over the sandbox', () => {
  it.each([
    ['en', 1, 'Your flight'],
    ['fr_CA', 2, 'Votre vol'],
  ])(
    'in %s asks with the language %i and gets the eligible passengers',
    async (locale, id, title) => {
      setCurrentLocaleName(locale);

      const entity = await retrieve();

      // Compared as text, which also fixes the member order and the nulls that are written out.
      // The hotel goes out with its interface and a null code, while the status request below
      // sends the code and a null interface.
      expect(bodies(CSQ_QUESTIONNAIRE_PATH)).toEqual([
        `{"Booking":5209001,"LanguageId":${id},"BookingType":"PK","Flights":[{"Carrier":"T0"},{"Carrier":"XY"}],"Hotels":[{"Interface":7,"HotelCode":null,"CityCode":null}],"Misc":[{"ComponentType":"TR","CompCode":null}]}`,
      ]);
      const [status] = bodies(CSQ_STATUS_PATH);
      // The booking has no cruise list: the request says null, and the check goes on.
      expect(JSON.parse(status)).toMatchObject({
        Booking: BOOKING,
        DepartureDate: 20260610,
        ReturnDate: 20260617,
        IsGroup: false,
        PromoCode: null,
        AllFlights: [
          expect.objectContaining({ FlightCode: 'TV123', Bound: null, DepartureDateTime: null }),
          expect.objectContaining({ FlightCode: 'XY456', Bound: null, DepartureDateTime: null }),
        ],
        Hotels: [{ Interface: null, HotelCode: 'PUJBAV', CityCode: null }],
        Cruises: null,
      });
      const [firstPax] = JSON.parse(status).Paxes as Record<string, unknown>[];
      // Null members are filtered out, so the list shows exactly which passenger details are sent,
      // in their order.
      expect(Object.entries(firstPax).filter(([, value]) => value !== null)).toEqual([
        ['Title', 'MR'],
        ['PaxNumber', 1],
        ['FirstName', 'Alain'],
        ['LastName', 'Example'],
        ['Age', 44],
        ['FullName', 'Alain Example'],
      ]);
      // Passengers in turn: open, done, ineligible.
      const entries = [...entity!.paxQuestionnaires].map(([pax, { csq, completed }]) => [
        pax.paxNo,
        completed,
        csq.sections[0].name,
      ]);
      // Two entries for three passengers: the ineligible third one gets no questionnaire, while
      // the second is kept and flagged as completed.
      expect(entries).toEqual([
        [1, false, title],
        [2, true, title],
      ]);
    },
  );

  it('sends null for the lists a booking lacks', async () => {
    // A null list in the booking has to reach both requests as null, and not as an empty list or a
    // failure.
    trip = currentBooking(testBooking({ Paxes: null, AllFlights: null, Hotels: null, Misc: null }));

    await retrieve();

    expect(JSON.parse(bodies(CSQ_STATUS_PATH)[0])).toMatchObject({
      Paxes: null,
      AllFlights: null,
      Hotels: null,
      Cruises: null,
    });
    expect(JSON.parse(bodies(CSQ_QUESTIONNAIRE_PATH)[0])).toMatchObject({
      Flights: null,
      Hotels: null,
      Misc: null,
    });
  });

  it('marks the passengers this device sent the answers of, and ignores numbers of nobody', async () => {
    const local = locator.get(LocalRepository);
    // Passengers 1 and 3 are marked on the device, and 2 is already complete in the status answer,
    // so all three end up complete. Number 9 belongs to nobody and adds no passenger.
    await local.setCSQComplete(BOOKING, '3');
    await local.setCSQComplete(BOOKING, '1');
    await local.setCSQComplete(BOOKING, '9');

    // Asks the repository instead of the use case, whose result leaves out the ineligible
    // passenger 3.
    const status = await locator
      .get(CsqRepository)
      .retrievePaxCsqStatus(String(BOOKING), undefined);

    expect(status?.paxInfo?.map(({ paxNo, isCsqComplete }) => [paxNo, isCsqComplete])).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
  });

  // Each of these gives null instead of an exception: an empty status answer, a missing or
  // unusable questionnaire, and a body that does not parse as expected.
  it.each<[string, string, { status?: number; body?: unknown }]>([
    ['a status answer of 204', CSQ_STATUS_PATH, { status: 204 }],
    ['a retrieve answer with a null body', CSQ_QUESTIONNAIRE_PATH, { body: null }],
    ['a retrieve answer without a body', CSQ_QUESTIONNAIRE_PATH, { status: 200 }],
    ['a retrieve answer that maps to no questionnaire', CSQ_QUESTIONNAIRE_PATH, { body: {} }],
    ['a status answer of the wrong shape', CSQ_STATUS_PATH, { body: { PaxInfo: {} } }],
  ])('gives none for %s', async (_case, path, answer) => {
    bed.sandbox.setAnswer('POST', path, answer);

    expect(await retrieve()).toBeNull();
  });

  it('is served offline from the stored answers for 120 days', async () => {
    await retrieve();
    device.offline = true;

    // At 119 days the stored answers still serve. Two more days make 121, past the limit of 120.
    // The read at day 119 must not renew them, or they would be just two days old at the last
    // check.
    bed.platform.clock.advance(119 * DAY_MS);
    const entity = await retrieve();
    expect([...entity!.paxQuestionnaires.keys()].map(({ paxNo }) => paxNo)).toEqual([1, 2]);

    bed.platform.clock.advance(2 * DAY_MS);
    expect(await retrieve()).toBeNull();
  });

  it('shares the stored questionnaire across languages', async () => {
    await retrieve();
    device.offline = true;
    setCurrentLocaleName('fr_CA');

    const entity = await retrieve();

    // The questionnaire was stored in English, so the offline read returns the English title
    // although the locale is now French. Online, the same locale gives "Votre vol".
    expect([...entity!.paxQuestionnaires.values()][0].csq.sections[0].name).toBe('Your flight');
  });
});

it('registers the use cases behind their interfaces, by their own names', () => {
  expect(locator.get(RETRIEVE_CSQ_USE_CASE)).toBeInstanceOf(RetrieveCsqUseCaseImpl);
  expect(locator.get(SUBMIT_CSQ_USE_CASE)).toBeInstanceOf(SubmitCsqUseCaseImpl);
  expect([RETRIEVE_CSQ_USE_CASE.description, SUBMIT_CSQ_USE_CASE.description]).toEqual([
    'RetrieveCsqUseCase',
    'SubmitCsqUseCase',
  ]);
});

describe('submitting over the sandbox', () => {
  // Retrieves for the given booking, answers the first question of the first passenger and
  // submits. The booking must be in place before the retrieve, as the use cases read the current
  // trip.
  async function submit(booking: BookingDetails = testBooking()): Promise<boolean> {
    trip = currentBooking(booking);
    const entity = await locator.get(RETRIEVE_CSQ_USE_CASE).call({});
    const [[pax, { csq }]] = [...entity!.paxQuestionnaires];
    choose(csq.sections[0].questions[0], 'Yes');
    return locator.get(SUBMIT_CSQ_USE_CASE).call({ csq, pax });
  }

  // Success is the JSON value `true` alone. An object, a JSON string reading "true" and plain text
  // all count as a refusal, although each arrives with a successful status.
  it.each<[string, { body?: unknown; headers?: Record<string, string> } | null, boolean]>([
    ['the service itself (true)', null, true],
    ['the JSON literal true', { body: true }, true],
    ['{"ok": true}', { body: { ok: true } }, false],
    [
      'the JSON text "true"',
      { body: '"true"', headers: { 'content-type': 'application/json' } },
      false,
    ],
    ['true as plain text', { body: 'true' }, false],
  ])(
    'an answer of %s gives %s, and marks the passenger only when true',
    async (_case, answer, result) => {
      // With null nothing is overridden, and the sandbox's own route answers.
      if (answer) bed.sandbox.setAnswer('POST', CSQ_ANSWERS_PATH, answer);

      expect(await submit()).toBe(result);
      // After a refusal the passenger stays unmarked and can answer again.
      expect(await answered()).toEqual(result ? ['1'] : []);
    },
  );

  it('sends the body with the local departure times', async () => {
    await submit();

    const [body] = bodies(CSQ_ANSWERS_PATH);
    // The same flights had a null `DepartureDateTime` in the status request; here it is filled in.
    // The times carry no zone suffix, so they read as local time.
    expect(JSON.parse(body)).toMatchObject({
      CSQSource: 'MOBILE',
      CSQPaxId: '1',
      Paxes: [{ PaxNo: 1, IsCSQEligible: true, IsCSQComplete: false }],
      AllFlights: [
        expect.objectContaining({ DepartureDateTime: '2026-06-10T07:05:00.000' }),
        expect.objectContaining({ DepartureDateTime: '2026-06-17T16:10:00.000' }),
      ],
      CSQAnswers: [
        {
          Booking: '5209001',
          PaxNumber: 1,
          Section: 's1',
          Question: 'q1',
          Answer: '1',
          FreeText: null,
          AnswerSection: null,
          Source: null,
        },
      ],
    });
  });

  it('writes the answers and free text into the crash keys as placeholders only', async () => {
    trip = currentBooking(testBooking());
    const entity = await retrieve();
    const [[pax, { csq }]] = [...entity!.paxQuestionnaires];
    choose(csq.sections[0].questions[0], 'Yes');
    csq.sections[0].questions[0].freeText = 'my knee hurts';

    await locator.get(SUBMIT_CSQ_USE_CASE).call({ csq, pax });

    // Other requests may write this key too, so the last write is taken as the one of the submit.
    const written = bed.platform.crashReporter.keyWrites
      .filter(([key]) => key === 'Data')
      .map(([, value]) => value)
      .at(-1);
    expect(JSON.parse(written!)).toMatchObject({
      CSQAnswers: [{ Question: 'q1', Answer: '[redacted]', FreeText: '[redacted]' }],
    });
    // The request itself keeps the real answer and text: the placeholders apply to the crash keys
    // and must not reach the body sent.
    expect(JSON.parse(bodies(CSQ_ANSWERS_PATH)[0])).toMatchObject({
      CSQAnswers: [{ Answer: '1', FreeText: 'my knee hurts' }],
    });
  });

  it('without a network, fails after the answers are queued, and marks the passenger', async () => {
    trip = currentBooking(testBooking());
    const entity = await retrieve();
    const [[pax, { csq }]] = [...entity!.paxQuestionnaires];
    // Switched off after the retrieve, so that the submit alone meets the missing network.
    device.offline = true;

    // Turns the rejection into a value to inspect. Should the submit succeed, the result is null
    // and the next check fails.
    const failure = await locator
      .get(SUBMIT_CSQ_USE_CASE)
      .call({ csq, pax })
      .then(
        () => null,
        (error: unknown) => error,
      );

    expect(isQueuedFailure(failure)).toBe(true);
    const rows = await queuedRows();
    expect(rows.map(({ type }) => type)).toEqual(['csq']);
    expect(JSON.parse(rows[0].payload!)).toMatchObject({ CSQPaxId: '1', Booking: BOOKING });
    // The passenger is marked although the call failed, since the answers now wait in the queue.
    // The test below shows the opposite for a server error.
    expect(await answered()).toEqual(['1']);
  });

  it('on a server error, fails with nothing queued and the passenger free to answer again', async () => {
    // Here the server did answer, so this is not a lost connection: nothing may be queued, and the
    // passenger must not be marked.
    bed.sandbox.setStatus('POST', CSQ_ANSWERS_PATH, 500, { error: 'server' });

    await expect(submit()).rejects.toMatchObject({ kind: 'badResponse' });
    expect(await queuedRows()).toEqual([]);
    expect(await answered()).toEqual([]);
  });

  it('sends a booking without flights or hotels with null lists', async () => {
    await submit(testBooking({ AllFlights: null, Hotels: null }));

    expect(JSON.parse(bodies(CSQ_ANSWERS_PATH)[0])).toMatchObject({
      AllFlights: null,
      CsqHotels: null,
    });
  });

  it("keeps the passenger given, the status answer's own object, in the body", async () => {
    // Number 7 does not occur in the status answer, so finding it in the body proves that the
    // passenger comes from the call's argument and is not looked up again.
    const pax = PaxInfo.fromJson({ PaxNo: 7, IsCSQEligible: true });
    const { csq } = [...(await retrieve())!.paxQuestionnaires.values()][0];

    await locator.get(SUBMIT_CSQ_USE_CASE).call({ csq, pax });

    expect(JSON.parse(bodies(CSQ_ANSWERS_PATH)[0])).toMatchObject({
      CSQPaxId: '7',
      Paxes: [{ PaxNo: 7 }],
    });
  });
});

describe('answering on the questionnaire page over the sandbox', () => {
  // Drives the bloc as the page would: start, step to the first section, then answer and complete
  // each section until the survey ends.
  it('walks the open passenger through every shown section, sends the answers and closes with true', async () => {
    const navigation = new RecordingNavigation();
    const bloc = new CsqBloc({
      retrieveCsq: locator.get(RETRIEVE_CSQ_USE_CASE),
      submitCsq: locator.get(SUBMIT_CSQ_USE_CASE),
      authRepository: { currentUser: null },
      navigation,
      errorLog: { logError: async () => undefined },
    });
    // Sends an event and resolves with the next settled state. The subscription is made before the
    // event is added, so a quick state is not missed; `skip(1)` passes over the state already
    // current, and loading states are filtered out.
    const handled = async (event: object) => {
      const next = firstValueFrom(
        bloc.state$.pipe(
          skip(1),
          filter((state) => !(state instanceof SurveyLoadingState)),
        ),
      );
      bloc.add(event);
      return next;
    };
    await handled(new InitCsqEvent());
    let state = await handled(new SectionCompleteEvent());
    const visited: (string | null)[] = [];
    // The limit of 20 pages makes a survey that does not finish fail the checks below instead of
    // looping forever.
    for (let page = 0; !(state instanceof SurveyCompletedState) && page < 20; page++) {
      visited.push(state.currentSection?.id ?? null);
      for (const question of state.currentSection?.questions ?? []) {
        // Grid rows are answered as well: a mandatory grid question passes by itself, but each of
        // its rows needs its own choice.
        for (const target of [question, ...(question.subQuestions ?? [])]) {
          // An answer already present is kept; otherwise the first option is taken, or null if
          // there are none.
          target.answer ??= target.answers[0] ?? null;
        }
      }
      state = await handled(new SectionCompleteEvent());
      // An incomplete state would mean that a question on the page was still open after the loop
      // above.
      expect(state).not.toBeInstanceOf(SurveyIncompleteState);
    }

    expect(state).toBeInstanceOf(SurveyCompletedState);
    expect(state.pax?.paxNo).toBe(1);
    // Compared with the sections shown at the end, because answers given on the way can show or
    // hide later ones.
    expect(visited).toEqual(state.shownSections.map(({ id }) => id));
    expect(visited.length).toBeGreaterThan(0);
    // The answers go without the page waiting for them.
    while ((await answered()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await answered()).toEqual(['1']);
    expect(JSON.parse(bodies(CSQ_ANSWERS_PATH)[0])).toMatchObject({ CSQPaxId: '1' });
    // Exactly one navigation call: the page closes once, with true as its result.
    expect(navigation.calls).toEqual([{ method: 'pop', result: true }]);
    await bloc.close();
  });
});
