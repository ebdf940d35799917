import { locator } from '@/helpers/locator';
import { registerPlatform } from '@/platform/register';
import { readShippedConfigText } from '@/platform/shippedConfig/shippedConfig';
import type { RootSlot } from './presentation/RootSlot';
import { installBrowserTestSeam } from './presentation/router/browserTestSeam';
import { startUp } from './startUp';

/** Starts the app on the device into the root slot the platform already shows. */
export function main(slot: RootSlot): Promise<void> {
  installBrowserTestSeam();
  return startUp({
    locator,
    registerPlatform,
    readShippedConfig: readShippedConfigText,
    mount: slot.mount,
  }).catch((failure: unknown) => {
    // Nothing is left to report it to: the platform itself could not be set up.
    console.error('The app could not start.', failure);
  });
}
