import type { Passport, PasswordUpdatePayload, UserProfile } from '@/models/api/user';
import type { AppConfig } from '@/models/appConfig';
import { createDio } from '@/repositories/createDio';
import { HttpError } from '@/repositories/http/httpError';
import type { Interceptor } from '@/repositories/http/interceptor';
import { buildRequestOptions } from '@/repositories/http/requestOptions';
import {
  UpdatePassportInterceptor,
  UpdatePasswordInterceptor,
  UserInterceptor,
} from '@/repositories/interceptors/accountInterceptors';
import { UserProfileGroupedModel, isPassportValid } from './userProfileGroupedModel';

/** Added to the profile address, which ends with "/". */
export const PASSPORT_PATH = 'documents/passport';
export const CONSENT_PATH = 'consent/';

/** The traveller's profile, passport, e-mail consent and password at the profile and account services. */
export interface ProfileDataSource {
  getUser(cancelToken?: AbortSignal): Promise<UserProfile>;
  getPassportInfo(cancelToken?: AbortSignal): Promise<Passport>;
  getProfile(cancelToken?: AbortSignal): Promise<UserProfileGroupedModel>;
  updateUser(profile: UserProfile, cancelToken?: AbortSignal): Promise<UserProfile>;
  updatePassportInfo(passport: Passport, cancelToken?: AbortSignal): Promise<Passport>;
  updateProfile(
    model: UserProfileGroupedModel,
    cancelToken?: AbortSignal,
  ): Promise<UserProfileGroupedModel>;
  updateEmailConsent(isSubscribed: boolean, cancelToken?: AbortSignal): Promise<boolean>;
  updatePassword(payload: PasswordUpdatePayload, cancelToken?: AbortSignal): Promise<void>;
}

/** The part of the remote configuration the requests read, at each request. */
export interface AppConfigSource {
  getAppConfig(): AppConfig;
}

/**
 * The profile requests. Each gets a fresh client with the traveller's
 * authorisation and the endpoint's adapter, and reads its address from the
 * configuration in force. Every failure (an answer outside 2xx, one that
 * does not read as the record, no network, a cancellation) rejects with the
 * HTTP client's error; nothing is retried here.
 */
export class ProfileDataSourceImpl implements ProfileDataSource {
  constructor(
    private readonly remoteConfig: AppConfigSource,
    /** A new `AuthInterceptor` for each request. */
    private readonly authInterceptor: () => Interceptor,
  ) {}

  async getUser(cancelToken?: AbortSignal): Promise<UserProfile> {
    const response = await this.client(new UserInterceptor()).get(this.profileUrl(), {
      cancelToken,
    });
    return response.data as UserProfile;
  }

  async getPassportInfo(cancelToken?: AbortSignal): Promise<Passport> {
    const response = await this.client(new UpdatePassportInterceptor()).get(
      this.profileUrl(PASSPORT_PATH),
      { cancelToken },
    );
    return response.data as Passport;
  }

  /** The profile, then the passport, one after the other; fails as a whole when either fails. */
  async getProfile(cancelToken?: AbortSignal): Promise<UserProfileGroupedModel> {
    const user = await this.getUser(cancelToken);
    const passport = await this.getPassportInfo(cancelToken);
    return new UserProfileGroupedModel(user, passport);
  }

  async updateUser(profile: UserProfile, cancelToken?: AbortSignal): Promise<UserProfile> {
    const response = await this.client(new UserInterceptor()).put(this.profileUrl(), profile, {
      queryParameters: [['rt', 'true']],
      cancelToken,
    });
    return response.data as UserProfile;
  }

  async updatePassportInfo(passport: Passport, cancelToken?: AbortSignal): Promise<Passport> {
    const response = await this.client(new UpdatePassportInterceptor()).put(
      this.profileUrl(PASSPORT_PATH),
      passport,
      { cancelToken },
    );
    return response.data as Passport;
  }

  /**
   * The profile, then the passport when it holds a name (decided before
   * anything is sent); an unnamed passport is not sent and comes back as
   * given. Fails as a whole when the passport write fails, although the
   * profile has been stored by then.
   */
  async updateProfile(
    model: UserProfileGroupedModel,
    cancelToken?: AbortSignal,
  ): Promise<UserProfileGroupedModel> {
    const writePassport = isPassportValid(model.passport);
    if (!model.userProfile) throw this.refusal('A profile update needs the profile.');
    const user = await this.updateUser(model.userProfile, cancelToken);
    const passport =
      writePassport && model.passport
        ? await this.updatePassportInfo(model.passport, cancelToken)
        : model.passport;
    return new UserProfileGroupedModel(user, passport);
  }

  async updateEmailConsent(isSubscribed: boolean, cancelToken?: AbortSignal): Promise<boolean> {
    await this.client().put(this.profileUrl(`${CONSENT_PATH}${isSubscribed}`), undefined, {
      cancelToken,
    });
    return isSubscribed;
  }

  async updatePassword(payload: PasswordUpdatePayload, cancelToken?: AbortSignal): Promise<void> {
    await this.client(new UpdatePasswordInterceptor()).put(
      this.remoteConfig.getAppConfig().userAuthUrl ?? '',
      payload,
      { cancelToken },
    );
  }

  private client(...adapters: Interceptor[]) {
    return createDio({ interceptors: [this.authInterceptor(), ...adapters] });
  }

  private profileUrl(suffix = ''): string {
    return `${this.remoteConfig.getAppConfig().userProfileUrl ?? ''}${suffix}`;
  }

  private refusal(message: string): HttpError {
    return new HttpError({
      requestOptions: buildRequestOptions({ method: 'PUT', url: this.profileUrl() }),
      kind: 'other',
      message,
    });
  }
}
