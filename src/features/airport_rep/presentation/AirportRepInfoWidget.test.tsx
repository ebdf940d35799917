/*
 * Renders the representative card around a real bloc whose use cases are stubs, so each test
 * controls when and with what the look-up answers. The card helper also records the blocs the
 * widget makes, which lets a test check that one was made and that it closed on unmounting.
 */
import { act, screen } from '@testing-library/react-native';

import { AirportTransferServiceType } from '@/features/airport_rep/domain/airportTransferServiceType';
import { AirportRepInfo } from '@/models/airportRepInfo';
import { Flight } from '@/models/api/booking';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { AirportRepInfoWidget } from './AirportRepInfoWidget';
import { AirportRepInfoBloc } from './bloc/airportRepInfoBloc';

setUpViewTestBed();

/**
 * Gives a promise and the function that resolves it, so a test can hold the look-up open. The
 * promise's executor runs at once, so open is already the real resolver when it is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

function card(found: Promise<AirportRepInfo | null>) {
  const made: AirportRepInfoBloc[] = [];
  const create = () => {
    const bloc = new AirportRepInfoBloc({
      inputs: {
        bookingNumber: '5203202',
        serviceType: AirportTransferServiceType.inbound,
        flight: Flight.fromJson({ Destination: 'CUN', DestinationName: 'Cancún' }),
        lookUpRep: true,
      },
      retrieveRepInfo: { call: () => found },
      retrieveTransferCode: { call: async () => null },
      errorLog: { logError: async () => {} },
    });
    made.push(bloc);
    return bloc;
  };
  const view = renderWithTexts(<AirportRepInfoWidget create={create} />);
  return { view, made };
}

describe('the airport representative card', () => {
  it('spins while looking, then shows who receives the traveller, by last name alone', async () => {
    const answer = gate<AirportRepInfo | null>();
    card(answer.promise);
    // The answer is still held back here, so the spinner cannot vanish before it is seen.
    expect(await screen.findByRole('progressbar')).toBeTruthy();

    // Resolving inside act lets the bloc's new state and the redraw settle before the checks.
    await act(async () =>
      answer.open(new AirportRepInfo({ lastName: 'Medina', airportCode: 'CUN' })),
    );

    expect(
      await screen.findByText('will receive you at Cancún (CUN) airport', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText('Medina ')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Nothing to tap: the tile is information only.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing when no one is on duty, and closes its logic object with it', async () => {
    const { view, made } = card(Promise.resolve(null));
    // The look-up is already resolved; an empty act gives its result time to reach the view, so
    // the missing spinner means the search has ended.
    await act(async () => {});

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/will receive you/)).toBeNull();
    view.unmount();
    // A single bloc shows that redrawing did not call create again, which would start another
    // look-up.
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(true);
  });
});
