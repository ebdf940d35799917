import type { RoutePageProps } from '@/features/app/presentation/router/routePage';
import { locator } from '@/helpers/locator';
import { URL_LAUNCHER } from '@/platform/urlLauncher/types';
import { LoggingService } from '@/services/loggingService';
import { BlocProvider } from '@/widgets/bloc/blocProvider';
import { LaunchBloc } from './bloc/launchBloc';
import { LaunchPage } from './LaunchPage';
import { LAUNCH_PAGE_REGISTRATIONS } from './register';

/** What this page looks up that only it uses: registered when it loads. */
export const registrations = [LAUNCH_PAGE_REGISTRATIONS];

/** Opens the app's store page when the device can; a failure is logged. */
export function openStorePage(url: string): void {
  const launcher = locator.get(URL_LAUNCHER);
  launcher
    .canOpenUrl(url)
    .then((can) => (can ? launcher.openUrl(url) : undefined))
    .catch((error: unknown) => locator.get(LoggingService).logError(error));
}

/** The "/launch" route: a new `LaunchBloc`, which starts the launch, under the launch page. */
export default function LaunchRoute(_props: RoutePageProps<'/launch'>) {
  return (
    <BlocProvider type={LaunchBloc} create={() => locator.get(LaunchBloc)}>
      <LaunchPage onOpenStore={openStorePage} />
    </BlocProvider>
  );
}
