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
import { skip } from 'rxjs';

import type { BaseBloc } from '../bloc/baseBloc';

/** A logic object of any event and state types. */
export type AnyBloc = BaseBloc<never, unknown>;
type BlocType<B extends AnyBloc> = abstract new (...args: never[]) => B;
export type StateOf<B> = B extends BaseBloc<unknown, infer S> ? S : never;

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
      create?: never;
    }
  | {
      /** Makes the object at its first lookup; it is closed, once, when the provider goes away. */
      create: () => B;
      value?: never;
    }
);

/**
 * Gives the screens below it a logic object. A provider closes only what it
 * created itself: a singleton handed in as `value` lives on when the screen
 * goes away.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const { type, value, create, children } = props;
  const parent = useContext(BlocScope);
  // The first `create` given is the one used: the object is made once.
  const [owned] = useState(() => new OwnedBloc<B>(create));

  useEffect(() => {
    owned.mounted();
    return () => owned.close();
  }, [owned]);

  const scope = useMemo(() => {
    const getter = value !== undefined ? () => value : () => owned.get();
    return new Map(parent).set(type, getter);
  }, [parent, type, value, owned]);

  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The object a provider created: made at first use, closed once when the provider goes away. */
class OwnedBloc<B extends AnyBloc> {
  private bloc: B | undefined;

  constructor(private readonly make: (() => B) | undefined) {}

  get(): B {
    if (!this.make) throw new Error('A provider needs either a value or a way to create one.');
    this.bloc ??= this.make();
    return this.bloc;
  }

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
