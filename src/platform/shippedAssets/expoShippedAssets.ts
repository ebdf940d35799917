import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { shippedPdfModule } from './shippedPdfs';
import type { ShippedAssets } from './types';

/** On the phones: the bundled asset, copied to a local file by expo-asset, then read. */
export const expoShippedAssets = {
  readPdf: async (locale, materialType) => {
    const module = shippedPdfModule(locale, materialType);
    if (module === undefined) return null;
    const asset = await Asset.fromModule(module).downloadAsync();
    if (!asset.localUri) throw new Error('The shipped PDF has no local copy.');
    return new File(asset.localUri).bytes();
  },
} satisfies ShippedAssets;
