import { getFlightDepartureDate } from '@/helpers/extensions';
import { type BookingDetails, Misc } from '@/models/api/booking';
import { decimalText } from '../data/bookingNumber';
import { presentEntries } from '../data/csqStatusRequest';
import {
  AllFlight,
  CSQ_SOURCE_MOBILE,
  CsqFlight,
  CsqHotel,
  CsqRequestPayload,
  CsqSubmissionAnswer,
  CsqSubmissionPayload,
  type PaxInfo,
} from '../data/models';
import type { CsqQuestionnaire } from './entities/csqQuestionnaire';

/** The language of the questionnaire asked for. */
export const CSQ_LANGUAGE_ID = { english: 1, french: 2 } as const;

/** The retrieve body of a booking: what the service picks its questionnaire by. */
export function csqRequestPayloadOf(booking: BookingDetails, french: boolean): CsqRequestPayload {
  return new CsqRequestPayload({
    booking: booking.booking,
    languageId: french ? CSQ_LANGUAGE_ID.french : CSQ_LANGUAGE_ID.english,
    bookingType: booking.bookingType,
    flights: presentEntries(
      booking.allFlights,
      (flight) => new CsqFlight({ carrier: flight.carrier }),
    ),
    hotels: presentEntries(booking.hotels, (hotel) => new CsqHotel({ interface: hotel.interface })),
    misc: presentEntries(booking.misc, (misc) => new Misc({ componentType: misc.componentType })),
  });
}

/**
 * The submission body of one passenger: the booking's flights, hotels and
 * other components, and one answer per top-level question with a chosen
 * option, in every section (shown or not). Grid rows send nothing, and
 * neither does free text without a chosen option.
 */
export function csqSubmissionPayloadOf(
  booking: BookingDetails,
  pax: PaxInfo,
  csq: CsqQuestionnaire,
): CsqSubmissionPayload {
  const bookingText = decimalText(booking.booking);
  const answers: CsqSubmissionAnswer[] = [];
  for (const section of csq.sections) {
    for (const question of section.questions) {
      if (!question.answer) continue;
      answers.push(
        new CsqSubmissionAnswer({
          booking: bookingText,
          paxNumber: pax.paxNo,
          section: question.sectionId,
          question: question.questionId,
          answer: decimalText(question.answer.value),
          freeText: question.freeText,
        }),
      );
    }
  }
  return new CsqSubmissionPayload({
    csqSource: CSQ_SOURCE_MOBILE,
    csqPaxId: decimalText(pax.paxNo),
    booking: booking.booking,
    departureDate: booking.departureDate,
    returnDate: booking.returnDate,
    paxes: [pax],
    allFlights: presentEntries(
      booking.allFlights,
      (flight) =>
        new AllFlight({
          gateway: flight.gateway,
          gatewayName: flight.gatewayName,
          destination: flight.destination,
          destinationName: flight.destinationName,
          bound: flight.bound,
          departureDateTime: getFlightDepartureDate(flight),
          flightCode: flight.flightCode,
          vendorId: flight.vendorId,
          flightType: flight.flightType,
        }),
    ),
    csqHotels: presentEntries(
      booking.hotels,
      (hotel) => new CsqHotel({ hotelCode: hotel.hotelCode, cityCode: hotel.cityCode }),
    ),
    misc: booking.misc,
    csqAnswers: answers,
  });
}
