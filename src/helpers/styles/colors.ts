/** The brand's orange, 0xFFFF6000. */
export const BRAND_ORANGE = '#FF6000';
