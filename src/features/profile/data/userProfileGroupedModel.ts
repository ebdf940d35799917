import { Passport, UserProfile } from '@/models/api/user';

/** The profile and the passport that the profile screens show and edit; either may be absent. */
export class UserProfileGroupedModel {
  constructor(
    readonly userProfile: UserProfile | null,
    readonly passport: Passport | null,
  ) {}
}

/** Whether the passport holds a name: first, last or middle. The document type plays no part. */
export function isPassportValid(passport: Passport | null | undefined): boolean {
  return [passport?.firstName, passport?.lastName, passport?.middleName].some(
    (name) => name != null && name !== '',
  );
}

/** A copy that shares nothing with its source: each member written to JSON and read back. */
export function copyProfile(model: UserProfileGroupedModel): UserProfileGroupedModel {
  return new UserProfileGroupedModel(
    model.userProfile && UserProfile.fromJson(model.userProfile.toJson()),
    model.passport && Passport.fromJson(model.passport.toJson()),
  );
}
