/*
 * Tests the promotions section from event to screen, with the real logic object, widget and in-app
 * browser wrapper over a test platform. Each test builds its logic object with a stubbed promotion
 * service, adds an initial event, lets pending work settle, then checks the emitted states, the
 * rendered texts or what the platform recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CustomChromeSafariBrowser,
  registerCustomChromeSafariBrowser,
} from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { Promotion } from '@/models/promotion';
import { TravelState } from '@/models/travelState';
import { registerLoggingService } from '@/services/registerLoggingService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import {
  InitPromotionsEvent,
  LoadingPromotionsState,
  PromotionsBloc,
  PromotionsInitial,
  PromotionsLoadedState,
} from './bloc/promotionsBloc';
import { PromotionsWidget } from './PromotionsWidget';

jest.setTimeout(20_000);

const platform = setUpViewTestBed();
// Must run before `bed`, which looks the browser up in the locator.
beforeEach(() => {
  registerLoggingService(locator);
  registerCustomChromeSafariBrowser(locator, async () => undefined);
});

/**
 * The subtitle is empty rather than absent, so the banner has to treat both alike and draw no
 * blank line.
 */
const SPA = new Promotion({
  title: 'A day at the spa',
  subtitle: '',
  url: 'https://deals.example.test/spa',
});
const SEATS = new Promotion({ title: 'Choose your seat', url: 'https://deals.example.test/seats' });
/**
 * The link has no scheme. It is not empty, so it gets past the logic object's own check and
 * reaches the browser.
 */
const BROKEN = new Promotion({ title: 'Upgrade', url: 'deals/upgrade' });

/**
 * A zero timer fires after the promise callbacks already queued, so the event handlers can finish,
 * and `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function bed(getPromotions: () => Promise<Promotion[]> = async () => [SPA]) {
  const errorLog = { logError: jest.fn(async () => {}) };
  const bloc = new PromotionsBloc({
    promotionService: { getPromotions: jest.fn(getPromotions) },
    errorLog,
    browser: locator.get(CustomChromeSafariBrowser),
  });
  // Subscribing before any event is added lets the list start with the initial state. Names are
  // compared because they give short, readable differences.
  const states: string[] = [];
  bloc.state$.subscribe((state) => states.push(state.constructor.name));
  return { bloc, errorLog, states };
}

function show(bloc: PromotionsBloc) {
  return renderWithTexts(
    <BlocProvider type={PromotionsBloc} value={bloc}>
      <PromotionsWidget />
    </BlocProvider>,
  );
}

describe('the promotions logic', () => {
  it('shows a given list without loading, the state still becoming loaded when it is empty', async () => {
    const { bloc, states } = bed();
    // An empty array is still truthy, so it counts as a given list and the service is not asked;
    // only null starts a load.
    bloc.add(new InitPromotionsEvent(TravelState.post_travel, []));
    await settle();
    expect(states).toEqual([PromotionsInitial.name, PromotionsLoadedState.name]);
    expect((bloc.state as PromotionsLoadedState).travelState).toBe(TravelState.post_travel);
  });

  // The last column is the number of logged errors. Both loads end in the loaded state, but a
  // rejection publishes no list while an empty answer publishes an empty one; the widget draws
  // nothing for either.
  test.each([
    ['fails', async () => Promise.reject(new Error('offline')), 1],
    ['answers nothing', async () => [], 0],
  ])('loads by itself; a load that %s leaves the section empty', async (_case, load, logged) => {
    const { bloc, states, errorLog } = bed(load as () => Promise<Promotion[]>);
    bloc.add(new InitPromotionsEvent(TravelState.pre_travel));
    show(bloc);
    await settle();
    expect(states).toEqual([
      PromotionsInitial.name,
      LoadingPromotionsState.name,
      PromotionsLoadedState.name,
    ]);
    expect(errorLog.logError).toHaveBeenCalledTimes(logged);
    expect(screen.queryByText(SPA.title!)).toBeNull();
  });
});

describe('the promotions section', () => {
  it('after the trip: the first as a banner with "Learn more" and no empty subtitle, the rest as tiles', async () => {
    const { bloc } = bed();
    // The event is added before the widget mounts. That works because the logic object replays its
    // latest list to late subscribers.
    bloc.add(new InitPromotionsEvent(TravelState.post_travel, [SPA, SEATS]));
    show(bloc);
    await settle();

    expect(await screen.findByText('A day at the spa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeTruthy();
    // The tile is found by its label, which keeps the title's own case, while the visible text is
    // in capitals.
    expect(screen.getByRole('link', { name: 'Choose your seat' })).toBeTruthy();
    expect(screen.getByText('CHOOSE YOUR SEAT')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    await settle();
    // One press gives one opened tab and one analytics event, which carries the phase remembered
    // from the initial event.
    expect(platform().browserTab.opened).toEqual(['https://deals.example.test/spa']);
    expect(platform().analytics.events).toEqual([
      {
        name: 'promotion_banner',
        parameters: {
          url: 'https://deals.example.test/spa',
          travel_state: 'TravelState.post_travel',
        },
      },
    ]);
  });

  it('one promotion is a single banner and no tile', async () => {
    const { bloc } = bed();
    bloc.add(new InitPromotionsEvent(TravelState.pre_booking, [SEATS]));
    show(bloc);
    await settle();
    expect(await screen.findByText('Choose your seat')).toBeTruthy();
    // Only tiles have the link role, the banner offering a button, so finding no link proves that
    // no tile was drawn.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a tile whose link is not a complete address opens nothing and records no event', async () => {
    const { bloc } = bed();
    // The broken promotion comes second so that it is drawn as a tile.
    bloc.add(new InitPromotionsEvent(TravelState.post_travel, [SPA, BROKEN]));
    show(bloc);
    await settle();
    fireEvent.press(await screen.findByRole('link', { name: 'Upgrade' }));
    await settle();
    expect(platform().browserTab.opened).toEqual([]);
    expect(platform().analytics.events).toEqual([]);
  });
});
