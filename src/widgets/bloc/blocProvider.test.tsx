import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseBloc } from '@/widgets/bloc/baseBloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './blocProvider';

class CounterBloc extends BaseBloc<'increment', number> {
  closes = 0;

  constructor() {
    super(0);
  }

  override close(): Promise<void> {
    this.closes += 1;
    return super.close();
  }

  protected onEvent(): void {
    this.emit(this.state + 1);
  }
}

function Counter({ heard }: { heard?: number[] }) {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  useBlocListener(bloc, (state) => heard?.push(state));
  return <Text>{`count ${count}`}</Text>;
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the scoped provider', () => {
  it('gives a singleton to the screen and leaves it open when the screen goes away', async () => {
    const singleton = new CounterBloc();
    const view = render(
      <BlocProvider type={CounterBloc} value={singleton}>
        <Counter />
      </BlocProvider>,
    );

    act(() => singleton.add('increment'));
    await flush();
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();

    expect(singleton.closes).toBe(0);
    expect(singleton.isClosed).toBe(false);
    singleton.add('increment');
    await flush();
    expect(singleton.state).toBe(2);
  });

  it('gives a looked-up singleton only when a screen asks, and never closes it', () => {
    const singleton = new CounterBloc();
    const lookUp = jest.fn(() => singleton);
    const view = render(
      <BlocProvider type={CounterBloc} provide={lookUp}>
        <Counter />
      </BlocProvider>,
    );

    view.unmount();

    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(singleton.closes).toBe(0);
  });

  it('closes the object it created, once, when its screen goes away', async () => {
    const made: CounterBloc[] = [];
    const heard: number[] = [];
    const view = render(
      <BlocProvider
        type={CounterBloc}
        create={() => {
          const bloc = new CounterBloc();
          made.push(bloc);
          return bloc;
        }}
      >
        <Counter heard={heard} />
        <Counter />
      </BlocProvider>,
    );

    act(() => made[0].add('increment'));
    await flush();
    expect(screen.getAllByText('count 1')).toHaveLength(2);
    view.unmount();
    await flush();

    expect(made).toHaveLength(1);
    expect(made[0].closes).toBe(1);
    expect(made[0].isClosed).toBe(true);
    expect(heard).toEqual([1]);
  });

  it('tells a screen without a provider above it which one is missing', () => {
    expect(() => render(<Counter />)).toThrow('No provider above gives a CounterBloc.');
  });
});
