import { Token } from '@/helpers/locator';

/** The font families the app's texts use, by the names its styles give them. */
export const APP_FONTS = {
  regular: 'PT Sans',
  bold: 'PT Sans Bold',
  /** Headlines. */
  narrow: 'MullerNarrow',
  narrowBold: 'MullerNarrow Bold',
} as const;

export interface FontLoader {
  /** Makes the app's font families available; texts drawn before use the system font until then. */
  loadAppFonts(): Promise<void>;
}

export const FONT_LOADER = new Token<FontLoader>('FontLoader');
