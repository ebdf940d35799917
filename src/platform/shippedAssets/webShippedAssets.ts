import { Asset } from 'expo-asset';

import { shippedPdfModule } from './shippedPdfs';
import type { ShippedAssets } from './types';

/** In the web build: the bundled asset, fetched from the address the build gave it. */
export const webShippedAssets = {
  readPdf: async (locale, materialType) => {
    const module = shippedPdfModule(locale, materialType);
    if (module === undefined) return null;
    const response = await fetch(Asset.fromModule(module).uri);
    if (!response.ok) throw new Error(`The shipped PDF answered status ${response.status}.`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies ShippedAssets;
