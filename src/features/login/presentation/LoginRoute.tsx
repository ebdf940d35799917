import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { locator } from '@/helpers/locator';
import { LoginBloc } from './bloc/loginBloc';
import { LoginScreen } from './LoginScreen';
import { LoginScreenArguments } from './loginScreenArguments';

/** The sign-in route's argument as its logic object takes it; anything else means none. */
function screenArguments(argument: unknown): LoginScreenArguments | string | null {
  return argument instanceof LoginScreenArguments || typeof argument === 'string' ? argument : null;
}

/**
 * The "/login" route: a new `LoginBloc`, made for the route's argument and
 * closed with the route, under the sign-in screen. `onClose` says whether
 * the traveller signed in.
 */
export function LoginRoute({
  argument,
  onClose,
}: {
  argument?: unknown;
  onClose(signedIn: boolean): void;
}) {
  return (
    <BlocProvider type={LoginBloc} create={() => locator.get(LoginBloc, screenArguments(argument))}>
      <LoginScreen onClose={onClose} />
    </BlocProvider>
  );
}
