import { Suspense, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, ProgressBar, Text } from 'react-native-paper';

import type { PlatformWebView, WebViewHandle } from '@/platform/webView/types';
import { useAccessibilityLabels } from '@/widgets/accessibilityLabels';
import { AppBarAction } from '@/widgets/AppBarAction';
import { tavreloCornerRadius, appColors } from '@/widgets/theme';
import { useS } from '@/generated/l10n';

export interface WebViewPageProps {
  url: string;
  title?: string | null;
  onClose(): void;
  /** The platform's web view, which the page draws with. */
  WebView: PlatformWebView;
}

/** Whether the loading bar shows: only while a load is under way. */
export function showsProgress(progress: number): boolean {
  return progress > 0 && progress < 1;
}

/** A page with a web view: the address's title, the view's steering and its loading bar. */
export function WebViewPage({ url, title, onClose, WebView }: WebViewPageProps) {
  const s = useS();
  const labels = useAccessibilityLabels();
  const view = useRef<WebViewHandle | null>(null);
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.page}>
      <Appbar.Header style={tavreloCornerRadius}>
        <AppBarAction icon="close" label={s.close} onPress={onClose} />
        <Appbar.Content
          title={
            title ? (
              <Text
                style={styles.title}
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={15 / 22}
              >
                {title}
              </Text>
            ) : (
              ''
            )
          }
        />
        <AppBarAction
          icon="chevron-left"
          label={labels.back}
          onPress={() => view.current?.goBack()}
        />
        <AppBarAction
          icon="chevron-right"
          label={labels.forward}
          onPress={() => view.current?.goForward()}
        />
        <AppBarAction icon="refresh" label={labels.reload} onPress={() => view.current?.reload()} />
      </Appbar.Header>
      <View style={styles.body}>
        <Suspense fallback={null}>
          <WebView url={url} title={title ?? undefined} ref={view} onProgress={setProgress} />
        </Suspense>
        {showsProgress(progress) && (
          <ProgressBar
            testID="webview.progress"
            progress={progress}
            color={appColors.progress}
            style={styles.progress}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: appColors.brandOrange, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  body: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: appColors.surface },
});
