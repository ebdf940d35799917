import { BehaviorSubject, type Observable, Subject, type Subscription, concatMap } from 'rxjs';

/** Where a logic object reports a handler that failed instead of emitting a failure state. */
export interface ErrorLog {
  logError(error?: unknown, stackTrace?: string): Promise<void>;
}

/**
 * The base of every logic object: events in, states out.
 *
 * - Events are handled one at a time, in the order they arrive: every state
 *   of one event is emitted before the next event's handling starts.
 * - Every emission reaches the listeners, even one equal to the last.
 * - A handler turns its failures into states; one that throws all the same
 *   is logged, and the next event is handled as usual.
 * - `close` aborts `cancelToken` (so every request started with it fails
 *   with a cancellation) and ends the state stream. It may be called any
 *   number of times; after it no event is taken and nothing is emitted.
 */
export abstract class BaseBloc<Event, State> {
  private readonly cancelController = new AbortController();
  private readonly states: BehaviorSubject<State>;
  private readonly events = new Subject<Event>();
  private readonly handling: Subscription;
  private closed = false;

  protected constructor(
    initialState: State,
    private readonly errorLog?: ErrorLog,
  ) {
    this.states = new BehaviorSubject(initialState);
    this.handling = this.events.pipe(concatMap((event) => this.handleSafely(event))).subscribe();
  }

  /** The cancel token of every request this object starts; `close` aborts it. */
  get cancelToken(): AbortSignal {
    return this.cancelController.signal;
  }

  /** The latest state. */
  get state(): State {
    return this.states.value;
  }

  /** The states: a new listener gets the latest one first. Ends at `close`. */
  get state$(): Observable<State> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; after `close` it is dropped. */
  add(event: Event): void {
    if (this.closed) return;
    this.events.next(event);
  }

  /**
   * Releases the object. A subclass that overrides it releases its own
   * resources first and calls this last.
   */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.cancelController.abort();
    this.events.complete();
    this.handling.unsubscribe();
    this.states.complete();
    return Promise.resolve();
  }

  /** Handles one event; the next waits until the returned promise settles. */
  protected abstract onEvent(event: Event): Promise<void> | void;

  /** Emits a state, unless the object has been closed. */
  protected emit(state: State): void {
    if (this.closed) return;
    this.states.next(state);
  }

  /** Reports a failure of work started without waiting; never fails itself. */
  protected report(error: unknown): void {
    void this.errorLog?.logError(error, error instanceof Error ? error.stack : undefined);
  }

  private async handleSafely(event: Event): Promise<void> {
    try {
      await this.onEvent(event);
    } catch (error) {
      this.report(error);
    }
  }
}
