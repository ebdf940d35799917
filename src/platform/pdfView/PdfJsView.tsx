/*
 * Shows one PDF page at a time on a canvas. One effect opens the file and keeps the document in
 * state; a second draws whenever the document or the shown page changes. Swipes and the controller
 * both change pages through the same bounds-checked function.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { deviceFileStore } from '../files';
import { pdfSource } from './pdfSource';
import type { PlatformPdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js with its worker code run on the page's thread ("fake worker"): the
 * bundler has no way to ship pdf.js's worker file, and the files the app
 * shows are small. Both load with the first PDF shown.
 */
function loadPdfJs(): Promise<PdfJs> {
  // Keeps the promise rather than the module, so views that mount together share one load.
  loading ??= (async () => {
    // Must come first: it sets the global worker code that pdf.js then runs on this thread.
    await import('pdfjs-dist/build/pdf.worker.mjs');
    return import('pdfjs-dist');
  })();
  return loading;
}

/** A horizontal swipe shorter than this is a tap. */
const SWIPE_PX = 40;

/** The web build's PDF view: pdf.js draws the current page on a canvas, fitted both ways. */
export function PdfJsView({
  uri,
  page,
  ref,
  onLoaded,
  onPageChanged,
  onError,
}: PlatformPdfViewProps) {
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [shown, setShown] = useState(page);
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<View>(null);
  const swipeStart = useRef<number | null>(null);

  // Runs again when a callback's identity changes too, so callers should pass stable functions or
  // the file is reopened.
  useEffect(() => {
    let open = true;
    let loaded: PdfDocument | null = null;
    Promise.all([loadPdfJs(), pdfSource(uri, deviceFileStore)])
      .then(([pdfjs, source]) => pdfjs.getDocument(source).promise)
      .then((document) => {
        loaded = document;
        // The view closed or changed file while loading; cleanup had no document to destroy yet,
        // so it happens here.
        if (!open) return void document.destroy();
        setDoc(document);
        onLoaded?.(document.numPages);
      })
      .catch((error: unknown) => open && onError?.(error));
    return () => {
      open = false;
      void loaded?.destroy();
    };
  }, [uri, onLoaded, onError]);

  useEffect(() => {
    const target = canvas.current;
    const parent = target?.parentElement;
    if (!doc || !target || !parent) return;
    let task: { cancel(): void } | undefined;
    void doc.getPage(shown + 1).then((pdfPage) => {
      const natural = pdfPage.getViewport({ scale: 1 });
      // The smaller ratio fits both ways: a 600x800 page in a 300x600 box gives min(0.5, 0.75) =
      // 0.5. At a pixel ratio of 2 the canvas holds 600x800 pixels, styled as 300x400.
      const scale = Math.min(
        parent.clientWidth / natural.width,
        parent.clientHeight / natural.height,
      );
      const ratio = window.devicePixelRatio || 1;
      const viewport = pdfPage.getViewport({ scale: scale * ratio });
      target.width = viewport.width;
      target.height = viewport.height;
      target.style.width = `${viewport.width / ratio}px`;
      target.style.height = `${viewport.height / ratio}px`;
      const rendering = pdfPage.render({ canvas: target, viewport });
      task = rendering;
      // Cancelling rejects this promise, so the rejection is swallowed here.
      return rendering.promise.catch(() => undefined);
    });
    return () => task?.cancel();
  }, [doc, shown]);

  const show = (next: number) => {
    // With 3 pages, 0 to 2 pass; other numbers, or a call before loading, do nothing.
    if (!doc || next < 0 || next >= doc.numPages) return;
    setShown(next);
    onPageChanged?.(next);
  };
  useImperativeHandle(ref, () => ({ goToPage: show }));

  return (
    <View
      ref={box}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      onPointerDown={(event) => {
        swipeStart.current = event.nativeEvent.clientX;
      }}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        swipeStart.current = null;
        if (start === null) return;
        const moved = event.nativeEvent.clientX - start;
        // Moving left goes forward: from 200 to 150 is -50, which shows the next page.
        if (Math.abs(moved) >= SWIPE_PX) show(shown + (moved < 0 ? 1 : -1));
      }}
    >
      <canvas ref={canvas} aria-hidden />
    </View>
  );
}
