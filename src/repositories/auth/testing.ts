import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ReceivedRequest } from '../../../sandbox/server';
import { TOKEN_PATH } from '../../../sandbox/routes/identity';
import { type AppEvent, APP_EVENTS, type AppEventSink } from '@/features/app/data/appEvents';
import { Crypto } from '@/helpers/crypto';
import { locator } from '@/helpers/locator';
import { AppConfig } from '@/models/appConfig';
import { type OktaConfig, OktaTokenResponse } from '@/models/api/okta';
import { REMOTE_KEYS } from '@/services/remoteConfigService';
import { registerRemoteConfigService } from '@/services/registerRemoteConfigService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { registerLocalStorage } from '../local/register';
import { passwordSignIn } from '../interceptors/okta/testing';
import { type HttpTestBed, setUpHttpTestBed } from '../testing';
import type { AuthRepository } from './authRepository';
import { registerAuthServices } from './register';

export interface RecordingAppEvents extends AppEventSink {
  readonly events: AppEvent[];
}

export interface IdentityTestBed extends HttpTestBed {
  readonly repository: AuthRepository;
  readonly appEvents: RecordingAppEvents;
  /** The identity-provider settings, pointing at this file's sandbox. */
  readonly okta: OktaConfig;
  /** The token requests the sandbox received so far. */
  tokenRequests(): ReceivedRequest[];
  /** Signs the sandbox's user in and stores the token, as the sign-in path does. */
  signIn(): Promise<OktaTokenResponse>;
  /** The stored token's text, read from the secure store itself. */
  storedToken(): Promise<OktaTokenResponse | null>;
}

/** The sandbox configuration, its addresses moved to the sandbox of this test file. */
export function sandboxAppConfigText(sandboxUrl: string): string {
  const text = readFileSync(join(__dirname, '../../../config/config.sandbox.json'), 'utf8');
  return text.replaceAll('http://127.0.0.1:4010', sandboxUrl);
}

/**
 * The HTTP test bed with the identity services registered as the app
 * registers them, the configuration pointing at the sandbox's identity
 * provider, and `AppBloc`'s events recorded.
 */
export function setUpIdentityTestBed(): IdentityTestBed {
  const bed = setUpHttpTestBed();
  let repository: AuthRepository | undefined;
  let appEvents: RecordingAppEvents | undefined;
  let okta: OktaConfig | undefined;

  beforeEach(async () => {
    const configText = sandboxAppConfigText(bed.sandbox.url);
    await bed.platform.remoteConfig.setDefaults({ [REMOTE_KEYS.appConfig]: configText });
    const shipped = AppConfig.fromRawJson(configText);
    okta = shipped.oktaConfig ?? undefined;
    registerRemoteConfigService(locator, shipped);
    registerLocalStorage(locator);
    const events: AppEvent[] = [];
    appEvents = { events, add: (event) => events.push(event) };
    locator.registerSingleton(APP_EVENTS, appEvents);
    repository = registerAuthServices(locator);
  });

  const required = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The identity test bed is not set up.');
    return value;
  };

  return {
    get sandbox() {
      return bed.sandbox;
    },
    get platform() {
      return bed.platform;
    },
    get repository() {
      return required(repository);
    },
    get appEvents() {
      return required(appEvents);
    },
    get okta() {
      return required(okta);
    },
    tokenRequests: () => bed.sandbox.received('POST', TOKEN_PATH),
    signIn: async () => {
      const token = await passwordSignIn(required(okta), locator.get(Crypto));
      if (!token) throw new Error('The sandbox sign-in gave no token.');
      required(repository).setAuth(token);
      return token;
    },
    storedToken: async () => {
      const text = await bed.platform.secureStore.getItem(STORAGE_KEYS.oauthToken);
      return text === null ? null : OktaTokenResponse.fromRawJson(text);
    },
  };
}
