import type { NavigationPort } from '@/features/app/presentation/router/navigationPort';
import { CREATE_ACCOUNT_ARGUMENT } from '@/features/login/presentation/loginScreenArguments';
import { S } from '@/generated/l10n';
import type { HomeBannerContent } from '@/models/api/config';
import type { ConfigService } from '@/services/config/configService';

/**
 * Where the cards of the home screens before booking and after travel go.
 * The web view's route refuses an address that is not safe.
 */
export async function openBookingSearch(
  config: Pick<ConfigService, 'bookingUrl'>,
  navigation: NavigationPort,
): Promise<void> {
  const url = await config.bookingUrl();
  navigation.push('/webview', { url, title: S.current.booking_title, name: 'book_a_vacation' });
}

export function openHomeBannerDetails(navigation: NavigationPort, content: HomeBannerContent) {
  navigation.push('home-banner-details', { content: content.toJson() });
}

export function openCreateAccount(navigation: NavigationPort) {
  navigation.push('/login', { text: CREATE_ACCOUNT_ARGUMENT });
}
