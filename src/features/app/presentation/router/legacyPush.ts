import { LogViewEvent } from '@/features/main/presentation/mainBloc';
import { PdfPage } from '@/features/pdf_viewer/pdfPage';
import { WebViewModel } from '@/features/webview/webViewModel';
import { locator } from '@/helpers/locator';
import type { TravelState } from '@/models/travelState';
import { NAVIGATION_PORT, type PushRouteName, type ResultRouteName } from './navigationPort';

const navigation = () => locator.get(NAVIGATION_PORT);

/**
 * Pushes `name` for a caller that still hands its argument as a class
 * instance (a `WebViewModel`, a `PdfPage`, a `LogViewEvent`, a travel
 * state): turned into the route's plain parameters. It goes once every
 * caller pushes through the navigation port.
 */
export function pushNamed(name: PushRouteName, argument?: unknown): void {
  navigation().push(name as '/profile', plainParams(name, argument) as undefined);
}

function plainParams(name: PushRouteName, argument: unknown): object | undefined {
  if (argument instanceof WebViewModel) {
    return { url: argument.url ?? '', title: argument.title ?? undefined, name: argument.name };
  }
  if (argument instanceof PdfPage) {
    return { uri: argument.uri, title: argument.title ?? undefined, routeName: argument.routeName };
  }
  if (argument instanceof LogViewEvent) {
    const { contentName, itemId, screenName } = argument;
    return { logView: { contentName, itemId, screenName } };
  }
  if (name === '/menu' && typeof argument === 'string') {
    return { travelState: argument as TravelState };
  }
  if (name === '/login' && typeof argument === 'string') return { text: argument };
  return undefined;
}

/**
 * Pushes a route whose page gives back a result; for a caller that has no
 * navigation port yet.
 */
export function pushForResult<T>(name: ResultRouteName): Promise<T | undefined> {
  return navigation().pushForResult(name) as Promise<T | undefined>;
}
