import { Token } from '@/helpers/locator';

/** Files shipped inside the app. */
export interface ShippedAssets {
  /**
   * The bytes of the default PDF of a material type (unencoded, e.g. "Meal
   * Menu") and locale; null when the app ships none.
   */
  readPdf(locale: string, materialType: string): Promise<Uint8Array | null>;
}

export const SHIPPED_ASSETS = new Token<ShippedAssets>('ShippedAssets');
