export class LaunchInitial {}

/** The biometric check failed or was refused. */
export class UnauthorizedState {}

/** The installed version is below the remote minimum; `storeUrl` is the app's store page. */
export class AppUpdateRequiredState {
  constructor(readonly storeUrl: string) {}
}

/** Loading ended; false shows the load-failure dialog. */
export class LoadAppDataResult {
  constructor(readonly success: boolean) {}
}

export type LaunchState =
  LaunchInitial | UnauthorizedState | AppUpdateRequiredState | LoadAppDataResult;
