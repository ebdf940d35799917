/*
 * Renders the summary twice over: as the bare widget with a booking built in memory, and through
 * its route with a booking turned to JSON and back. The expected texts tie the stay, the address
 * line and the flight list to what a traveller reads. A last group checks that a push without a
 * proper booking is refused before a page is involved. The first wait in each group gets a longer
 * timeout, and later lookups are immediate because the text is already there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteArgumentError, checkRoute } from '@/features/app/presentation/router/routeTable';
import { segment, trip } from '@/helpers/extensions/testing';
import { BookingDetails, Cruise, Flight, Hotel } from '@/models/api/booking';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import TripSummaryRoute from './TripSummaryRoute';
import { TripSummaryWidget } from './TripSummaryWidget';

jest.setTimeout(20_000);

// The first render of the UI stack can be slow on a busy machine.
const FIRST_RENDER = { timeout: 5000 };

/**
 * The subtitle expected further down comes from these values: YUL from the route, and 745 on
 * 20260501 as "May 01, 2026 7:45 AM".
 */
const outbound = new Flight({
  ...segment('Outbound', 'YUL-PUJ', 'TS', [20260501, 745], [20260501, 1200]),
  flightCode: 'TS1502',
  destinationName: 'Punta Cana',
  gatewayName: 'Montréal',
});

/** A trip from 1 to 8 May with the stays and flights given. */
function may(changes: Partial<BookingDetails> = {}): BookingDetails {
  // The changes are spread last, so a null given by a test, such as returnDate: null, replaces the
  // value from trip.
  return new BookingDetails({ ...trip(20260501, 20260508, []), ...changes });
}

