import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { BaseBloc } from '@/widgets/bloc/baseBloc';
import { useRefresh } from './useRefresh';

// The first render transforms the UI stack, which a busy machine stretches past 5 s.
jest.setTimeout(20_000);

type State = 'idle' | 'refreshing' | 'loaded';

/** A phase screen's logic object in small: a refresh says so, then ends when told. */
class PhaseBloc extends BaseBloc<'refresh' | 'answer', State> {
  refreshes = 0;

  constructor() {
    super('idle');
  }

  protected onEvent(event: 'refresh' | 'answer'): void {
    if (event === 'refresh') this.refreshes += 1;
    this.emit(event === 'refresh' ? 'refreshing' : 'loaded');
  }
}

let pending: Promise<void> | undefined;

function PhaseScreen({ bloc, onFirstFrame = false }: { bloc: PhaseBloc; onFirstFrame?: boolean }) {
  const { refreshing, onRefresh } = useRefresh(bloc, {
    start: () => bloc.add('refresh'),
    isRefreshing: (state) => state === 'refreshing',
    refreshOnFirstFrame: onFirstFrame,
  });
  return (
    <ScrollView
      testID="phase"
      refreshControl={
        <RefreshControl
          testID="phase.refresh"
          refreshing={refreshing}
          onRefresh={() => {
            pending = onRefresh();
          }}
        />
      }
    >
      <Text>{refreshing ? 'spinning' : 'still'}</Text>
    </ScrollView>
  );
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const settled = async (promise: Promise<void> | undefined) => {
  let done = false;
  void promise?.then(() => (done = true));
  await flush();
  return done;
};

/** The traveller's pull: the refresh control calls its action (no gesture runs in Jest). */
const pull = () =>
  act(() => {
    (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh(): void }).onRefresh();
  });

beforeEach(() => {
  pending = undefined;
});

describe('pull-to-refresh', () => {
  it('spins from the pull until the next state that does not say refreshing', async () => {
    const bloc = new PhaseBloc();
    render(<PhaseScreen bloc={bloc} />);

    pull();
    await flush();

    expect(bloc.refreshes).toBe(1);
    expect(screen.getByText('spinning')).toBeTruthy();
    expect(await settled(pending)).toBe(false);

    act(() => bloc.add('answer'));

    expect(await settled(pending)).toBe(true);
    expect(screen.getByText('still')).toBeTruthy();
  });

  it('ends the spin on a repeated state too, and a second pull waits for its own answer', async () => {
    const bloc = new PhaseBloc();
    render(<PhaseScreen bloc={bloc} />);
    pull();
    act(() => bloc.add('answer'));
    await flush();

    pull();
    const second = pending;
    await flush();
    expect(await settled(second)).toBe(false);
    act(() => bloc.add('answer'));

    expect(await settled(second)).toBe(true);
    expect(bloc.refreshes).toBe(2);
  });

  it('refreshes by itself after the first frame when asked to, and only then', async () => {
    const bloc = new PhaseBloc();
    const view = render(<PhaseScreen bloc={bloc} onFirstFrame />);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await flush();

    expect(bloc.refreshes).toBe(1);
    expect(screen.getByText('spinning')).toBeTruthy();
    view.rerender(<PhaseScreen bloc={bloc} onFirstFrame />);
    await flush();
    expect(bloc.refreshes).toBe(1);
  });
});
