/*
 * Drives the notification sheets from the outside: each test emits models into an rxjs Subject
 * that a `NotificationSheetHost` listens to, then reads what is drawn by its text or test ID. The
 * host sits beside a small page with a tap counter, so a test can tell closing a sheet from
 * rebuilding the page. A new test platform and a new Subject are made before each test, and a
 * French test sets its locale on that platform before it renders. Rendering has to come before
 * emitting, because a Subject keeps nothing for late listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';
import { map, Observable, Subject } from 'rxjs';

import { locator } from '@/helpers/locator';
import { FlightAlert } from '@/models/api/flightStatus';
import { type GroupedPickupTime, PickupTime } from '@/models/api/transfer';
import type { NotificationModel } from '@/models/notificationModel';
import { registerTestPlatform, type TestPlatform } from '@/platform/testing';
import { renderWithTexts } from '@/widgets/renderScreen.testing';
import { NotificationSheetHost } from './NotificationSheetHost';

// Has to stay above the waits inside a test: one that calls `show` and then awaits a text can
// spend 5 s twice, while Jest's own limit is 5 s for the whole test.
jest.setTimeout(20_000);

// The first render of the UI stack can be slow on a busy machine.
const FIRST_RENDER = { timeout: 5000 };

/** A flight from Montréal to Cancún on 2 July 2026, 06:10 to 10:45, with some keys changed. */
const alert = (changes: Record<string, unknown> = {}) =>
  FlightAlert.fromJson({
    FlightNo: 'T01502',
    Gateway: 'yul',
    Destination: 'cun',
    TimeShdDptDateTime: '2026-07-02',
    TimeShdDpt: '06:10 AM',
    TimeShdArrDateTime: '2026-07-02',
    TimeShdArr: '10:45 AM',
    RevisedDepDateTime: '',
    RevisedArrDateTime: '',
    ...changes,
  });

/**
 * Both ends are revised. The departure moves from 06:10 to 13:40 on the same day, the arrival from
 * 10:45 on 2 July to 00:15 on 3 July, so a sheet that kept the scheduled date beside the revised
 * time would be caught.
 */
const DELAYED = {
  DepartureFlightStatus: 'Delayed',
  ArrivalFlightStatus: 'Delayed',
  RevisedDepDateTime: '2026-07-02',
  RevisedDepTime: '01:40 PM',
  RevisedArrDateTime: '2026-07-03',
  RevisedArrTime: '12:15 AM',
};

/**
 * Sets the statuses alone; the revised dates stay empty as in `alert`, which means there is no
 * revision to show.
 */
const ON_TIME = { DepartureFlightStatus: 'OnTime', ArrivalFlightStatus: 'OnTime' };

/**
 * The time is day/month/year text, as in "14/06/2025 12:30:00"; null stands for a group without a
 * time.
 */
const pickup = (pickupDateTime: string | null, pickupLocation: string): GroupedPickupTime => ({
  count: 1,
  pickupTime: PickupTime.fromJson({ pickupDateTime, pickupLocation }),
});

/**
 * Without changes the alert has no status keys at all, which is the "unknown status" case below.
 */
const flightAlert = (changes?: Record<string, unknown>): NotificationModel => ({
  kind: 'FlightAlertNotificationModel',
  flightAlert: alert(changes),
});
/**
 * Called with no arguments it gives an empty `pickups`, the one notice that `hasSheet` turns down.
 */
const transfer = (...pickups: GroupedPickupTime[]): NotificationModel => ({
  kind: 'TransferNotificationModel',
  pickups,
});
/**
 * One shared object. The host compares models by identity, so emitting this twice in a row to the
 * same host opens a single sheet.
 */
const PCR: NotificationModel = { kind: 'PcrAlertNotificationModel' };

/** A page with a state of its own under the sheets, to see that closing a sheet leaves it be. */
function PageBeneath({ events }: { events: Subject<NotificationModel> }) {
  // Falls back to 0 if the page is ever mounted anew, which is what the closing test watches for.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Button onPress={() => setTaps(taps + 1)}>{`Tapped ${taps}`}</Button>
      <NotificationSheetHost refreshEvent={events} />
    </>
  );
}

