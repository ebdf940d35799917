import type { Locator } from '@/helpers/locator';
import { RemoteConfigService } from '../remoteConfigService';
import { TransferService } from './transferService';

/** Registers `TransferService`, made anew at every lookup over the one `RemoteConfigService`. */
export function registerTransferService(locator: Locator): void {
  locator.registerFactory(
    TransferService,
    () => new TransferService(locator.get(RemoteConfigService)),
  );
}
