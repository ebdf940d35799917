/*
 * Pins the two request bodies built from the test booking, one that retrieves a questionnaire and
 * one that submits a passenger's answers. The full bodies are compared as raw JSON text, so key
 * order, explicit nulls and the choice between number and text all count. The other cases blank
 * parts of the booking, passenger or option and look only at the fields affected. Questionnaires
 * come from the shared builders, and choices are written into them in place before the payload is
 * built.
 */
import { Flight } from '@/models/api/booking';
import { PaxInfo } from '../data/models';
import { testBooking } from '../testing/csqTesting';
import { csqRequestPayloadOf, csqSubmissionPayloadOf } from './csqPayloads';
import { CsqAnswer } from './entities/csqQuestionnaire';
import { choose, question, questionnaire, rule, section } from './testing';

/**
 * A function, so each test gets a fresh passenger. Number 2 turns up as the text "2" in CSQPaxId
 * but as a number in Paxes and PaxNumber.
 */
const pax = () =>
  PaxInfo.fromJson({ PaxNo: 2, FirstName: 'Brigitte', IsCSQEligible: true, IsCSQComplete: false });

describe('the retrieve body', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])('in French %s has the language %i and only what picks the questionnaire', (french, id) => {
    // The hotel carries only its interface and the component only its type; the codes the booking
    // has for them stay null here.
    expect(csqRequestPayloadOf(testBooking(), french).toRawJson()).toBe(
      `{"Booking":5209001,"LanguageId":${id},"BookingType":"PK","Flights":[{"Carrier":"T0"},{"Carrier":"XY"}],"Hotels":[{"Interface":7,"HotelCode":null,"CityCode":null}],"Misc":[{"ComponentType":"TR","CompCode":null}]}`,
    );
  });

  it('sends null for lists the booking lacks, and skips absent flights', () => {
    const booking = testBooking({ AllFlights: null, Hotels: null, Misc: null });
    expect(csqRequestPayloadOf(booking, false).toJson()).toMatchObject({
      Flights: null,
      Hotels: null,
      Misc: null,
    });

    // The cast gets a null entry past the type. Two entries go in and one carrier comes out,
    // whereas a null list stays null instead of becoming empty.
    booking.allFlights = [null as unknown as Flight, new Flight({ carrier: 'T0' })];
    expect(csqRequestPayloadOf(booking, false).toJson().Flights).toEqual([{ Carrier: 'T0' }]);
  });
});

describe('the submission body', () => {
  // Five questions yield two answers: q1 and q5. q2 has no choice, q3 has one only on its row, and
  // q4 has only free text.
  function answeredQuestionnaire() {
    const q1 = question('s1', 'q1');
    const q2 = question('s1', 'q2');
    const grid = question('s2', 'q3', { rows: ['room'] });
    const freeOnly = question('s2', 'q4');
    const scale = question('s3', 'q5', { answers: [new CsqAnswer('4', 4)] });
    choose(q1, 'No');
    q1.freeText = 'Late';
    choose(grid.subQuestions![0], 'Yes');
    freeOnly.freeText = 'Nothing chosen';
    choose(scale, '4');
    // The third section is hidden (q1 is No): its answers are sent all the same.
    return questionnaire(
      section('s1', [q1, q2]),
      section('s2', [grid, freeOnly]),
      section('s3', [scale], [rule(['s1', 'q1', 'Yes'])]),
    );
  }

  it('holds the booking, the passenger and one answer per chosen option of a question', () => {
    const payload = csqSubmissionPayloadOf(testBooking(), pax(), answeredQuestionnaire());

    // q1 is sent as "0": the builder skips a question by its missing option object, not by the
    // option's value, so a No worth 0 still counts.
    expect(payload.toRawJson()).toBe(
      [
        '{"CSQSource":"MOBILE","CSQPaxId":"2","Booking":5209001,"DepartureDate":20260610,"ReturnDate":20260617,',
        '"Paxes":[{"PaxNo":2,"LastName":null,"FirstName":"Brigitte","IsCSQEligible":true,"IsCSQComplete":false}],',
        '"AllFlights":[',
        '{"Gateway":"YUL","GatewayName":"Montréal","Destination":"PUJ","DestinationName":"Punta Cana","Bound":"Outbound","DepartureDateTime":"2026-06-10T07:05:00.000","FlightCode":"TV123","VendorId":"TVL","FlightType":"CH"},',
        '{"Gateway":"PUJ","GatewayName":"Punta Cana","Destination":"YUL","DestinationName":"Montréal","Bound":"Inbound","DepartureDateTime":"2026-06-17T16:10:00.000","FlightCode":"XY456","VendorId":"XYA","FlightType":"SC"}],',
        '"CsqHotels":[{"Interface":null,"HotelCode":"PUJBAV","CityCode":"PUJ"}],',
        '"Misc":[{"ComponentType":"TR","CompCode":"TRF1"}],',
        '"CSQAnswers":[',
        '{"Booking":"5209001","PaxNumber":2,"Section":"s1","Question":"q1","Answer":"0","FreeText":"Late","AnswerSection":null,"Source":null},',
        '{"Booking":"5209001","PaxNumber":2,"Section":"s3","Question":"q5","Answer":"4","FreeText":null,"AnswerSection":null,"Source":null}]}',
      ].join(''),
    );
  });

  it('sends null, never the text "undefined" or "null", for numbers it does not have', () => {
    const booking = testBooking({ Booking: null, AllFlights: null, Hotels: null });
    const csq = questionnaire(
      section('s1', [question('s1', 'q1', { answers: [new CsqAnswer('?', null)] })]),
    );
    // The option is chosen but has no number, so the answer is still sent, with a null Answer.
    choose(csq.sections[0].questions[0], '?');

    const json = csqSubmissionPayloadOf(booking, new PaxInfo(), csq).toJson();

    expect(json).toMatchObject({
      CSQPaxId: null,
      Booking: null,
      AllFlights: null,
      CsqHotels: null,
    });
    expect(json.CSQAnswers).toEqual([
      expect.objectContaining({ Booking: null, PaxNumber: null, Answer: null }),
    ]);
  });
});
