/*
 * Answers the profile screen's events with repository calls and publishes the results on
 * observables. A load or save emits its starting state, awaits the repository, publishes what
 * changed and only then emits its closing state, so whoever reacts to the end finds the new data
 * in place. The stored copy feeds the header and the completeness flag, the edited one feeds the
 * forms, and comparing the two decides whether a save resets the booking. Saving personal
 * information needs a loaded profile; the consent and the password can be saved without one.
 */
import { BehaviorSubject, type Observable, ReplaySubject, type Subscription, map } from 'rxjs';

import { UpdateUserEvent } from '@/features/app/presentation/bloc/appEvent';
import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import type { ProfileRepository } from '@/features/profile/data/profileRepository';
import {
  type UserProfileGroupedModel,
  copyProfile,
} from '@/features/profile/data/userProfileGroupedModel';
import { AuthErrorResponse } from '@/models/api/errors';
import { PasswordUpdatePayload, type PasswordRules } from '@/models/api/user';
import type { Gateway } from '@/models/gateway';
import { HttpError } from '@/repositories/http/httpError';
import type { AuthRepository } from '@/repositories/auth/authRepository';
import type { LocalRepository } from '@/repositories/local';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';
import {
  CancelPersonalInfoEvent,
  CloseProfileEvent,
  LoadProfileEvent,
  LoadingProfileState,
  OpenAccountOwnershipEvent,
  ProfileInitial,
  ProfileLoadFailure,
  type ProfileEvent,
  type ProfileState,
  ProfileUpdatedState,
  SaveEmailAndPasswordEvent,
  SaveEmailPreferencesEvent,
  SavePersonalInfoEvent,
  SavingProfileState,
  UserHeaderModel,
} from './profileState';

/**
 * Narrowed to the members the bloc uses, so a test can pass small object literals for some of
 * them.
 */
export interface ProfileDeps {
  profileRepository: Pick<
    ProfileRepository,
    'getProfile' | 'updateProfile' | 'updateEmailConsent' | 'updatePassword'
  >;
  localRepository: Pick<LocalRepository, 'getGateways' | 'getPasswordPolicy'>;
  appBloc: { add(event: UpdateUserEvent): void };
  authRepository: Pick<AuthRepository, 'currentUser'>;
  navigation: NavigationPort;
  errorLog?: ErrorLog;
}

/** What the forms edit: the profile, or the failure of its load. */
export type EditedProfile = UserProfileGroupedModel | ProfileLoadFailure;

/** Whether a profile has both names and a departure city. */
function isComplete(model: UserProfileGroupedModel): boolean {
  // Empty names count as missing, and so does an empty or absent list of cities.
  const profile = model.userProfile;
  return (
    !!profile?.firstName &&
    !!profile.lastName &&
    (profile.contactPreferences?.departureCities?.length ?? 0) > 0
  );
}

/**
 * The profile screen's logic: loads the profile with its passport, keeps a
 * stored copy and one the forms change in place, saves each section, and
 * tells the app about a saved profile. A load failure travels as a value
 * of `editedProfile$`, so a later pull can still show the profile.
 */
export class ProfileBloc extends BaseBloc<ProfileEvent, ProfileState> {
  readonly editedProfile$: Observable<EditedProfile>;
  readonly userHeader$: Observable<UserHeaderModel>;
  readonly gateways$: Observable<readonly Gateway[]>;
  /** Emits nothing until a profile has been loaded. */
  readonly profileIsComplete$: Observable<boolean>;

  /**
   * Must never be the same object as `edited`: the forms write into that one, and a shared object
   * would compare the last name with itself.
   */
  private stored: UserProfileGroupedModel | undefined;
  private edited: EditedProfile | undefined;
  private rules: PasswordRules | null = null;
  /**
   * Replays the last value to late subscribers but, unlike a `BehaviorSubject`, has nothing to
   * give before the first one.
   */
  private readonly storedSubject = new ReplaySubject<UserProfileGroupedModel>(1);
  private readonly editedSubject = new ReplaySubject<EditedProfile>(1);
  private readonly headerSubject = new ReplaySubject<UserHeaderModel>(1);
  private readonly gatewaysSubject = new BehaviorSubject<readonly Gateway[]>([]);
  private readonly headerFromStored: Subscription;

