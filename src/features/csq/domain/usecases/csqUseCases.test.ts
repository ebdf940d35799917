/*
 * Runs the three use cases against a fake repository and a fixed current booking, with no network.
 * The fake returns the status and questionnaire it was given and records calls and payloads, so
 * tests can check the order of requests and what was sent as well as the result. The locale is
 * shared by the whole module and decides the language of the retrieve body, so it is put back
 * after each test.
 */
import type { BookingDetails } from '@/models/api/booking';
import { setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { PRE_BOOKING } from '@/models/bookingState';
import { NoCurrentBookingError } from '../../data/currentBooking';
import {
  type CsqRequestPayload,
  CsqStatusResponse,
  type CsqSubmissionPayload,
} from '../../data/models';
import { currentBooking, testBooking } from '../../testing/csqTesting';
import type { CsqQuestionnaire } from '../entities/csqQuestionnaire';
import { choose, question, questionnaire, section } from '../testing';
import type { CSQRepository } from './csqRepositoryPort';
import { CsqEligibilityMissingError, RetrieveCsqUseCaseImpl } from './retrieveCsqUseCase';
import { RetrieveCsqStatusUseCase } from './retrieveCsqStatusUseCase';
import { SubmitCsqUseCaseImpl } from './submitCsqUseCase';

/**
 * One passenger of each kind: 1 is eligible and not complete, 2 is not eligible, 3 is eligible
 * with no IsCSQComplete at all.
 */
const threePassengers = () =>
  CsqStatusResponse.fromJson({
    BookingId: 5209001,
    IsCSQEligible: true,
    PaxInfo: [
      { PaxNo: 1, IsCSQEligible: true, IsCSQComplete: false },
      { PaxNo: 2, IsCSQEligible: false, IsCSQComplete: false },
      { PaxNo: 3, IsCSQEligible: true },
    ],
  });

/** A repository answering what it is given, and recording the calls in order. */
function fakeRepository(
  status: CsqStatusResponse | null = threePassengers(),
  csq: CsqQuestionnaire | null = questionnaire(section('s1', [question('s1', 'q1')])),
) {
  // Status calls are recorded with their booking number, which shows the number reached the
  // repository as decimal text.
  const calls: string[] = [];
  // Holds retrieve and submit bodies only; a status call adds none, so index 0 is the first body
  // sent even when a status call came before it.
  const payloads: (CsqRequestPayload | CsqSubmissionPayload)[] = [];
  const repository: CSQRepository = {
    retrievePaxCsqStatus: async (bookingNumber) => {
      calls.push(`status ${bookingNumber}`);
      return status;
    },
    retrieveCsq: async (_cancelToken, payload) => {
      calls.push('retrieve');
      payloads.push(payload);
      return csq;
    },
    submitCsq: async (payload) => {
      calls.push('submit');
      payloads.push(payload);
      return true;
    },
  };
  return { repository, calls, payloads, csq };
}

const retrieve = (
  fake: ReturnType<typeof fakeRepository>,
  booking: BookingDetails | null = testBooking(),
) => new RetrieveCsqUseCaseImpl(fake.repository, currentBooking(booking)).call({});

// Without this, the French case would leave its locale to the tests that run after it.
afterEach(() => setCurrentLocaleName('en'));

describe('retrieving the questionnaires of the current trip', () => {
  it('gives one own copy per eligible passenger, in the order of the status answer', async () => {
    const fake = fakeRepository();

    const entity = await retrieve(fake);

    const keys = [...entity!.paxQuestionnaires.keys()];
    expect(keys.map(({ paxNo }) => paxNo)).toEqual([1, 3]);
    const [first, third] = [...entity!.paxQuestionnaires.values()];
    // Neither passenger may hold the repository's object or each other's, because choices are
    // written into the questionnaire in place.
    expect(first.csq).not.toBe(fake.csq);
    expect(first.csq).not.toBe(third.csq);
    // Completed as the (marked) status says; without "IsCSQComplete", not completed.
    expect([first.completed, third.completed]).toEqual([false, false]);
    // Choosing for passenger 1 must leave passenger 3 unanswered, which shows the copies are
    // separate down to the questions.
    choose(first.csq.sections[0].questions[0], 'Yes');
    expect(third.csq.sections[0].questions[0].answer).toBeNull();
    // The status is asked for before the questionnaire, and the questionnaire once for all
    // passengers, not once for each.
    expect(fake.calls).toEqual(['status 5209001', 'retrieve']);
  });

  it("keys the entries by the status answer's own passenger objects", async () => {
    const status = threePassengers();
    // Marks passenger 3, at index 2, on the very object the use case will read.
    status.paxInfo![2].isCsqComplete = true;

    const entity = await retrieve(fakeRepository(status));

    // A Map finds object keys by identity, so this lookup works only if the use case kept the
    // status answer's objects; an equal copy would give undefined.
    expect(entity!.paxQuestionnaires.get(status.paxInfo![2])?.completed).toBe(true);
    expect(entity!.paxQuestionnaires.has(status.paxInfo![1])).toBe(false);
  });

  it.each([
    ['the status', null, questionnaire()],
    ['the questionnaire', threePassengers(), null],
    ['both', null, null],
  ])('gives none, not an empty entity, when %s gives none', async (_case, status, csq) => {
    // Null differs from an entity with an empty map, which is what a status without eligible
    // passengers gives.
    expect(await retrieve(fakeRepository(status, csq))).toBeNull();
  });

  it.each([
    ['en', 1],
    ['fr_CA', 2],
  ])('asks in %s with the language %i', async (locale, languageId) => {
    setCurrentLocaleName(locale);
    const fake = fakeRepository();

    await retrieve(fake);

    expect(fake.payloads[0].toJson().LanguageId).toBe(languageId);
  });

  it.each([
    ['before any trip is known', currentBooking(null)],
    ['before booking', { currentTrip: PRE_BOOKING }],
  ])('fails without a current booking: %s', async (_case, trip) => {
    // Two ways to have no booking: a source with no trip, and a trip still in its pre-booking
    // state. Both must reject with the same error.
    const use = new RetrieveCsqUseCaseImpl(fakeRepository().repository, trip);

    await expect(use.call({})).rejects.toThrow(NoCurrentBookingError);
  });

  it('fails when a passenger of the status answer lacks "IsCSQEligible"', async () => {
    // Only an absent flag is an error. A flag of false, as for passenger 2 above, just leaves that
    // passenger out.
    const status = CsqStatusResponse.fromJson({ PaxInfo: [{ PaxNo: 1, IsCSQComplete: false }] });

    await expect(retrieve(fakeRepository(status))).rejects.toThrow(CsqEligibilityMissingError);
  });
});

describe('submitting one passenger', () => {
  it("sends the passenger's answers with the current booking and gives the verdict", async () => {
    const fake = fakeRepository();
    const csq = questionnaire(section('s1', [question('s1', 'q1')]));
    choose(csq.sections[0].questions[0], 'Yes');
    const pax = threePassengers().paxInfo![0];

    const sent = await new SubmitCsqUseCaseImpl(
      fake.repository,
      currentBooking(testBooking()),
    ).call({
      csq,
      pax,
    });

    expect(sent).toBe(true);
    // Yes has the value 1, sent as the text '1'; the booking stays a number at the top level of
    // the body.
    expect(fake.payloads[0].toJson()).toMatchObject({
      CSQPaxId: '1',
      Booking: 5209001,
      CSQAnswers: [expect.objectContaining({ Question: 'q1', Answer: '1' })],
    });
  });

  it('fails without a current booking', async () => {
    const use = new SubmitCsqUseCaseImpl(fakeRepository().repository, currentBooking(null));

    // The call must return a rejected promise, so callers can handle a missing booking like any
    // other failed submission.
    await expect(
      use.call({ csq: questionnaire(), pax: threePassengers().paxInfo![0] }),
    ).rejects.toThrow(NoCurrentBookingError);
  });
});

it('the status use case forwards to the repository', async () => {
  const fake = fakeRepository();

  // The number is passed as given: '42' reaches the repository without any current booking being
  // set up.
  const status = await new RetrieveCsqStatusUseCase(fake.repository).call({ bookingNumber: '42' });

  expect(status?.paxInfo).toHaveLength(3);
  expect(fake.calls).toEqual(['status 42']);
});
