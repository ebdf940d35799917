import { WebViewPage } from '@/features/webview/WebViewPage';
import { locator } from '@/helpers/locator';
import { WEB_VIEW } from '@/platform/webView/types';
import type { RoutePageProps } from './routePage';

/** The "/webview" route: the page's address and title over the platform's web view, closed by its own bar. */
export default function WebViewRoute({ params, close }: RoutePageProps<'/webview'>) {
  return (
    <WebViewPage
      url={params.url}
      title={params.title ?? null}
      onClose={() => close()}
      WebView={locator.get(WEB_VIEW)}
    />
  );
}
