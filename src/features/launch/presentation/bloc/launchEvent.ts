/** Unlock, check the version, then load; sent at construction and by the biometrics dialog's retry. */
export class InitAppEvent {}

/** Load the configuration and the content; sent by the version check and the load-failure retry. */
export class LoadAppData {}

export class LoadAppDataFailed {
  constructor(readonly message: string) {}
}

export class LoadAppDataSuccess {}

export type LaunchEvent = InitAppEvent | LoadAppData | LoadAppDataFailed | LoadAppDataSuccess;
