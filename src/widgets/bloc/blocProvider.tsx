import {
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { type Observable, skip } from 'rxjs';

/** What the provider and hooks use of a logic object (a `BaseBloc` of any event and state types). */
export interface AnyBloc {
  readonly state: unknown;
  readonly state$: Observable<unknown>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}
type BlocType<B extends AnyBloc> = abstract new (...args: never[]) => B;
export type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/** The logic objects in scope, by type; each getter makes its object at first use. */
type Scope = ReadonlyMap<BlocType<AnyBloc>, () => AnyBloc>;

const BlocScope = createContext<Scope>(new Map());

type BlocProviderProps<B extends AnyBloc> = {
  /** The type under which screens below look the object up. */
  type: BlocType<B>;
  children?: ReactNode;
} & (
  | {
      /** An object that outlives this provider (a singleton): provided, never closed here. */
      value: B;
      provide?: never;
      create?: never;
    }
  | {
      /** Looks up, at the first lookup below, an object that outlives this provider; never closed here. */
      provide: () => B;
      value?: never;
      create?: never;
    }
  | {
      /** Makes the object at its first lookup; it is closed, once, when the provider goes away. */
      create: () => B;
      value?: never;
      provide?: never;
    }
);

/**
 * Gives the screens below it a logic object. A provider closes only what it
 * created itself: a singleton handed in as `value` lives on when the screen
 * goes away.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { type, value, provide, create, children } = props;
  const parent = useContext(BlocScope);
  // The first `create` given is the one used: the object is made once.
  const [owned] = useState(() => new OwnedBloc<B>(create));

  useEffect(() => {
    owned.mounted();
    return () => owned.close();
  }, [owned]);

  const [provided] = useState(() => new LazyBloc<B>(provide));
  const scope = useMemo(() => {
    const getter =
      value !== undefined
        ? () => value
        : provide !== undefined
          ? () => provided.get()
          : () => owned.get();
    return new Map(parent).set(type, getter);
    // `provide` and `create` are read once, like a state's initial value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parent, type, value, owned, provided]);

  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** An object made or looked up at its first use, then kept. */
class LazyBloc<B extends AnyBloc> {
  protected bloc: B | undefined;

  constructor(private readonly make: (() => B) | undefined) {}

  get(): B {
    if (!this.make)
      throw new Error('A provider needs a value, a way to find one or to create one.');
    this.bloc ??= this.make();
    return this.bloc;
  }
}

/** The object a provider created: closed once when the provider goes away. */
class OwnedBloc<B extends AnyBloc> extends LazyBloc<B> {
  mounted(): void {
    // A remount (as React's development checks do) makes a new object at the next lookup.
    if (this.bloc?.isClosed) this.bloc = undefined;
  }

  close(): void {
    const bloc = this.bloc;
    this.bloc = undefined;
    void bloc?.close();
  }
}

/** The nearest provided logic object of `type`; fails when no provider above gives one. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const getter = useContext(BlocScope).get(type);
  if (!getter) throw new Error(`No provider above gives a ${type.name}.`);
  return getter() as B;
}

/** The object's latest state; the view renders again at every new state. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.state$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` with every state the object emits from now on, equal ones included. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const onState = useEffectEvent((state: StateOf<B>) => listener(state));
  useEffect(() => {
    const subscription = bloc.state$
      .pipe(skip(1))
      .subscribe((state) => onState(state as StateOf<B>));
    return () => subscription.unsubscribe();
  }, [bloc]);
}
