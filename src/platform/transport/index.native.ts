import { fetch as expoFetch } from 'expo/fetch';

import { createFetchTransport } from './fetchTransport';
import type { Transport } from './types';

/**
 * The phones' transport: `expo/fetch` can leave a redirect unfollowed and
 * hand back its Location, which the sign-in needs.
 */
export const deviceTransport = createFetchTransport(expoFetch) satisfies Transport;
