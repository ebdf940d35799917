// The token path of every authorised request, against the sandbox's identity
// provider on 127.0.0.1: 100 requests at once through an expired token (one
// shared refresh), and the cost of reading the stored token, which every
// authorised request pays. Run with `npm run bench:auth`.
import { Bench } from 'tinybench';

import { TOKEN_PATH, USERINFO_PATH } from '../sandbox/routes/identity';
import { startSandbox } from '../sandbox/server';
import { APP_EVENTS } from '../src/features/app/data/appEvents';
import { Crypto } from '../src/helpers/crypto';
import { locator } from '../src/helpers/locator';
import { OktaTokenResponse } from '../src/models/api/okta';
import { AppConfig } from '../src/models/appConfig';
import { registerHeadlessTestPlatform } from '../src/platform/headlessTesting';
import { registerAuthServices } from '../src/repositories/auth/register';
import { sandboxAppConfigText } from '../src/repositories/auth/testing';
import { UserService } from '../src/repositories/auth/userService';
import { createDio } from '../src/repositories/createDio';
import { AuthInterceptor } from '../src/repositories/interceptors/authInterceptor';
import { passwordSignIn } from '../src/repositories/interceptors/okta/testing';
import { registerLocalStorage } from '../src/repositories/local/register';
import { registerLoggingService } from '../src/services/registerLoggingService';
import { REMOTE_KEYS } from '../src/services/remoteConfigService';
import { registerRemoteConfigService } from '../src/services/registerRemoteConfigService';
import { STORAGE_KEYS } from '../src/services/storageKeys';
import { printResults, runBenchmark } from './report';
import { median } from './statistics';

const CONCURRENT = 100;
const WAVES = 7;

/**
 * Measures two things in turn: whole waves of requests that find their token expired, timed by
 * hand, and then the cost of reading the token when nothing needs refreshing, timed by the
 * benchmark library.
 */
async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const platform = registerHeadlessTestPlatform(locator);
  try {
    registerLoggingService(locator);
    const configText = sandboxAppConfigText(sandbox.url);
    // The same text serves as the remote default and as the shipped configuration, so both name
    // the address of the sandbox started above.
    await platform.remoteConfig.setDefaults({ [REMOTE_KEYS.appConfig]: configText });
    const shipped = AppConfig.fromRawJson(configText);
    registerRemoteConfigService(locator, shipped);
    registerLocalStorage(locator);
    // Events added during the run are dropped.
    locator.registerSingleton(APP_EVENTS, { add: () => undefined });
    const repository = registerAuthServices(locator);
    const okta = shipped.oktaConfig;
    if (!okta) throw new Error('The sandbox configuration has no identity-provider settings.');

    const token = await passwordSignIn(okta, locator.get(Crypto));
    if (!token) throw new Error('The sandbox sign-in gave no token.');
    repository.setAuth(token);

    const url = `${sandbox.url}${USERINFO_PATH}`;
    const times: number[] = [];
    const tokenRequests: number[] = [];
    for (let wave = 0; wave < WAVES; wave++) {
      // Past the stored token's expiry: every request finds it expired.
      const stored = await locator.get(UserService).getAccessToken();
      // Sets the clock one second past the expiry: a token that expires at 50,000 ms puts it at
      // 51,000 ms. The token is read again in each wave, since a refresh in the wave before can
      // have stored one with a later expiry.
      platform.clock.set((stored?.expiry?.epochMillis ?? 0) + 1000);
      // The sandbox's record of token requests grows over the whole run, so a wave's share is the
      // count after it less this one. A single shared refresh shows as 1.
      const before = sandbox.received('POST', TOKEN_PATH).length;
      const started = performance.now();
      // Each request has a client of its own, and all of them are started before any is awaited,
      // so they meet the expired token together. The time therefore includes creating the clients.
      const answers = await Promise.all(
        Array.from({ length: CONCURRENT }, () =>
          createDio({ interceptors: [locator.get(AuthInterceptor)] }).get(url),
        ),
      );
      times.push(performance.now() - started);
      tokenRequests.push(sandbox.received('POST', TOKEN_PATH).length - before);
      // Checked after the time is taken, so the check costs the wave nothing; one bad status stops
      // the whole benchmark, as its times would mean little.
      if (answers.some((answer) => answer.status !== 200)) throw new Error('A request failed.');
    }
    console.log(
      `${CONCURRENT} concurrent requests through an expired token, ${WAVES} waves: ` +
        `median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, ` +
        `max ${Math.max(...times).toFixed(1)}); token requests per wave: ${tokenRequests.join(', ')}`,
    );

    const userService = locator.get(UserService);
    // Read once beforehand, so that the parse case below touches no store and its label can give
    // the text's length.
    const storedText = (await platform.secureStore.getItem(STORAGE_KEYS.oauthToken)) ?? '';
    // The first case covers the read and the parse that the other two measure separately; what is
    // left after subtracting them is roughly the cost of queueing.
    const bench = new Bench({ time: 1000, warmup: true });
    bench
      .add('getAccessToken (queued read of the secure store, then parse)', () =>
        userService.getAccessToken(),
      )
      .add('secure store read alone (in memory here)', () =>
        platform.secureStore.getItem(STORAGE_KEYS.oauthToken),
      )
      .add(`parse alone (${storedText.length} characters)`, () => {
        OktaTokenResponse.fromRawJson(storedText);
      });
    await bench.run();
    printResults(bench);
  } finally {
    // Runs after a failure too, so that no sandbox or temporary platform outlives the benchmark.
    locator.reset();
    await platform.dispose();
    await sandbox.stop();
  }
}

runBenchmark(main);
