/*
 * Renders the promotion tiles, cards and list and the government links, then checks what is drawn
 * and what a tap sets off. For the list a small harness forwards each tapped link to the browser
 * object registered in the locator, so the link tests look at the far end: the tabs opened and the
 * analytics events recorded by the test platform. That path is asynchronous and the tap does not
 * wait for it, so those tests settle before they assert. Absence is checked only after something
 * drawn alongside has been found.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  CustomChromeSafariBrowser,
  registerCustomChromeSafariBrowser,
} from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { AirportRepInfo } from '@/models/airportRepInfo';
import { Promotion } from '@/models/promotion';
import type { TravelState } from '@/models/travelState';
import { registerLoggingService } from '@/services/registerLoggingService';
import { GOVERNMENT_APPS, GovernmentLinks } from './GovernmentLinks';
import { sharedImages } from './images';
import { ImagePromoCard } from './ImagePromoCard';
import { ImagePromoListView, PROMOTION_BANNER_EVENT } from './ImagePromoListView';
import { PromoListTile } from './PromoListTile';
import { renderWithTexts, setUpViewTestBed } from './renderScreen.testing';

jest.setTimeout(20_000);

/**
 * A function, not the platform itself: tests call `platform()` when they assert, to read the
 * platform in use at that moment.
 */
const platform = setUpViewTestBed();
beforeEach(() => {
  registerLoggingService(locator);
  // The tab of the test platform opens: the web-view fallback never runs here.
  registerCustomChromeSafariBrowser(locator, async () => undefined);
});

/** A list whose taps open the link as a screen's logic object does: in the app's browser. */
function PromoList(props: {
  promotions: readonly Promotion[] | null | undefined;
  travelState: TravelState | null;
}) {
  // `void` drops the promise, so a press returns before the browser has opened; a test must call
  // `settle` before it looks at the result.
  const open = (link: string) =>
    void locator
      .get(CustomChromeSafariBrowser)
      .openAsync(link, PROMOTION_BANNER_EVENT, props.travelState);
  return <ImagePromoListView promotions={props.promotions} onOpen={open} />;
}

