/** Unlock, check the version, then load; sent at construction and by the biometrics dialog's retry. */
export class InitAppEvent {
  readonly type = 'initApp';
}

/** Load the configuration and the content; sent by the version check and the load-failure retry. */
export class LoadAppData {
  readonly type = 'loadAppData';
}

export class LoadAppDataFailed {
  readonly type = 'loadAppDataFailed';
  constructor(readonly message: string) {}
}

export class LoadAppDataSuccess {
  readonly type = 'loadAppDataSuccess';
}

export type LaunchEvent = InitAppEvent | LoadAppData | LoadAppDataFailed | LoadAppDataSuccess;
