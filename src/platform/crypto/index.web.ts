import type { PlatformCrypto } from './types';
import { webCrypto } from './webCrypto';

/** The web build's secure random source and digest: the browser's Web Crypto. */
export const deviceCrypto: PlatformCrypto = webCrypto;
