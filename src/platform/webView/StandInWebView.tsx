import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebViewHandle } from './types';

export interface StandInWebViewControls {
  /** The handle the last stand-in gave its page, null before one was drawn. */
  handle: WebViewHandle | null;
  /** The app bar's calls, in order. */
  readonly calls: ('back' | 'forward' | 'reload')[];
  /** Sends a loading report to the last stand-in drawn. */
  report(fraction: number): void;
}

/**
 * A web view for Node tests: it loads nothing, records the app bar's calls
 * and sends the loading reports the test gives it.
 */
export function createStandInWebView() {
  const controls: StandInWebViewControls = {
    handle: null,
    calls: [],
    report: () => {
      throw new Error('No stand-in web view has been drawn.');
    },
  };
  function StandInWebView({ url, ref, onProgress }: PlatformWebViewProps) {
    useImperativeHandle(ref, () => {
      const handle: WebViewHandle = {
        goBack: () => controls.calls.push('back'),
        goForward: () => controls.calls.push('forward'),
        reload: () => controls.calls.push('reload'),
      };
      controls.handle = handle;
      return handle;
    });
    controls.report = (fraction) => onProgress?.(fraction);
    return <View testID="webview.standIn" accessibilityHint={url} />;
  }
  return { StandInWebView, controls };
}
