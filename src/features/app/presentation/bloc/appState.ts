/** Before the launch sequence has succeeded: the router shows the launch page. */
export class AppUninitialized {
  readonly type = 'uninitialized';
}

/** The app is initialised: the router shows the main page. Each emission is a new state. */
export class AppInitial {
  readonly type = 'initial';
}

export type AppState = AppUninitialized | AppInitial;