  constructor(private readonly deps: ProfileDeps) {
    super(new ProfileInitial(), deps.errorLog);
    this.editedProfile$ = this.editedSubject.asObservable();
    this.userHeader$ = this.headerSubject.asObservable();
    this.gateways$ = this.gatewaysSubject.asObservable();
    this.profileIsComplete$ = this.storedSubject.pipe(map(isComplete));
    // A model without a user profile is passed over, so the header keeps the name it had.
    this.headerFromStored = this.storedSubject.subscribe(({ userProfile }) => {
      if (userProfile) {
        this.headerSubject.next(
          new UserHeaderModel(userProfile.firstName ?? null, userProfile.lastName ?? null),
        );
      }
    });
    // A constructor can't await, so a failure of the set-up is caught here and reported instead of
    // becoming an unhandled rejection.
    this.setUp().catch((error: unknown) => this.report(error));
  }

  get gateways(): readonly Gateway[] {
    return this.gatewaysSubject.value;
  }

  /**
   * Null until the set-up has read the policy. It is a plain getter, so a reader is not told when
   * the rules arrive.
   */
  get passwordRules(): PasswordRules | null {
    return this.rules;
  }

  /**
   * Whether saving the edited profile changes the last name other than in
   * letter case, so that the trips go. Fails before a profile is loaded.
   */
  get updateShouldClearBookingContext(): boolean {
    if (!this.stored) throw new Error('No profile has been loaded.');
    const storedName = this.stored.userProfile?.lastName;
    // With no stored name there is nothing to differ from, and the edited copy isn't even looked
    // at.
    if (!storedName) return false;
    if (!this.edited || this.edited instanceof ProfileLoadFailure) {
      throw new Error('No profile is being edited.');
    }
    const editedName = this.edited.userProfile?.lastName;
    // Stored 'Tremblay' against 'TREMBLAY' gives false, against 'Roy' or null true.
    return editedName == null || storedName.toLowerCase() !== editedName.toLowerCase();
  }

  /**
   * A completed subject ignores later values, so a request that ends after the close publishes
   * nothing through them.
   */
  override close(): Promise<void> {
    this.editedSubject.complete();
    this.storedSubject.complete();
    this.gatewaysSubject.complete();
    this.headerFromStored.unsubscribe();
    this.headerSubject.complete();
    return super.close();
  }

  private async setUp(): Promise<void> {
    const user = this.deps.authRepository.currentUser;
    if (!user) throw new Error('The profile needs a signed-in traveller.');
    // Gives the header a name while the profile is still loading; the first stored profile then
    // replaces it.
    this.headerSubject.next(new UserHeaderModel(user.firstName ?? null, user.lastName ?? null));
    const gateways = await this.deps.localRepository.getGateways();
    // The screen may have closed during the read. A null answer leaves the empty list in place.
    if (gateways && !this.isClosed) this.gatewaysSubject.next(gateways);
    // Read after the gateways, so if that read fails the rules stay null too.
    this.rules = await this.deps.localRepository.getPasswordPolicy();
  }

  protected async onEvent(event: ProfileEvent): Promise<void> {
    if (event instanceof LoadProfileEvent) await this.load();
    else if (event instanceof CancelPersonalInfoEvent) {
      // Cancelling publishes a fresh copy and drops the edits. The stored profile itself is never
      // handed out, so a second cancel works as well; before a load there is nothing to restore.
      if (this.stored) this.publishEdited(copyProfile(this.stored));
    } else if (event instanceof SavePersonalInfoEvent) await this.savePersonalInfo();
    else if (event instanceof SaveEmailPreferencesEvent) await this.saveConsent(event);
    else if (event instanceof SaveEmailAndPasswordEvent) await this.savePassword(event);
    else if (event instanceof OpenAccountOwnershipEvent) {
      this.deps.navigation.push('/account-ownership');
    } else if (event instanceof CloseProfileEvent) this.deps.navigation.pop();
  }

