import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';

type Event = { name: string; wait?: Promise<void>; fail?: boolean };

/** Emits "<name>:start", waits for the event's promise, then emits "<name>:end". */
class StepBloc extends BaseBloc<Event, string> {
  constructor(errorLog?: ErrorLog) {
    super('initial', errorLog);
  }

  protected async onEvent({ name, wait, fail }: Event): Promise<void> {
    this.emit(`${name}:start`);
    await wait;
    if (fail) throw new Error(`${name} failed`);
    this.emit(`${name}:end`);
  }
}

function gate() {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorded(bloc: StepBloc) {
  const states: string[] = [];
  let ended = false;
  bloc.state$.subscribe({ next: (state) => states.push(state), complete: () => (ended = true) });
  return { states, ended: () => ended };
}

describe('handling events', () => {
  it('handles one event at a time, in arrival order', async () => {
    const bloc = new StepBloc();
    const { states } = recorded(bloc);
    const first = gate();

    bloc.add({ name: 'a', wait: first.promise });
    bloc.add({ name: 'b' });
    await settle();
    expect(states).toEqual(['initial', 'a:start']);

    first.open();
    await settle();
    expect(states).toEqual(['initial', 'a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('emits a state equal to the last one again', async () => {
    const bloc = new StepBloc();
    const { states } = recorded(bloc);

    bloc.add({ name: 'same' });
    bloc.add({ name: 'same' });
    await settle();

    expect(states).toEqual(['initial', 'same:start', 'same:end', 'same:start', 'same:end']);
  });

  it('logs a handler that throws and goes on with the next event', async () => {
    const logged: unknown[] = [];
    const bloc = new StepBloc({ logError: async (error) => void logged.push(error) });
    const { states } = recorded(bloc);

    bloc.add({ name: 'a', fail: true });
    bloc.add({ name: 'b' });
    await settle();

    expect(logged).toEqual([new Error('a failed')]);
    expect(states.slice(-2)).toEqual(['b:start', 'b:end']);
  });
});

describe('closing', () => {
  it('cancels the requests started with its cancel token and ends the state stream', async () => {
    const bloc = new StepBloc();
    const { ended } = recorded(bloc);
    const request = new Promise((_, reject) =>
      bloc.cancelToken.addEventListener('abort', () => reject(new Error('cancelled'))),
    );

    await bloc.close();

    await expect(request).rejects.toThrow('cancelled');
    expect(ended()).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });

  it('emits nothing after it, not even the rest of an event in flight, and takes no event', async () => {
    const bloc = new StepBloc();
    const { states } = recorded(bloc);
    const inFlight = gate();
    bloc.add({ name: 'a', wait: inFlight.promise });
    await settle();

    await bloc.close();
    inFlight.open();
    bloc.add({ name: 'b' });
    await settle();

    expect(states).toEqual(['initial', 'a:start']);
    expect(bloc.state).toBe('a:start');
  });

  it('may be called again, with no further effect', async () => {
    const bloc = new StepBloc();
    let aborts = 0;
    bloc.cancelToken.addEventListener('abort', () => (aborts += 1));

    await Promise.all([bloc.close(), bloc.close()]);
    await bloc.close();

    expect(aborts).toBe(1);
  });
});
