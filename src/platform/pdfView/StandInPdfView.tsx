import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { countPdfPages } from './countPdfPages';
import type { PlatformPdfViewProps } from './types';

export interface StandInPdfViewControls {
  /** The pages the controller was sent to, in order. */
  readonly wentTo: number[];
  /** Reports a swipe to `page` from the last stand-in drawn. */
  swipeTo(page: number): void;
}

/**
 * A PDF view for Node tests: it reads the file from disk, reports its page
 * count once drawn, and records the pages its controller is sent to. It
 * draws nothing; the test reports swipes.
 */
export function createStandInPdfView() {
  const controls: StandInPdfViewControls = {
    wentTo: [],
    swipeTo: () => {
      throw new Error('No stand-in PDF view has been drawn.');
    },
  };
  function StandInPdfView({ uri, ref, onLoaded, onPageChanged, onError }: PlatformPdfViewProps) {
    useImperativeHandle(ref, () => ({ goToPage: (page) => controls.wentTo.push(page) }));
    controls.swipeTo = (page) => onPageChanged?.(page);
    useEffect(() => {
      try {
        const path = uri.startsWith('file:') ? fileURLToPath(uri) : uri;
        onLoaded?.(countPdfPages(readFileSync(path)));
      } catch (error) {
        onError?.(error);
      }
    }, [uri, onLoaded, onError]);
    return <View testID="pdf.standIn" />;
  }
  return { StandInPdfView, controls };
}
