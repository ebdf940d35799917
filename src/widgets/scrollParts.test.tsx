import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { FAB } from 'react-native-paper';

import { EmptyScrollViewWidget } from './EmptyScrollViewWidget';
import { renderWithTexts, setUpViewTestBed } from './renderScreen.testing';
import { FAB_FADE_MS, ScrollAwareFlatingActionButton } from './ScrollAwareFlatingActionButton';
import { ScrollController, useScrollController } from './scrollController';

jest.setTimeout(20_000);

setUpViewTestBed();

function ListWithButton({ onChat }: { onChat(): void }) {
  const controller = useScrollController();
  return (
    <>
      <ScrollView testID="list" {...controller.scrollViewProps}>
        <Text>Trip</Text>
      </ScrollView>
      <ScrollAwareFlatingActionButton controller={controller}>
        <FAB icon="phone" accessibilityLabel="Chat" onPress={onChat} />
      </ScrollAwareFlatingActionButton>
    </>
  );
}

const list = () => screen.getByTestId('list');
// The fade runs on the native side; what the view tree shows is whether the
// button is out of sight: no taps, hidden from screen readers.
const visible = () =>
  !screen.getByTestId('scrollAware.fade', { includeHiddenElements: true }).props['aria-hidden'];
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y } } });
const drag = (...offsets: number[]) => {
  fireEvent(list(), 'scrollBeginDrag');
  offsets.forEach(scrollTo);
  fireEvent(list(), 'scrollEndDrag');
};
const fadeOver = () => act(() => jest.advanceTimersByTime(FAB_FADE_MS + 50));

describe('the scroll-aware button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades out while the user scrolls down, and back in when they scroll up', async () => {
    renderWithTexts(<ListWithButton onChat={jest.fn()} />);
    await screen.findByText('Trip');
    expect(visible()).toBe(true);

    drag(40, 120);
    fadeOver();
    expect(visible()).toBe(false);

    drag(80);
    fadeOver();
    expect(visible()).toBe(true);
  });

  it('keeps its visibility while the list is scrolled by the app', async () => {
    renderWithTexts(<ListWithButton onChat={jest.fn()} />);
    await screen.findByText('Trip');
    scrollTo(300);
    fadeOver();
    expect(visible()).toBe(true);

    drag(400);
    fadeOver();
    scrollTo(0);
    fadeOver();
    expect(visible()).toBe(false);
  });

  it('takes no taps once faded out, and takes them again once back', async () => {
    const onChat = jest.fn();
    renderWithTexts(<ListWithButton onChat={onChat} />);
    await screen.findByText('Trip');
    drag(200);
    fadeOver();
    expect(screen.queryByLabelText('Chat')).toBeNull();

    drag(100);
    fadeOver();
    fireEvent.press(screen.getByLabelText('Chat'));
    expect(onChat).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes away', async () => {
    const controller = new ScrollController();
    const listen = jest.spyOn(controller, 'addListener');
    renderWithTexts(
      <ScrollAwareFlatingActionButton controller={controller}>
        <Text>Chat</Text>
      </ScrollAwareFlatingActionButton>,
    );
    await screen.findByText('Chat');
    const stop = listen.mock.results[0].value as () => boolean;
    screen.unmount();
    expect(stop()).toBe(false);
  });
});

describe('the user direction of a list', () => {
  it.each([
    ['a drag down', ['beginDrag', 100], 'towardsEnd'],
    ['a drag up', ['beginDrag', 100, 'endDrag', 'beginDrag', 50], 'towardsStart'],
    ['a drag that has not moved yet', ['beginDrag', 100, 'beginDrag', 100], 'towardsEnd'],
    ['a released drag', ['beginDrag', 100, 'endDrag'], 'idle'],
    ['a scroll by the app', [100], 'idle'],
    ['the glide after a fling', ['beginDrag', 100, 'endDrag', 300], 'idle'],
    ['a wheel turn on the web', ['wheel', 100], 'towardsEnd'],
    ['a scroll by the app after a wheel turn', ['wheel', 100, 50], 'idle'],
    ['a touch on the web', ['touchStart', 100, 40], 'towardsStart'],
  ] as const)('after %s (%j) is %s', (_, steps, direction) => {
    const controller = new ScrollController();
    const props = controller.scrollViewProps;
    const act = {
      beginDrag: props.onScrollBeginDrag,
      endDrag: props.onScrollEndDrag,
      wheel: props.onWheel,
      touchStart: props.onTouchStart,
    };
    for (const step of steps) {
      if (typeof step === 'number') {
        props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: step } } } as never);
      } else {
        act[step]();
      }
    }
    expect(controller.userScrollDirection).toBe(direction);
  });
});

describe('the empty scroll view', () => {
  it('can be pulled to refresh and shows its child on top', async () => {
    const onRefresh = jest.fn();
    renderWithTexts(
      <EmptyScrollViewWidget
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Text>No trips yet</Text>
      </EmptyScrollViewWidget>,
    );
    expect(await screen.findByText('No trips yet')).toBeTruthy();
    const scrollView = screen.getByTestId('emptyScrollView');
    expect(scrollView.props.alwaysBounceVertical).toBe(true);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
