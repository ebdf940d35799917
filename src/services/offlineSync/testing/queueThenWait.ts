// A child process for the kill test: it stores the signed-in traveller's
// token, submits questionnaire answers while the device has no network,
// says "queued" once the request is stored, and then waits to be killed.
import { locator } from '@/helpers/locator';
import { NetworkFailure } from '@/platform/transport/types';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import {
  isQueuedFailure,
  OfflineSyncInterceptor,
} from '@/repositories/interceptors/offlineSyncInterceptor';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { STORAGE_KEYS } from '@/services/storageKeys';
import { StorageService } from '@/services/storageService';
import { submitCsq } from '../csqSubmission';
import { wireQueueForNode } from './nodeWiring';

async function main(): Promise<void> {
  const [sqlDirectory, sandboxUrl, tokenText, payloadText] = process.argv.slice(2);
  wireQueueForNode(locator, {
    sqlDirectory,
    sandboxUrl,
    transport: async () => {
      throw new NetworkFailure('The device has no network.');
    },
  });
  await locator.get(StorageService).set(STORAGE_KEYS.oauthToken, tokenText);
  const url = locator.get(RemoteConfigService).getAppConfig().updateCsqUrl ?? '';
  try {
    await submitCsq(url, JSON.parse(payloadText), {
      auth: locator.get(AuthInterceptor),
      offlineSync: locator.get(OfflineSyncInterceptor),
    });
    process.stdout.write('delivered\n');
  } catch (error) {
    process.stdout.write(isQueuedFailure(error) ? 'queued\n' : `failed ${String(error)}\n`);
  }
  // Waits for the kill.
  setInterval(() => undefined, 60_000);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
