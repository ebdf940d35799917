/*
 * Gives native builds the PDF reader that goes through a local copy.
 */
import { expoShippedAssets } from './expoShippedAssets';
import type { ShippedAssets } from './types';

export const deviceShippedAssets: ShippedAssets = expoShippedAssets;