  private async load(): Promise<void> {
    this.emit(new LoadingProfileState());
    try {
      const model = await this.deps.profileRepository.getProfile(this.cancelToken);
      // The header and the completeness flag are updated first, then the forms get their own copy.
      this.publishStored(model);
      this.publishEdited(copyProfile(model));
    } catch (error) {
      // Only the edited value becomes a failure. A profile stored by an earlier load stays, so the
      // header and the completeness flag keep their last values.
      if (!this.isClosed) this.publishEdited(new ProfileLoadFailure(error));
    }
    // Emitted after a failure as well: this state only says that the load is over.
    this.emit(new ProfileInitial());
  }

  private async savePersonalInfo(): Promise<void> {
    this.emit(new SavingProfileState());
    try {
      // Has to be read before `publishStored` replaces the name it compares with. It throws when
      // nothing is loaded, and being inside the `try` it then ends as a failed save.
      const resetBooking = this.updateShouldClearBookingContext;
      // Not covered by the getter above, which returns early when the stored profile has no last
      // name.
      if (!this.edited || this.edited instanceof ProfileLoadFailure) {
        throw new Error('No profile is being edited.');
      }
      const saved = await this.deps.profileRepository.updateProfile(this.edited, this.cancelToken);
      this.publishStored(saved);
      this.publishEdited(copyProfile(saved));
      // The app gets the profile the repository returned, not the one that was typed, and gets it
      // before the success state goes out.
      if (saved.userProfile) {
        this.deps.appBloc.add(new UpdateUserEvent(saved.userProfile, resetBooking));
      }
      this.emit(new ProfileUpdatedState(true));
    } catch (error) {
      this.report(error);
      this.emit(new ProfileUpdatedState(false));
    }
  }

  private async saveConsent({ isSubscribed }: SaveEmailPreferencesEvent): Promise<void> {
    this.emit(new SavingProfileState());
    try {
      if (isSubscribed === null) throw new Error('No consent was chosen.');
      const sent = await this.deps.profileRepository.updateEmailConsent(
        isSubscribed,
        this.cancelToken,
      );
      // Both copies take the new consent: with only the edited one changed, a later cancel would
      // bring the old choice back. Writing in place also keeps unsaved edits of the other
      // sections.
      for (const model of [this.stored, this.edited]) {
        if (model instanceof ProfileLoadFailure) continue;
        const preferences = model?.userProfile?.contactPreferences;
        if (preferences) preferences.isSubscribed = sent;
      }
      // Sends the same object again so that subscribers hear of the change. The stored copy needs
      // no such round, as neither the header nor the completeness flag depends on the consent.
      if (this.edited) this.publishEdited(this.edited);
      this.emit(new ProfileUpdatedState(true));
    } catch (error) {
      this.report(error);
      this.emit(new ProfileUpdatedState(false));
    }
  }

  private async savePassword(event: SaveEmailAndPasswordEvent): Promise<void> {
    this.emit(new SavingProfileState());
    try {
      await this.deps.profileRepository.updatePassword(
        PasswordUpdatePayload.of(event.currentPassword, event.newPassword, event.confirmPassword),
        this.cancelToken,
      );
      this.emit(new ProfileUpdatedState(true, true));
    } catch (error) {
      // A code exists only when the HTTP error wraps an `AuthErrorResponse`. A network failure or
      // a bare 503 gives null.
      const code =
        error instanceof HttpError && error.innerError instanceof AuthErrorResponse
          ? (error.innerError.errorCode ?? null)
          : null;
      this.emit(new ProfileUpdatedState(false, false, code));
    }
  }

  /**
   * Field and subject must change together: the getter compares the fields, while the observables
   * serve the screen. The field is set first because subscribers run during `next`.
   */
  private publishStored(model: UserProfileGroupedModel): void {
    this.stored = model;
    this.storedSubject.next(model);
  }

  private publishEdited(model: EditedProfile): void {
    this.edited = model;
    this.editedSubject.next(model);
  }
}
