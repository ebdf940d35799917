import { act, fireEvent, screen } from '@testing-library/react-native';

import { locator } from '@/helpers/locator';
import { WEB_VIEW } from '@/platform/webView/types';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import WebViewRoute from '@/features/app/presentation/router/WebViewRoute';
import { WebViewPage } from './WebViewPage';

jest.setTimeout(20_000);

describe('the web view page', () => {
  const platform = setUpViewTestBed();

  it('shows the bar from the first report above 0 % until the report of 100 %', async () => {
    renderWithTexts(
      <WebViewPage
        url="https://site.example/"
        title="Advisory"
        onClose={jest.fn()}
        WebView={locator.get(WEB_VIEW)}
      />,
    );
    await screen.findByText('Advisory');
    expect(screen.queryByTestId('webview.progress')).toBeNull();
    act(() => platform().webView.report(0));
    expect(screen.queryByTestId('webview.progress')).toBeNull();
    act(() => platform().webView.report(0.3));
    expect(screen.getByTestId('webview.progress')).toBeTruthy();
    act(() => platform().webView.report(1));
    expect(screen.queryByTestId('webview.progress')).toBeNull();
  });

  it("opened as its route, steers the platform's web view from the app bar and closes", async () => {
    const onClose = jest.fn();
    renderWithTexts(
      <WebViewRoute params={{ url: 'https://site.example/', name: 'advisory' }} close={onClose} />,
    );
    fireEvent.press(await screen.findByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Forward'));
    fireEvent.press(screen.getByLabelText('Reload'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(platform().webView.calls).toEqual(['back', 'forward', 'reload']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
