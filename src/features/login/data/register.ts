/*
 * Binds the data layer of the sign-in feature to locator tokens, so that callers ask for an
 * interface and never name the class behind it. The factories look up their dependencies only when
 * they run, so the two functions may be called in either order, provided everything is registered
 * before the first lookup. Both data sources read their settings through the same
 * `RemoteConfigService`.
 */
import { Crypto } from '@/helpers/crypto';
import { type Locator, Token } from '@/helpers/locator';
import { SOCIAL_SIGN_IN } from '@/platform/socialSignIn/types';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { type AccountDataSource, AccountDataSourceImpl } from './accountDataSource';
import { LoginRepositoryImpl } from './loginRepository';
import { type SocialLoginDataSource, SocialLoginDataSourceImpl } from './socialLoginDataSource';

export const ACCOUNT_DATA_SOURCE = new Token<AccountDataSource>('AccountDataSource');
export const SOCIAL_LOGIN_DATA_SOURCE = new Token<SocialLoginDataSource>('SocialLoginDataSource');
export const LOGIN_REPOSITORY = new Token<LoginRepositoryImpl>('LoginRepository');

/** Registers the two sign-in data sources, each made anew at every lookup. */
export function registerLoginDataSources(locator: Locator): void {
  locator.registerFactory(
    ACCOUNT_DATA_SOURCE,
    () => new AccountDataSourceImpl(locator.get(RemoteConfigService), locator.get(Crypto)),
  );
  locator.registerFactory(
    SOCIAL_LOGIN_DATA_SOURCE,
    () =>
      new SocialLoginDataSourceImpl(locator.get(RemoteConfigService), locator.get(SOCIAL_SIGN_IN)),
  );
}

/** Registers the sign-in repository over the two data sources, made anew at every lookup. */
export function registerLoginRepository(locator: Locator): void {
  // Both data sources are looked up each time, so replacing either registration takes effect with
  // the next repository made.
  locator.registerFactory(
    LOGIN_REPOSITORY,
    () =>
      new LoginRepositoryImpl(
        locator.get(ACCOUNT_DATA_SOURCE),
        locator.get(SOCIAL_LOGIN_DATA_SOURCE),
      ),
  );
}
