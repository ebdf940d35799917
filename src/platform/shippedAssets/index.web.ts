/*
 * Gives the web build the PDF reader that uses fetch.
 */
import type { ShippedAssets } from './types';
import { webShippedAssets } from './webShippedAssets';

export const deviceShippedAssets: ShippedAssets = webShippedAssets;
