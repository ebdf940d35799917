import { fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet, Text } from 'react-native';

import { Promotion } from '@/models/promotion';
import { AppBarAction } from './AppBarAction';
import { AppDialog } from './AppDialog';
import { LoadingButtonWidget } from './LoadingButtonWidget';
import { NoConnectivityWidget } from './NoConnectivityWidget';
import { repName, showsPromoTitle } from './promoTitles';
import { renderWithTexts, setUpViewTestBed } from './renderScreen.testing';
import { VerticalIconButton } from './VerticalIconButton';

jest.setTimeout(20_000);

describe('shared view parts', () => {
  setUpViewTestBed();

  it('draws a vertical icon button without a callback disabled', async () => {
    renderWithTexts(<VerticalIconButton label="Menu" />);
    const button = await screen.findByLabelText('Menu');
    expect(button.props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a loading button with loading %s takes %i taps', async (loading, taps) => {
    const onPress = jest.fn();
    renderWithTexts(<LoadingButtonWidget loading={loading} onPress={onPress} label="Save" />);
    fireEvent.press(await screen.findByLabelText('Save'));
    expect(onPress).toHaveBeenCalledTimes(taps);
  });

  it('says that an internet connection is required', async () => {
    renderWithTexts(<NoConnectivityWidget />);
    expect(await screen.findByText('Internet connection required.')).toBeTruthy();
  });
});

describe('promotion titles', () => {
  it('shows the title of a repeated promotion only on its first card', () => {
    const a = new Promotion({ title: 'Sun', url: 'https://a.example/' });
    const b = new Promotion({ title: 'Sea' });
    const list = [a, b, new Promotion({ title: 'Sun', url: 'https://a.example/' }), b];
    expect(list.map((_, index) => showsPromoTitle(list, index))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("a representative's name", () => {
  it.each([
    [{ firstName: 'Ana', lastName: 'Roy' }, 'Ana Roy'],
    [{ firstName: null, lastName: 'Roy' }, 'Roy'],
    [{ firstName: 'Ana', lastName: null }, 'Ana'],
    [{ firstName: '', lastName: 'Roy' }, 'Roy'],
  ])('of %o reads %s', (rep, expected) => {
    expect(repName(rep)).toBe(expected);
  });
});

describe('an app-bar action', () => {
  setUpViewTestBed();

  it('is a labelled 44×44 button that answers a tap', async () => {
    const onPress = jest.fn();
    renderWithTexts(<AppBarAction icon="close" label="Close" onPress={onPress} />);
    const button = await screen.findByRole('button', { name: 'Close' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The target's size is set on the nearest box around the touchable that has one.
    let box: typeof button | null = button;
    let size: { width?: unknown; height?: unknown } = {};
    while (box && size.width === undefined) {
      size = (StyleSheet.flatten(box.props.style) ?? {}) as typeof size;
      box = box.parent;
    }
    expect([size.width, size.height]).toEqual([44, 44]);
  });
});

describe('a dialog', () => {
  setUpViewTestBed();

  it('is a named modal dialog whose backdrop closes it, labelled in the current language', async () => {
    const onDismiss = jest.fn();
    renderWithTexts(
      <AppDialog visible label="Sign in with your fingerprint?" onDismiss={onDismiss}>
        <Text>Body</Text>
      </AppDialog>,
    );
    expect(await screen.findByText('Body')).toBeTruthy();
    // Not an element of its own for a screen reader (that would merge its parts): found by its props.
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect([dialog.props['aria-modal'], dialog.props['aria-label']]).toEqual([
      true,
      'Sign in with your fingerprint?',
    ]);
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
