import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { AccountOwnershipScreen } from './AccountOwnershipScreen';
import { AccountOwnershipBloc } from './bloc/accountOwnershipBloc';
import { ACCOUNT_OWNERSHIP_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [ACCOUNT_OWNERSHIP_PAGE_REGISTRATIONS];

/** The "/account-ownership" route: a new `AccountOwnershipBloc`, closed with the route. */
export default function AccountOwnershipRoute(_props: RoutePageProps<'/account-ownership'>) {
  return (
    <BlocProvider type={AccountOwnershipBloc} create={() => locator.get(AccountOwnershipBloc)}>
      <AccountOwnershipScreen />
    </BlocProvider>
  );
}
