import type { RemoteConfigService } from '@/services/remoteConfigService';

/**
 * Where the airport transfer pass will come from. No service serves one yet,
 * so it offers nothing; it holds the remote configuration, whose addresses
 * such a request would read.
 */
export interface AirportTransferDataSource {
  readonly remoteConfig: RemoteConfigService;
}

export class AirportTransferDataSourceImpl implements AirportTransferDataSource {
  constructor(readonly remoteConfig: RemoteConfigService) {}
}
