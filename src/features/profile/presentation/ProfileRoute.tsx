import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { OktaProviderType } from '@/models/api/okta';
import { AuthRepository } from '@/repositories/auth/authRepository';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { ProfileBloc } from './bloc/profileBloc';
import { ProfileScreen } from './ProfileScreen';
import { PROFILE_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [PROFILE_PAGE_REGISTRATIONS];

/**
 * The "/profile" route: a new `ProfileBloc`, closed with the route. Only a
 * traveller who signs in with a password can change it here.
 */
export default function ProfileRoute(_props: RoutePageProps<'/profile'>) {
  const signsInWithPassword = locator.get(AuthRepository).authType === OktaProviderType.password;
  return (
    <BlocProvider type={ProfileBloc} create={() => locator.get(ProfileBloc)}>
      <ProfileScreen showEmailAndPassword={signsInWithPassword} />
    </BlocProvider>
  );
}
