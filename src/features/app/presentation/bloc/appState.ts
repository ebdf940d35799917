/** Before the launch sequence has succeeded: the router shows the launch page. */
export class AppUninitialized {}

/** The app is initialised: the router shows the main page. Each emission is a new state. */
export class AppInitial {}

export type AppState = AppUninitialized | AppInitial;
