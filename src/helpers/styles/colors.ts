/** The brand's orange, 0xFFFF6000. */
export const BRAND_ORANGE = '#FF6000';

/** The brand's blue, 0xFF005B9E: icons of the trip services, information panels. */
export const BRAND_BLUE = '#005B9E';

/**
 * The title of a delayed or cancelled flight, bold 16 points on white: a red
 * that meets the 4.5:1 of small text (5:1).
 */
export const ALERT_RED = '#D32F2F';

/** The title of a flight on time, as the red: a green that meets 4.5:1 on white (5.1:1). */
export const ON_TIME_GREEN = '#2E7D32';