describe('the trip summary', () => {
  const platform = setUpViewTestBed();

  function renderSummary(booking: BookingDetails) {
    const onClose = jest.fn();
    renderWithTexts(<TripSummaryWidget booking={booking} onClose={onClose} />);
    return onClose;
  }

  it('shows only the title and the PCR notice for a booking with nothing in it', async () => {
    // A null flight list must read as an empty one: no Flight heading and no crash.
    renderSummary(may({ allFlights: null }));
    expect(await screen.findByText('Trip Summary', undefined, FIRST_RENDER)).toBeTruthy();
    expect(screen.getByText('Book your mandatory PCR test')).toBeTruthy();
    // One pattern covers the three section headings, so a section drawn with no rows would fail
    // here.
    expect(screen.queryByText(/Cruise|Hotel|Flight/)).toBeNull();
  });

  it('shows two hotels, then one date range and one day count for the whole stay', async () => {
    // The second hotel has an empty address and a null city, so its address line is empty and its
    // name stands alone.
    renderSummary(
      may({
        hotels: [
          new Hotel({ hotelName: 'Sea View', city: 'Punta Cana', country: 'DO' }),
          new Hotel({ hotelName: 'Palm Court', address: '', city: null }),
        ],
      }),
    );
    expect(await screen.findByText('Sea View')).toBeTruthy();
    expect(screen.getByText('Punta Cana, DO')).toBeTruthy();
    expect(screen.getByText('Palm Court')).toBeTruthy();
    // Exactly one match: the dates belong to the section, not to each of the two hotels.
    expect(screen.getAllByText('May 01, 2026 to May 08, 2026')).toHaveLength(1);
    // The last day counts until 23:59:59; the whole days are 7.
    expect(screen.getAllByText('7 days ')).toHaveLength(1);
  });

  it('lists cruises and flights in booking order, skipping an absent flight entry', async () => {
    // Only the code and destination differ from outbound. The gateway and departure are kept,
    // which is why the same subtitle is expected twice below.
    const back = new Flight({ ...outbound, flightCode: 'TS1503', destinationName: 'Montréal' });
    renderSummary(
      may({
        cruises: [new Cruise({ cruiseName: 'Caribbean Star' })],
        allFlights: [outbound, null as unknown as Flight, back],
      }),
    );
    expect(await screen.findByText('Caribbean Star')).toBeTruthy();
    expect(screen.getByText('Cruise')).toBeTruthy();
    // The text is read from each node in the order drawn, so the comparison checks the order as
    // well as the skipped null between the two flights.
    const titles = screen.getAllByText(/^Flight TS/).map((node) => node.props.children);
    expect(titles).toEqual(['Flight TS1502 to Punta Cana', 'Flight TS1503 to Montréal']);
    expect(screen.getAllByText('From Montréal (YUL), May 01, 2026 7:45 AM')).toHaveLength(2);
  });

  it('leaves out the dates of a trip whose last day is unknown', async () => {
    renderSummary(may({ returnDate: null, hotels: [new Hotel({ hotelName: 'Sea View' })] }));
    expect(await screen.findByText('Sea View')).toBeTruthy();
    expect(screen.queryByText(/May 01, 2026/)).toBeNull();
    // The pattern ends in a space because the day-count message does, as in "7 days ". Without it
    // the check would pass even with a count on screen.
    expect(screen.queryByText(/^\d+ days? $/)).toBeNull();
  });

  it('counts the days on the calendar across the change back from daylight-saving time', async () => {
    // From midnight on 30 October to 23:59:59 on 6 November the clock shows 7 days and 23:59:59.
    // The repeated hour brings the elapsed time to 8 days and 59:59, while the calendar still
    // gives 7.
    renderSummary(
      new BookingDetails({
        ...trip(20261030, 20261106, []),
        hotels: [new Hotel({ hotelName: 'Sea View' })],
      }),
    );
    // 1 November is an hour longer: counted in hours, the stay would read 8 days.
    expect(await screen.findByText('7 days ')).toBeTruthy();
  });

  it('closes with its close button', async () => {
    const onClose = renderSummary(may());
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is written in Canadian French', async () => {
    // Set before the render, because the widget looks its texts up while it renders.
    platform().localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
    renderSummary(may({ hotels: [new Hotel({ hotelName: 'Sea View' })], allFlights: [outbound] }));
    expect(await screen.findByText('Détails du voyage')).toBeTruthy();
    expect(screen.getByText('Réservez votre test PCR obligatoire')).toBeTruthy();
    expect(screen.getByText('7 jours ')).toBeTruthy();
    expect(screen.getByText('Vol TS1502 vers Punta Cana')).toBeTruthy();
    expect(screen.getByLabelText('Fermer')).toBeTruthy();
  });
});

describe('the "trip-summary" route', () => {
  setUpViewTestBed();

  it('shows the pushed booking read back from its JSON, and closes with its button', async () => {
    const close = jest.fn();
    const booking = may({ destinationName: 'Punta Cana', allFlights: [outbound] });
    // The route takes JSON rather than a BookingDetails, so this also proves that the flight
    // survives toJson and fromJson.
    renderWithTexts(<TripSummaryRoute params={{ booking: booking.toJson() }} close={close} />);
    expect(
      await screen.findByText('Flight TS1502 to Punta Cana', undefined, FIRST_RENDER),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes again when the pushed booking does not read', async () => {
    const close = jest.fn();
    // A text where the booking number belongs makes the read fail, so the route renders nothing
    // and calls close from an effect, hence the waitFor. The same close function is passed
    // throughout, so the effect has no cause to run again.
    renderWithTexts(<TripSummaryRoute params={{ booking: { Booking: 'many' } }} close={close} />);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Trip Summary')).toBeNull();
  });

  test.each([
    ['no booking', {}],
    ['a booking number for a booking', { booking: 5203204 }],
    ['a list for a booking', { booking: [] }],
  ])('refuses a push with %s', (_case, params) => {
    // The cast lets wrongly typed params past the compiler, so that the run-time check is what
    // refuses them.
    expect(() => checkRoute('trip-summary', params as never)).toThrow(RouteArgumentError);
  });
});
