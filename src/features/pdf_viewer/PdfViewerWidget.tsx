import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';

import type { PdfViewHandle, PlatformPdfView } from '@/platform/pdfView/types';
import { useAccessibilityLabels } from '@/widgets/accessibilityLabels';
import { AppBarAction } from '@/widgets/AppBarAction';
import { MIN_TAP, tavreloCornerRadius } from '@/widgets/theme';
import { pdfPageButtons } from './pdfPageButtons';

export interface PdfViewerProps {
  /** The file's address on the device. */
  uri: string;
  title?: string | null;
  /** Called by the close button. */
  onClose?(): void;
  /** The platform's PDF view, which the page draws with. */
  PdfView: PlatformPdfView;
}

/** The full page of one PDF file, with its page buttons. */
export function PdfViewerWidget({ uri, title, onClose, PdfView }: PdfViewerProps) {
  const labels = useAccessibilityLabels();
  // The view hands its controller over whenever it likes, even while it
  // draws: it is kept in a ref, never in state, so that no hand-over updates
  // this page in the middle of another component's render.
  const controller = useRef<PdfViewHandle | null>(null);
  const page = useRef(0);
  const [pages, setPages] = useState(0);
  const [shownPage, setShownPage] = useState(0);
  const onPageChanged = useCallback((next: number) => {
    page.current = next;
    setShownPage(next);
  }, []);

  // The buttons set the page without a redraw; the view's page report redraws.
  const goTo = (target: number | null) => {
    if (target === null || !controller.current) return;
    page.current = target;
    controller.current.goToPage(target);
  };
  // The page count comes from the drawn view, so the controller is there by then.
  const buttons = pdfPageButtons(shownPage, pages, pages > 0);

  return (
    <View style={styles.page}>
      <Appbar.Header style={tavreloCornerRadius}>
        {onClose && <AppBarAction icon="arrow-left" label={labels.back} onPress={onClose} />}
        {title ? <Appbar.Content title={title} titleStyle={styles.title} /> : null}
      </Appbar.Header>
      <View style={styles.body}>
        <PdfView
          uri={uri}
          page={shownPage}
          ref={controller}
          onLoaded={setPages}
          onPageChanged={onPageChanged}
        />
      </View>
      <View style={styles.bar}>
        <PageButton icon="page-first" label={labels.firstPage} target={buttons.first} goTo={goTo} />
        <PageButton
          icon="chevron-left"
          label={labels.previousPage}
          target={buttons.previous}
          goTo={goTo}
        />
        <View style={styles.gap} />
        <PageButton
          icon="chevron-right"
          label={labels.nextPage}
          target={buttons.next}
          goTo={goTo}
        />
        <PageButton icon="page-last" label={labels.lastPage} target={buttons.last} goTo={goTo} />
      </View>
    </View>
  );
}

function PageButton(props: {
  icon: string;
  label: string;
  target: number | null;
  goTo(target: number | null): void;
}) {
  return (
    <IconButton
      icon={props.icon}
      accessibilityLabel={props.label}
      accessibilityRole="button"
      disabled={props.target === null}
      onPress={() => props.goTo(props.target)}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 22 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 16 },
  button: { minWidth: MIN_TAP, minHeight: MIN_TAP },
});
