import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { AccountOwnershipScreen } from './AccountOwnershipScreen';
import { AccountOwnershipBloc } from './bloc/accountOwnershipBloc';

/** The "/account-ownership" route: a new `AccountOwnershipBloc`, closed with the route. */
export default function AccountOwnershipRoute(_props: RoutePageProps<'/account-ownership'>) {
  return (
    <BlocProvider type={AccountOwnershipBloc} create={() => locator.get(AccountOwnershipBloc)}>
      <AccountOwnershipScreen />
    </BlocProvider>
  );
}
