import type { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { isUrlSafe } from '@/helpers/url/isUrlSafe';
import { TravelState } from '@/models/travelState';
import type { ConfigService } from '@/services/config/configService';
import type { LoggingService } from '@/services/loggingService';
import type { AccountLink } from './CreateAccountPages';

type AccountLinkSource = Pick<ConfigService, 'privacyPolicyLink' | 'contactUsLink'>;

const LINKS: Readonly<
  Record<AccountLink, { event: string; address(config: AccountLinkSource): string | null }>
> = {
  privacyPolicy: {
    event: 'create-account-privacy-policy',
    address: (config) => config.privacyPolicyLink,
  },
  contactUs: { event: 'create-account-contact-us', address: (config) => config.contactUsLink },
};

/**
 * Opens the privacy policy or the contact page of the configuration in the
 * in-app browser, only when its address is one the app may open; a missing
 * or unsafe address does nothing.
 */
export function openAccountLink(
  link: AccountLink,
  config: AccountLinkSource,
  browser: Pick<CustomChromeSafariBrowser, 'openAsync'>,
  logging: Pick<LoggingService, 'logError'>,
): void {
  const { event, address } = LINKS[link];
  let url: string | null;
  try {
    url = address(config);
  } catch (error) {
    // The configuration has not loaded: there is nothing to open.
    void logging.logError(error);
    return;
  }
  if (url === null || !isUrlSafe(url)) return;
  browser
    .openAsync(url, event, TravelState.pre_booking)
    .catch((error: unknown) => logging.logError(error));
}
