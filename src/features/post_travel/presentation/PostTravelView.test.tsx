/*
 * Renders the home screen after travel over a real `PostTravelBloc` whose dependencies are small
 * fakes, and checks the post-trip banner, the promotion tiles and the store review request. The
 * bloc gets its booking before the view mounts; the view then starts a refresh and asks for a
 * review after its first frame. Banner and tiles appear only once the bloc's streams deliver, so
 * the tests wait for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { BookingDetails } from '@/models/api/booking';
import { Promotion } from '@/models/promotion';
import { TravelState } from '@/models/travelState';
import { createRecordingStoreReview } from '@/platform/storeReview/recordingStoreReview';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { FADE_OUT_WAIT, renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { PostTravelBloc } from './bloc/postTravelBloc';
import { InitPostTravelEvent } from './bloc/postTravelEvent';
import { PostTravelView } from './PostTravelView';

jest.setTimeout(30_000);
setUpViewTestBed();

const BOOKING = new BookingDetails({ booking: 5_203_208 });
/**
 * Shared by both tests, so its request count carries over from one to the next; compare it with an
 * earlier reading, not with a fixed number.
 */
const storeReview = createRecordingStoreReview();

function PostTravel({ cta }: { cta: string | null }) {
  return (
    <BlocProvider
      type={PostTravelBloc}
      create={() => {
        const bloc = new PostTravelBloc({
          config: {
            postTripMessage: { title: 'Tell us about your trip', cta },
            homeBanner: null,
            bookingUrl: async () => 'https://tavrelo.example.test/en/book',
          },
          retrievePromotions: { call: async () => [new Promotion({ title: 'Sun deals' })] },
          refreshBooking: { call: async () => null },
          localRepository: {
            // Answers false whatever was set before, so a dismissal is not remembered and a new
            // bloc starts with the survey still open.
            checkSurveyComplete: async () => false,
            setSurveyComplete: async () => {},
          },
          storeReview,
          navigation: new RecordingNavigation(),
          errorLog: { logError: async () => {} },
        });
        // Added before the bloc is handed over, in the same order as `PostTravelRoute` does it.
        bloc.add(new InitPostTravelEvent(BOOKING));
        return bloc;
      }}
    >
      <PostTravelView
        phase={TravelState.post_travel}
        booking={BOOKING}
        registerRefresh={() => {}}
        promotions={(list, phase) => <Text>{`${phase}: ${list.map((p) => p.title).join()}`}</Text>}
      />
    </BlocProvider>
  );
}

describe('the home screen after travel', () => {
  it('shows the banner with its two buttons and the tiles; Dismiss starts collapsing it', async () => {
    renderWithTexts(<PostTravel cta="Start" />);
    expect(await screen.findByText('Tell us about your trip', {}, FADE_OUT_WAIT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    // The text comes from the `promotions` slot above, which the view calls only once the first
    // tiles are there: the phase, then the joined titles.
    expect(await screen.findByText('post_travel: Sun deals', {}, FADE_OUT_WAIT)).toBeTruthy();

    // The banner stays drawn with disabled buttons while its height shrinks for 300 ms, and is
    // then removed. The check below has to catch it within that time.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // It starts collapsing at once: its buttons no longer take a press.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Dismiss' })).toBeDisabled());
  });

  it('with a message without call to action shows only Dismiss, and asks for a review at each showing', async () => {
    const before = storeReview.requests;
    const first = renderWithTexts(<PostTravel cta={null} />);
    expect(await screen.findByRole('button', { name: 'Dismiss' }, FADE_OUT_WAIT)).toBeTruthy();
    // Dismiss is already on screen, so the banner is drawn and a missing Start comes from the null
    // `cta`.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    await waitFor(() => expect(storeReview.requests).toBe(before + 1));
    // Ends the first showing, so the next render mounts a new view with a new bloc, which makes
    // its own request.
    first.unmount();

    renderWithTexts(<PostTravel cta={null} />);
    await waitFor(() => expect(storeReview.requests).toBe(before + 2));
    // Lets updates that are still due run inside `act` before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
