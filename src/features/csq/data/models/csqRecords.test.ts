/*
 * Checks how the questionnaire records turn JSON into objects and back. The retrieve answer is
 * read from a fixture and written again, then small hand-built answers probe absent keys and
 * wrongly typed values. The status and submission records are compared with exact JSON text, which
 * pins key names, key order and explicit nulls together.
 */
import { Moment } from '@/helpers/moment';
import { Sys } from '@/models/contentful';
import { type JsonValue, isJsonObject, JsonFormatError } from '@/models/json';
import { catchJsonFormatError } from '@/models/json/testing';
import fixture from './fixtures/csqResponse.json';
import {
  AllFlight,
  CsqStatusResponse,
  CsqStatusRequest,
  CsqResponse,
  CsqSubmissionAnswer,
} from '.';

/** The fixture as the records write it: every "sys" as the link record writes it. */
function asWritten(value: JsonValue, key?: string): JsonValue {
  // Items are passed on without a key, so only an object held directly under "sys" is rewritten as
  // a link.
  if (Array.isArray(value)) return value.map((item) => asWritten(item));
  if (!isJsonObject(value)) return value;
  if (key === 'sys') return Sys.fromJson(value).toJson();
  // Conditions carry a "sectionOfTheQuestion" too, but theirs is a record whose "sys" is rewritten
  // like the others. The presence of "answerSet" tells a question from a condition.
  const isQuestion = 'answerSet' in value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [
      name,
      // A question's own "sectionOfTheQuestion" is kept exactly as it came.
      isQuestion && name === 'sectionOfTheQuestion' ? member : asWritten(member, name),
    ]),
  );
}

describe('the retrieve answer', () => {
  it('writes back what it read, key for key in table order', () => {
    const written = CsqResponse.fromJson(fixture).toJson();

    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(written)).toBe(JSON.stringify(asWritten(fixture as JsonValue)));
  });

  it('keeps a question\'s "sectionOfTheQuestion" exactly as it came', () => {
    const answer = CsqResponse.fromRawJson(JSON.stringify(fixture));
    const question =
      answer.questionnaire?.includedSectionsCollection?.items?.[0].questionsCollection?.items?.[0];

    // The field is declared as plain `json`, so members no record knows, such as "kept", survive
    // with their nesting and nulls.
    expect(JSON.stringify(question?.toJson().sectionOfTheQuestion)).toBe(
      '{"sys":{"id":"s2","linkType":"Entry"},"kept":[1,2.5,null,{"as":"is"}]}',
    );
  });

  it('reads an absent key and null alike, and writes both as null', () => {
    const absent = CsqResponse.fromJson({ questionnaire: { questionnaireId: 'x' } });
    const nulls = CsqResponse.fromJson({
      questionnaire: { questionnaireId: 'x', includedSectionsCollection: null },
      conditionBookingCollection: null,
    });

    expect(nulls.toRawJson()).toBe(absent.toRawJson());
    // A missing record is written as a single null, not as an object full of nulls, while the
    // questionnaire that is present lists all its keys.
    expect(absent.toRawJson()).toBe(
      '{"questionnaire":{"questionnaireId":"x","questionnaireName":null,"questionnaireCategory":null,"includedSectionsCollection":null},"ruleBookingPropertyBasedCollection":null,"conditionBookingCollection":null,"rulePreviousAnswerBasedCollection":null}',
    );
    expect(String(absent)).toBe(absent.toRawJson());
  });

  // The smallest answer with one section. Absent keys read as null, so the changed member is the
  // only thing that can make reading fail.
  const section = (changes: object) => ({
    questionnaire: { includedSectionsCollection: { items: [{ sys: { id: 's1' }, ...changes }] } },
  });
  // Typed `unknown` so that values of the wrong type can be placed at the deepest level of the
  // tree.
  const option = (optionNumericValue: unknown) =>
    section({
      questionsCollection: {
        items: [
          {
            answerSet: {
              answerSetOptions: {
                includedOptionsCollection: { items: [{ optionText: 'Yes', optionNumericValue }] },
              },
            },
          },
        ],
      },
    });

  // Nothing is converted or rounded: '4' does not become 4, nor 1.5 an integer. One bad value,
  // however deep, fails the whole answer instead of leaving a null in its place.
  it.each<[string, unknown, string]>([
    ['an ordinal given as text', section({ sectionOrdinal: '1' }), 'sectionOrdinal'],
    ['a "result" given as text', section({ result: 'true' }), 'result'],
    ['an option value with a fraction', option(1.5), 'optionNumericValue'],
    ['an option value given as text', option('4'), 'optionNumericValue'],
    ['a list that is an object', section({ questionsCollection: { items: {} } }), 'items'],
  ])('fails whole on %s', (_case, json, key) => {
    const error = catchJsonFormatError(() => CsqResponse.fromJson(json));

    expect(error).toBeInstanceOf(JsonFormatError);
    // The message has to name the offending key, which is what locates the fault in a large
    // answer.
    expect(error.message).toContain(key);
  });
});

describe('the status records', () => {
  it('reads and writes the status answer with the same keys', () => {
    // "FirstName" is spelled out as null because an absent key would come back as null and the two
    // texts would differ.
    const text =
      '{"BookingId":5209001,"IsCSQEligible":true,"PaxInfo":[{"PaxNo":2,"LastName":"Example","FirstName":null,"IsCSQEligible":true,"IsCSQComplete":false}]}';

    expect(CsqStatusResponse.fromRawJson(text).toRawJson()).toBe(text);
  });

  it('leaves an absent "IsCSQComplete" absent, and refuses a passenger number as text', () => {
    const status = CsqStatusResponse.fromJson({ PaxInfo: [{ PaxNo: 1 }] });

    // Null rather than false, so "not stated" stays distinct from "not answered".
    expect(status.paxInfo?.[0].isCsqComplete).toBeNull();
    // `CsqRepositoryImpl` turns `paxNo` into text to match it with the device's record, so the
    // number must not arrive as text here.
    expect(() => CsqStatusResponse.fromJson({ PaxInfo: [{ PaxNo: '1' }] })).toThrow(
      JsonFormatError,
    );
  });

  it('always sends "PromoCode" as null', () => {
    const request = new CsqStatusRequest({ booking: 1 });

    expect(request.toRawJson()).toBe(
      '{"Booking":1,"DepartureDate":null,"ReturnDate":null,"IsGroup":null,"PromoCode":null,"Paxes":null,"AllFlights":null,"Hotels":null,"Cruises":null}',
    );
  });
});

describe('the submission records', () => {
  it('writes a local departure with milliseconds and no zone suffix', () => {
    // The input has neither milliseconds nor a zone: 16:10:00 must come out as 16:10:00.000, with
    // the hour unshifted.
    const flight = new AllFlight({
      departureDateTime: Moment.parse('2026-06-17T16:10:00'),
      flightCode: 'XY456',
    });

    expect(flight.toRawJson()).toBe(
      '{"Gateway":null,"GatewayName":null,"Destination":null,"DestinationName":null,"Bound":null,"DepartureDateTime":"2026-06-17T16:10:00.000","FlightCode":"XY456","VendorId":null,"FlightType":null}',
    );
  });

  it('writes "AnswerSection" and "Source" as null whatever it is given', () => {
    // Values under the two keys are accepted without an error and dropped, while the ordinary text
    // field "Answer" keeps its '4'.
    const answer = CsqSubmissionAnswer.fromJson({ Answer: '4', AnswerSection: 'x', Source: 'y' });

    expect(answer.toJson()).toMatchObject({ Answer: '4', AnswerSection: null, Source: null });
  });
});
