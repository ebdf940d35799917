import { render } from '@testing-library/react-native';

import { LogViewEvent, MainBloc } from '@/features/main/presentation/mainBloc';
import { locator } from '@/helpers/locator';
import { NETWORK_STATE } from '@/platform/networkState/types';
import MainRoute from './MainRoute';

// A main page that reads its logic object, as the real one does.
jest.mock('@/features/main/presentation/MainPage', () => ({
  MainPage: function ReadingMainPage() {
    const { useBloc: read } = jest.requireActual<typeof import('@/widgets/bloc/blocProvider')>(
      '@/widgets/bloc/blocProvider',
    );
    const { MainBloc: type } = jest.requireActual<
      typeof import('@/features/main/presentation/mainBloc')
    >('@/features/main/presentation/mainBloc');
    read(type);
    return null;
  },
}));

afterEach(() => locator.reset());

function fakeMainBloc() {
  const bloc = {
    state: {},
    state$: { subscribe: () => ({ unsubscribe() {} }) },
    isClosed: false,
    add: jest.fn(),
    close: jest.fn(),
  };
  locator.registerSingleton(MainBloc, bloc as unknown as MainBloc);
  locator.registerSingleton(NETWORK_STATE, {
    onChange: () => () => undefined,
    isConnected: async () => true,
  });
  return bloc;
}

type MainRouteProps = Parameters<typeof MainRoute>[0];
const routeWith = (params?: MainRouteProps['params']): MainRouteProps => ({
  params,
  close: jest.fn(),
});

describe('the "/main" route', () => {
  it('gives the page the one MainBloc and never closes it', () => {
    const bloc = fakeMainBloc();
    const { unmount } = render(<MainRoute {...routeWith()} />);
    unmount();
    expect(bloc.close).not.toHaveBeenCalled();
    expect(bloc.add).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a view to log reaches MainBloc',
      { logView: { contentName: 'banner', itemId: 'item-1', screenName: '/main' } },
      [new LogViewEvent('banner', 'item-1', '/main')],
    ],
    ['none, nothing', {}, []],
  ])('%s', (_case, params, added) => {
    const bloc = fakeMainBloc();
    render(<MainRoute {...routeWith(params)} />);
    expect(bloc.add.mock.calls.map(([event]) => event)).toStrictEqual(added);
  });
});
