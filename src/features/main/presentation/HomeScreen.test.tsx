import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NO_TRIP_YET } from '@/features/app/data/bookingRepository';
import { TravelState } from '@/models/travelState';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { HomeScreen } from './HomeScreen';
import { findPhasePlaceholder } from './phases/phasePlaceholder.testing';

// The main page meets the built phase screens through their placeholders too.
jest.mock('./phases/PreBookingWidget', () =>
  jest
    .requireActual<typeof import('./phases/phasePlaceholder.testing')>(
      './phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);
jest.mock('./phases/PostTravelWidget', () =>
  jest
    .requireActual<typeof import('./phases/phasePlaceholder.testing')>(
      './phases/phasePlaceholder.testing',
    )
    .placeholderScreenModule(),
);

// A phase screen that refreshes: it hands its pull-to-refresh to the home screen.
const mockPulls: string[] = [];
jest.mock('./phases/PhasePlaceholder', () => {
  const actual = jest.requireActual<typeof import('./phases/PhasePlaceholder')>(
    './phases/PhasePlaceholder',
  );
  const { useRegisterRefresh } =
    jest.requireActual<typeof import('./phases/phaseScreen')>('./phases/phaseScreen');
  return {
    ...actual,
    PhasePlaceholder: (props: import('./phases/phaseScreen').PhaseScreenProps) => {
      useRegisterRefresh(props.registerRefresh, {
        refreshing: false,
        onRefresh: mockOnRefresh,
      });
      return <actual.PhasePlaceholder {...props} />;
    },
  };
});
function mockOnRefresh(): Promise<void> {
  mockPulls.push('pulled');
  return Promise.resolve();
}

jest.setTimeout(20_000);
setUpViewTestBed();

describe('the home screen', () => {
  it("owns the pull-to-refresh of its one scroll view and starts the phase screen's refresh", async () => {
    renderWithTexts(
      <HomeScreen
        view={{ trip: NO_TRIP_YET, phase: TravelState.pre_booking, booking: null, greeting: 'Hi' }}
        advisory={null}
        online
        send={jest.fn()}
      />,
    );
    await findPhasePlaceholder('pre_booking', null, { timeout: 10_000 });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    expect(mockPulls).toEqual(['pulled']);
  });
});
