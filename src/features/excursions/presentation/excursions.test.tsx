/*
 * Exercises the excursions section together with its real bloc and the browser object from the
 * locator; only the promotion service and the error log are stubs. Each test picks what the load
 * answers, lets it finish, then checks the rendered cards or what the test platform recorded as
 * opened tabs and analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CustomChromeSafariBrowser,
  registerCustomChromeSafariBrowser,
} from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { Promotion } from '@/models/promotion';
import { registerLoggingService } from '@/services/registerLoggingService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { ExcursionsBloc, ExcursionsInitEvent } from './bloc/excursionsBloc';
import { ExcursionsWidget } from './ExcursionsWidget';

// In milliseconds: 20 seconds for each test.
jest.setTimeout(20_000);

const platform = setUpViewTestBed();
// Must run before `show`, which looks the browser up in the locator.
beforeEach(() => {
  registerLoggingService(locator);
  registerCustomChromeSafariBrowser(locator, async () => undefined);
});

const CATAMARAN = new Promotion({
  title: 'Catamaran to Saona',
  imageUrl: 'https://images.example.test/saona.png',
  url: 'https://excursions.example.test/saona',
});
const CENOTE = new Promotion({
  title: 'Cenote swim',
  url: 'https://excursions.example.test/cenote',
});
/**
 * The link is not empty, so it passes the bloc's own check and reaches the browser, which has to
 * refuse it.
 */
const UNSAFE = new Promotion({ title: 'Jungle zipline', url: 'javascript:alert(1)' });

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the load's steps run
 * inside `act` and their renders are applied before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Renders the section over a load of the test's choosing and returns the stubs once that load has
 * settled.
 */
async function show(load: () => Promise<Promotion[] | null>) {
  const errorLog = { logError: jest.fn(async () => {}) };
  const getInDestinationExcursions = jest.fn(load);
  const bloc = new ExcursionsBloc({
    promotionService: { getInDestinationExcursions } as never,
    errorLog,
    browser: locator.get(CustomChromeSafariBrowser),
  });
  // Added before rendering; a list published before the widget subscribes would still reach it, as
  // the bloc replays the latest one.
  bloc.add(new ExcursionsInitEvent('PUJ'));
  renderWithTexts(
    <BlocProvider type={ExcursionsBloc} value={bloc}>
      <ExcursionsWidget />
    </BlocProvider>,
  );
  await settle();
  return { errorLog, getInDestinationExcursions };
}

/**
 * A query rather than a get, so an absent header gives null instead of throwing.
 */
const header = () => screen.queryByText('Make the most of your vacation');

it('shows the header and a card per excursion; one without a picture shows its title', async () => {
  const { getInDestinationExcursions } = await show(async () => [CATAMARAN, CENOTE]);
  // The second argument is the bloc's cancel token, passed along with the destination code.
  expect(getInDestinationExcursions).toHaveBeenCalledWith('PUJ', expect.any(AbortSignal));
  expect(header()).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Catamaran to Saona' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Cenote swim' })).toBeTruthy();
});

// Columns: case name, excursion, whether the picture's error is fired, whether the picture is
// expected to remain.
test.each([
  ['its picture while the file loads', CATAMARAN, false, true],
  ['a neutral placeholder once its file fails to load', CATAMARAN, true, false],
  ['a neutral placeholder without a picture', CENOTE, false, false],
])('a card shows %s', async (_case, excursion, fails, pictured) => {
  await show(async () => [excursion]);
  if (fails) {
    fireEvent(screen.getByTestId('excursion.picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
  }
  // A missing picture becomes null, so one assertion serves both outcomes. The rendered element
  // holds its source as a list, although the widget passes a single object.
  const picture = screen.queryByTestId('excursion.picture');
  expect(picture?.props.source ?? null).toEqual(
    pictured ? [{ uri: 'https://images.example.test/saona.png' }] : null,
  );
  expect(screen.queryByTestId('excursion.picture.placeholder') !== null).toBe(!pictured);
  // Either way the card stays a link with its title.
  expect(screen.getByRole('link', { name: excursion.title! })).toBeTruthy();
});

it('opens an excursion in the browser with its event and the destination phase', async () => {
  await show(async () => [CATAMARAN]);
  fireEvent.press(screen.getByRole('link', { name: 'Catamaran to Saona' }));
  // The bloc does not wait for the browser to open, so the recorded calls are read only after
  // settling.
  await settle();
  expect(platform().browserTab.opened).toEqual(['https://excursions.example.test/saona']);
  // Comparing the whole list also proves that one tap records exactly one event.
  expect(platform().analytics.events).toEqual([
    {
      name: 'excursion_promo',
      parameters: {
        url: 'https://excursions.example.test/saona',
        travel_state: 'TravelState.in_destination',
      },
    },
  ]);
});

it('an unsafe link opens nothing and records no event', async () => {
  await show(async () => [UNSAFE]);
  fireEvent.press(screen.getByRole('link', { name: 'Jungle zipline' }));
  await settle();
  expect(platform().browserTab.opened).toEqual([]);
  expect(platform().analytics.events).toEqual([]);
});

// The last column is the number of logged errors: an empty answer is a success and logs none, a
// rejected load logs one.
test.each([
  ['no excursions', async () => [], 0],
  ['a failed load', async () => Promise.reject(new Error('offline')), 1],
])('%s shows neither header nor cards', async (_case, load, logged) => {
  const { errorLog } = await show(load as () => Promise<Promotion[]>);
  expect(header()).toBeNull();
  expect(errorLog.logError).toHaveBeenCalledTimes(logged);
});
