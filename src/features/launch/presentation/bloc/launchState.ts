export class LaunchInitial {
  readonly type = 'initial';
}

/** The biometric check failed or was refused. */
export class UnauthorizedState {
  readonly type = 'unauthorized';
}

/** The installed version is below the remote minimum; `storeUrl` is the app's store page. */
export class AppUpdateRequiredState {
  readonly type = 'updateRequired';
  constructor(readonly storeUrl: string) {}
}

/** Loading ended; false shows the load-failure dialog. */
export class LoadAppDataResult {
  readonly type = 'loadResult';
  constructor(readonly success: boolean) {}
}

export type LaunchState =
  LaunchInitial | UnauthorizedState | AppUpdateRequiredState | LoadAppDataResult;
