import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { CustomChromeSafariBrowser } from '@/features/webview/customChromeSafariBrowser';
import { locator } from '@/helpers/locator';
import { ConfigService } from '@/services/config/configService';
import { LoggingService } from '@/services/loggingService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { openAccountLink } from './accountLinks';
import { LoginBloc } from './bloc/loginBloc';
import type { AccountLink } from './CreateAccountPages';
import { LoginScreen } from './LoginScreen';
import { LOGIN_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [LOGIN_PAGE_REGISTRATIONS];

/**
 * The "/login" route: a new `LoginBloc`, made for the route's text and
 * closed with the route, under the sign-in screen. Its caller hears whether
 * the traveller signed in.
 */
export default function LoginRoute({ params, close }: RoutePageProps<'/login'>) {
  const text = params?.text ?? null;
  const openLink = (link: AccountLink) =>
    openAccountLink(
      link,
      locator.get(ConfigService),
      locator.get(CustomChromeSafariBrowser),
      locator.get(LoggingService),
    );
  return (
    <BlocProvider type={LoginBloc} create={() => locator.get(LoginBloc, text)}>
      <LoginScreen onClose={close} openLink={openLink} />
    </BlocProvider>
  );
}
