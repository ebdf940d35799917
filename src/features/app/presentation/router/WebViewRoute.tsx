import { WebViewPage } from '@/features/webview/WebViewPage';
import type { RoutePageProps } from './routePage';

/** The "/webview" route: the page's address and title, closed by its own bar. */
export default function WebViewRoute({ params, close }: RoutePageProps<'/webview'>) {
  return <WebViewPage url={params.url} title={params.title ?? null} onClose={() => close()} />;
}
