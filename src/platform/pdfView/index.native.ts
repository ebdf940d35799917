/*
 * Makes the react-native-pdf view the one used on the phones.
 */
import { NativePdfView } from './NativePdfView';
import type { PlatformPdfView } from './types';

export const devicePdfView: PlatformPdfView = NativePdfView;