describe('notification sheets', () => {
  let platform: TestPlatform;
  let events: Subject<NotificationModel>;
  beforeEach(() => {
    platform = registerTestPlatform(locator);
    events = new Subject();
  });
  afterEach(async () => {
    // The locator is shared by the tests, so its registrations are cleared here, before the
    // platform behind them is disposed of.
    locator.reset();
    await platform.dispose();
  });

  // Renders, waits until the page is there and the host has subscribed, and only then emits. With
  // the last two steps swapped the model would be lost and no sheet would open.
  async function show(model: NotificationModel) {
    renderWithTexts(<PageBeneath events={events} />);
    await screen.findByText('Tapped 0', {}, FIRST_RENDER);
    // The sheet's icons load their font once drawn: the update lands inside act.
    await act(async () => events.next(model));
  }

  // Reads the raw text of the matching nodes in tree order, so titles and times line up by index:
  // departure, arrival, then the two scheduled entries. `getAllByTestId` throws when nothing
  // matches, so a missing sheet fails here and does not pass as an empty list.
  const texts = (testID: string) =>
    screen.getAllByTestId(testID).map((node) => (node.props as { children: string }).children);

  describe('of a flight alert', () => {
    it('gives the revised times over the ones first scheduled, in English', async () => {
      await show(flightAlert(DELAYED));
      expect(screen.getByText('Flight #T01502 is delayed.')).toBeTruthy();
      expect(texts('flightStatus.title')).toEqual([
        'Departure (YUL)',
        'Arrival (CUN)',
        'Originally scheduled',
        'Originally scheduled',
      ]);
      expect(texts('flightStatus.time')).toEqual([
        '1:40 PM (Jul 2)',
        '12:15 AM (Jul 3)',
        '6:10 AM (Jul 2)',
        '10:45 AM (Jul 2)',
      ]);
    });

    it('gives them in Canadian French', async () => {
      // Set before rendering. The title is then awaited and not read at once, so the check also
      // holds if the French texts arrive after the sheet has opened.
      platform.localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
      await show(flightAlert(DELAYED));
      expect(await screen.findByText('Statut de vol T01502.', {}, FIRST_RENDER)).toBeTruthy();
      expect(texts('flightStatus.title')).toEqual([
        'Départ (YUL)',
        'Arrivée (CUN)',
        'Prévu à l’origine',
        'Prévu à l’origine',
      ]);
      expect(texts('flightStatus.time')).toEqual([
        '1:40 p.m. (juil. 2)',
        '12:15 a.m. (juil. 3)',
        '6:10 a.m. (juil. 2)',
        '10:45 a.m. (juil. 2)',
      ]);
    });

    // An unknown status borrows the words of "on time" but has a colour of its own, while delayed
    // and cancelled share one colour and differ in words. The colour is the only thing that tells
    // the first two rows apart.
    it.each<[string, Record<string, unknown>, string, string]>([
      ['on time', ON_TIME, 'on time', '#2E7D32FF'],
      ['of unknown status', {}, 'on time', '#005B9EFF'],
      ['delayed', DELAYED, 'delayed', '#D32F2FFF'],
      ['cancelled', { Cancelled: true }, 'canceled', '#D32F2FFF'],
    ])('titles a flight that is %s', async (_state, changes, status, color) => {
      await show(flightAlert(changes));
      const title = screen.getByText(`Flight #T01502 is ${status}.`);
      // `cssColor` writes lower-case hex with the alpha moved to the end: 0xFF2E7D32 becomes
      // "ff2e7d32", then "#2e7d32ff". Hence the lower-casing of the expected value.
      expect(title).toHaveStyle({ color: color.toLowerCase(), fontWeight: '700', fontSize: 16 });
    });

    // With no revised dates the upper pair repeats the scheduled times, so the same two values
    // appear twice.
    it('keeps the scheduled times when the flight leaves as scheduled', async () => {
      await show(flightAlert(ON_TIME));
      expect(texts('flightStatus.time')).toEqual([
        '6:10 AM (Jul 2)',
        '10:45 AM (Jul 2)',
        '6:10 AM (Jul 2)',
        '10:45 AM (Jul 2)',
      ]);
    });

    // A revised date without its time counts as a revision that cannot be read: it gives "-" and
    // does not fall back to the schedule. In the second row there is no revision, and the schedule
    // itself is null or unreadable ("soon"), so all four are "-".
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'revised times that cannot be worked out',
        { RevisedDepDateTime: '2026-07-02', RevisedArrDateTime: '2026-07-02' },
        ['-', '-', '6:10 AM (Jul 2)', '10:45 AM (Jul 2)'],
      ],
      [
        'no times at all',
        { TimeShdDpt: null, TimeShdArr: 'soon', RevisedDepDateTime: null, RevisedArrDateTime: '' },
        ['-', '-', '-', '-'],
      ],
    ])(
      'shows "-" for %s, under labels that still name the airports',
      async (_case, changes, times) => {
        await show(flightAlert(changes));
        expect(texts('flightStatus.time')).toEqual(times);
        expect(texts('flightStatus.title').slice(0, 2)).toEqual([
          'Departure (YUL)',
          'Arrival (CUN)',
        ]);
      },
    );

    // A null code and an empty one must read alike; neither may print "null" or drop the label.
    it('leaves the brackets empty for an airport without a code', async () => {
      await show(flightAlert({ Gateway: null, Destination: '' }));
      expect(texts('flightStatus.title').slice(0, 2)).toEqual(['Departure ()', 'Arrival ()']);
    });
  });

  describe('of a transfer', () => {
    it('reads "Pick up at" for a single group, with its time, in English', async () => {
      await show(transfer(pickup('14/06/2025 12:30:00', 'Hotel Playa')));
      expect(screen.getByText('Transfer details')).toBeTruthy();
      expect(screen.getByText('12:30 PM - Sat, Jun 14')).toBeTruthy();
      expect(screen.getByText('Pick up at Hotel Playa')).toBeTruthy();
    });

    // The wording depends on the number of groups, not on a line's position: both lines pass
    // `pickups.length`, here 2, so the second one also says "First".
    it('reads "First pick up at" on every line of several groups, each with its own place', async () => {
      await show(
        transfer(
          pickup('14/06/2025 09:05:00', 'Hotel Playa'),
          pickup('14/06/2025 23:45:00', 'Lobby B'),
        ),
      );
      expect(screen.getByText('9:05 AM - Sat, Jun 14')).toBeTruthy();
      expect(screen.getByText('First pick up at Hotel Playa')).toBeTruthy();
      expect(screen.getByText('11:45 PM - Sat, Jun 14')).toBeTruthy();
      expect(screen.getByText('First pick up at Lobby B')).toBeTruthy();
    });

    // Half past midnight and noon are the two edges of the 12-hour clock: 00:30 must read 12:30
    // a.m. and 12:00 must read 12:00 p.m.
    it('gives the lines in Canadian French', async () => {
      platform.localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
      await show(
        transfer(
          pickup('14/06/2025 00:30:00', 'Hôtel Playa'),
          pickup('15/06/2025 12:00:00', 'Hall B'),
        ),
      );
      expect(await screen.findByText('Détails de transfert', {}, FIRST_RENDER)).toBeTruthy();
      expect(screen.getByText('12:30 a.m. - sam., juin 14')).toBeTruthy();
      expect(screen.getByText('Premier départ du Hôtel Playa')).toBeTruthy();
      expect(screen.getByText('12:00 p.m. - dim., juin 15')).toBeTruthy();
    });

    // June has 30 days, so 31/06 has to be refused by the parser and not rolled over to 1 July;
    // `pickupTimeText` then returns the text untouched. The second, readable group shows that one
    // bad time does not spoil its neighbours.
    it.each([
      ['text of another form', '2025-06-14 12:30', '2025-06-14 12:30'],
      ['a date that does not exist', '31/06/2025 12:30:00', '31/06/2025 12:30:00'],
      ['no time', null, '-'],
    ])('shows a pick-up time given as %s as it was written', async (_case, text, shown) => {
      await show(transfer(pickup(text, 'Hotel Playa'), pickup('14/06/2025 12:30:00', 'Lobby B')));
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('12:30 PM - Sat, Jun 14')).toBeTruthy();
    });

    // The host still receives this model but never adds it to its open sheets, so it goes on
    // rendering nothing.
    it('opens no sheet for a notice without pick-ups', async () => {
      await show(transfer());
      expect(screen.queryByTestId('notification.sheet')).toBeNull();
    });
  });

  it('reminds of the PCR test', async () => {
    await show(PCR);
    expect(screen.getByText('Book your mandatory PCR test')).toBeTruthy();
    expect(screen.getByText(/Make sure to book your PCR test ahead of time!/)).toBeTruthy();
  });

  describe('closing', () => {
    it('closes only the sheet: the page beneath keeps its state', async () => {
      renderWithTexts(<PageBeneath events={events} />);
      // The tap comes before the sheet opens, so "Tapped 1" at the end can only be state that
      // outlived both opening and closing.
      fireEvent.press(await screen.findByText('Tapped 0', {}, FIRST_RENDER));
      act(() => events.next(PCR));
      expect(screen.getByTestId('notification.sheet')).toBeTruthy();

      fireEvent.press(screen.getByTestId('notification.close'));
      expect(screen.queryByTestId('notification.sheet')).toBeNull();
      expect(screen.getByText('Tapped 1')).toBeTruthy();
    });

    it('labels the close button in the current language', async () => {
      platform.localization.setPreferredLocales([{ languageCode: 'fr', regionCode: 'CA' }]);
      await show(PCR);
      expect(await screen.findByTestId('notification.close', {}, FIRST_RENDER)).toHaveProp(
        'accessibilityLabel',
        'Fermer',
      );
    });

    // The host now holds [PCR, alert] and draws just the last. The first close leaves [PCR], the
    // second an empty list.
    it('shows the sheet beneath once the one on top of it is closed', async () => {
      await show(PCR);
      act(() => events.next(flightAlert(DELAYED)));
      expect(screen.queryByText('Book your mandatory PCR test')).toBeNull();

      fireEvent.press(screen.getByTestId('notification.close'));
      expect(screen.getByText('Book your mandatory PCR test')).toBeTruthy();
      fireEvent.press(screen.getByTestId('notification.close'));
      expect(screen.queryByTestId('notification.sheet')).toBeNull();
    });
  });

  it('does not open a closed sheet again when it is given a new pipe of the same stream', async () => {
    let latest: NotificationModel | null = null;
    // Subscribed before the host is rendered, so `latest` is already set when the host hears of a
    // model.
    events.subscribe((model) => (latest = model));
    // Each read of the stream is a new pipe that replays the latest notification, as MainBloc's does.
    const read = () =>
      new Observable<NotificationModel>((listener) => {
        // Hands over the very object that was emitted, and `map` below passes it on unchanged. The
        // host recognises a replay by identity, so a copy here would open the sheet again.
        if (latest) listener.next(latest);
        // Returning the inner subscription makes it the teardown: when the host drops an old pipe,
        // its listener on `events` goes too.
        return events.pipe(map((model) => model)).subscribe(listener);
      });
    function Page() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <Button onPress={() => setRenders(renders + 1)}>{`Rendered ${renders}`}</Button>
          <NotificationSheetHost refreshEvent={read()} />
        </>
      );
    }
    renderWithTexts(<Page />);
    await screen.findByText('Rendered 0', {}, FIRST_RENDER);
    act(() => events.next(PCR));
    fireEvent.press(screen.getByTestId('notification.close'));

    // The new render calls `read()` again, so the host's effect subscribes to a new pipe and gets
    // the closed PCR notice replayed at once.
    fireEvent.press(screen.getByText('Rendered 0'));
    expect(screen.getByText('Rendered 1')).toBeTruthy();
    expect(screen.queryByTestId('notification.sheet')).toBeNull();
  });
});
