import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

/** Only web pages: no file:, content: or javascript: document is loaded. */
const WEB_ORIGINS = ['http://*', 'https://*'];

/** The phones' web view over react-native-webview, with no message bridge. */
export function NativeWebView({ url, ref, onProgress }: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadProgress={({ nativeEvent }) => onProgress?.(nativeEvent.progress)}
    />
  );
}
