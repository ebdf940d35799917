/** The brand's orange, 0xFFFF6000. */
export const BRAND_ORANGE = '#FF6000';

/** The brand's blue, 0xFF005B9E: icons of the trip services, information panels. */
export const BRAND_BLUE = '#005B9E';
