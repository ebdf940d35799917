import type { StoreApp } from '@/platform/urlLauncher/types';

/** The government's border-crossing apps, as the two stores know them. */
export const GOVERNMENT_APPS = {
  arriveCan: { androidPackage: 'ca.gc.cbsa.coronavirus', iosAppId: '1505394667' },
  eDeclaration: { androidPackage: 'ca.gc.cbsa.edeclaration', iosAppId: '1209044444' },
} satisfies Record<string, StoreApp>;