/** Lets the started work run to its end. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('a promotion tile', () => {
  // One number serves two checks: with a callback the tile has one chevron and one button, without
  // one it has neither. The callback is never pressed here, only its presence matters.
  it.each([
    ['with', jest.fn(), 1],
    ['without', undefined, 0],
  ])('%s a tap callback', async (_, onPress, chevrons) => {
    renderWithTexts(
      <PromoListTile placeholder={sharedImages.repPlaceholder} onPress={onPress}>
        <Text>Duty free</Text>
      </PromoListTile>,
    );
    await screen.findByText('Duty free');
    // The chevron is looked up by its `source` prop. The `query` form returns an empty list for
    // the row that expects 0, where `get` would throw.
    expect(screen.UNSAFE_queryAllByProps({ source: 'chevron-right' })).toHaveLength(chevrons);
    expect(screen.queryAllByRole('button')).toHaveLength(chevrons);
  });

  it('shows the placeholder when there is no picture address or the picture fails', async () => {
    const tile = (imageUrl: string | null) => (
      <PromoListTile imageUrl={imageUrl} placeholder={sharedImages.repPlaceholder}>
        <Text>Rep</Text>
      </PromoListTile>
    );
    // The placeholder's source is read from a rendered tile, not written out, so the later
    // comparison holds in whatever form the image component passes it on.
    renderWithTexts(tile(null));
    const placeholder = (await screen.findByTestId('promo.tile.image')).props.source;
    // The first tile must go before the second is rendered, or the image found next could still be
    // the old one.
    screen.unmount();

    renderWithTexts(tile('https://img.example/a.jpg'));
    const image = await screen.findByTestId('promo.tile.image');
    // Only the address is fixed; the source entry may carry further fields.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/a.jpg' }),
    ]);
    // No download takes place: the failure is fired by hand, and the tile must then swap to the
    // same source it shows for a null address.
    fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('promo.tile.image').props.source).toEqual(placeholder);
  });
});

describe('the tile of a representative', () => {
  // The rows cover both names, either one alone, and none; in the last the sentence starts
  // directly with its verb.
  it.each([
    [{ firstName: 'Ana', lastName: 'Roy' }, 'Ana Roy will receive you at Cancún (CUN) airport'],
    [{ lastName: 'Roy' }, 'Roy will receive you at Cancún (CUN) airport'],
    [{ firstName: 'Ana' }, 'Ana will receive you at Cancún (CUN) airport'],
    [{}, 'will receive you at Cancún (CUN) airport'],
  ])('of %o reads "%s"', async (names, line) => {
    const rep = new AirportRepInfo({ ...names, airport: 'Cancún', airportCode: 'CUN' });
    renderWithTexts(<PromoListTile.forRep rep={rep} />);
    // Spaces count here: a missing first name must not leave one in front.
    expect(await screen.findByText(line, { normalizer: (text) => text })).toBeTruthy();
  });
});

describe('an image promotion card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with its title flag %s shows the title %i times', async (showTitle, shown) => {
    renderWithTexts(<ImagePromoCard title="Sun" showTitle={showTitle} onPress={jest.fn()} />);
    // Waits for the label, not the text: with the flag false the title is not drawn as text, yet
    // the card must still be named by it.
    await screen.findByLabelText('Sun');
    expect(screen.queryAllByText('Sun')).toHaveLength(shown);
  });

  it('draws no picture without an address', async () => {
    renderWithTexts(<ImagePromoCard title="Sun" showTitle />);
    // The card has to be on screen first, or the missing picture would prove nothing.
    await screen.findByText('Sun');
    expect(screen.queryByTestId('promo.card.image')).toBeNull();
  });
});

describe('the list of promotion cards', () => {
  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('with %s shows no cards', async (_, promotions) => {
    // The line below the list shows once the texts have loaded.
    renderWithTexts(
      <>
        <PromoList promotions={promotions} travelState={null} />
        <Text>below</Text>
      </>,
    );
    // The sibling text shows that rendering is done; only then does a missing list mean that none
    // was drawn.
    await screen.findByText('below');
    expect(screen.queryByTestId('promo.list')).toBeNull();
  });

  it("opens a safe link in the browser with the list's phase", async () => {
    const promotions = [new Promotion({ title: 'Sun', url: 'https://deals.example/sun?ref=app' })];
    renderWithTexts(<PromoList promotions={promotions} travelState="in_destination" />);
    fireEvent.press(await screen.findByLabelText('Sun'));
    // Opening runs through promises nobody awaits; a zero timeout fires after those already queued
    // have run.
    await settle();
    // The tab gets the full address, while the event's `url` has lost the query: `?ref=app` is
    // opened but not recorded. The phase is recorded with its type name in front.
    expect(platform().browserTab.opened).toEqual(['https://deals.example/sun?ref=app']);
    expect(platform().analytics.events).toEqual([
      {
        name: 'promotion_banner',
        parameters: {
          url: 'https://deals.example/sun',
          travel_state: 'TravelState.in_destination',
        },
      },
    ]);
  });

  // Four forms that must not open: a script scheme, a placeholder left in braces, an address whose
  // real host is the part after the `@`, and one without a scheme.
  it.each([
    ['javascript:alert(1)'],
    ['https://deals.example/{booking}'],
    ['https://good.example@evil.example/'],
    ['deals.example/sun'],
  ])('does nothing on a tap when the link is %s', async (url) => {
    renderWithTexts(
      <PromoList promotions={[new Promotion({ title: 'Sun', url })]} travelState={null} />,
    );
    fireEvent.press(await screen.findByLabelText('Sun'));
    // Without this wait the empty lists below would pass even if an opening were still on its way.
    await settle();
    expect(platform().browserTab.opened).toEqual([]);
    // A refused link leaves no analytics event either, so the event stands for an opening and not
    // for a tap.
    expect(platform().analytics.events).toEqual([]);
  });

  it('gives a promotion without a link a card that takes no taps', async () => {
    renderWithTexts(
      <PromoList promotions={[new Promotion({ title: 'Sun' })]} travelState={null} />,
    );
    await screen.findByText('Sun');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the title of a repeated promotion only on its first card', async () => {
    // The same promotion stands at index 0 and 2. By the rule in `showsPromoTitle`, the first
    // equal entry for index 2 is at 0, so the third card hides its title and one "Sun" remains.
    const sun = new Promotion({ title: 'Sun', url: 'https://deals.example/sun' });
    renderWithTexts(
      <PromoList promotions={[sun, new Promotion({ title: 'Sea' }), sun]} travelState={null} />,
    );
    await screen.findByText('Sea');
    expect(screen.getAllByText('Sun')).toHaveLength(1);
  });
});

describe('the government apps', () => {
  it.each([
    ['ArriveCan', GOVERNMENT_APPS.arriveCan],
    ['eDeclaration', GOVERNMENT_APPS.eDeclaration],
  ])('%s hands its app to the callback', async (label, app) => {
    const onOpen = jest.fn();
    renderWithTexts(<GovernmentLinks onOpen={onOpen} />);
    fireEvent.press(await screen.findByLabelText(label));
    // Compares the whole call list: exactly one call with the app as its sole argument, so a press
    // event passed along as well would fail.
    expect(onOpen.mock.calls).toEqual([[app]]);
  });
});
