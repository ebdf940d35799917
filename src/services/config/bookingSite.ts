import { getLanguageCode } from '@/helpers/language/language';

/** The tour operator's booking site, for when the configuration names no booking page. */
export interface BookingSite {
  /** Ends in "/". */
  readonly baseAddress: string;
  /** The site's three-letter code. */
  readonly siteCode: string;
}

export const BOOKING_SITE: BookingSite = {
  baseAddress: 'https://www.tavrelo.example/',
  siteCode: 'TVL',
};

/**
 * The root of the brand's public web site (scheme and host, no trailing
 * slash), which the promotion tiles' link paths are joined to.
 */
export const BRAND_WEBSITE_ROOT = 'https://www.tavrelo.example';

/** The gateway the booking search opens with. */
export const BOOKING_SEARCH_GATEWAY = 'YYZ';

/** The booking site's search page in the app's language, from the given gateway. */
export function bookingSearchAddress(site: BookingSite): string {
  const gateway = encodeURIComponent(BOOKING_SEARCH_GATEWAY);
  const siteCode = encodeURIComponent(site.siteCode);
  return `${site.baseAddress}${getLanguageCode()}/home/searchwidget?gatewaycode=${gateway}&malias=${siteCode}`;
}
