export class LoadProfileEvent {}
/** Puts the stored profile back into the personal-information form. */
export class CancelPersonalInfoEvent {}
/** Saves the edited profile (and passport, when it holds a name). */
export class SavePersonalInfoEvent {}
export class SaveEmailPreferencesEvent {
  constructor(readonly isSubscribed: boolean | null) {}
}
export class SaveEmailAndPasswordEvent {
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}
}
/** The traveller asked to read about deleting the account. */
export class OpenAccountOwnershipEvent {}

export class CloseProfileEvent {}

export type ProfileEvent =
  | LoadProfileEvent
  | CancelPersonalInfoEvent
  | SavePersonalInfoEvent
  | SaveEmailPreferencesEvent
  | SaveEmailAndPasswordEvent
  | OpenAccountOwnershipEvent
  | CloseProfileEvent;

/** The first state, and the state after every load. */
export class ProfileInitial {}
export class LoadingProfileState {}
export class SavingProfileState {}
export class ProfileUpdatedState {
  constructor(
    readonly success: boolean,
    readonly passwordUpdated = false,
    /** The account service's code of a refused password change. */
    readonly errorCode: string | null = null,
  ) {}
}

export type ProfileState =
  ProfileInitial | LoadingProfileState | SavingProfileState | ProfileUpdatedState;

/** The name the screen's header shows. */
export class UserHeaderModel {
  constructor(
    readonly firstName: string | null,
    readonly lastName: string | null,
  ) {}
}

/** The profile could not be loaded; a pull loads it again. */
export class ProfileLoadFailure {
  constructor(readonly error: unknown) {}
}
