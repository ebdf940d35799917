import { useImperativeHandle, useRef, useState } from 'react';

import type { PlatformWebViewProps } from './types';

/**
 * The web build's web view: an iframe. It is `credentialless`, so that a page
 * of another origin loads inside this cross-origin-isolated app without
 * sending its own isolation headers. The sandbox lets scripts, forms and
 * pop-ups run and nothing reaches the app's window. A page of another origin
 * keeps its history to itself: back and forward only move one of this
 * origin, and the browser reports no progress but the end of the load.
 * Since the frame runs scripts in this origin, it draws nothing for any
 * address but an http or https one without user-info (a `javascript:`
 * address would run as the app).
 */
export function IframeWebView({ url, title, ref, onProgress }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loads, setLoads] = useState(0);
  useImperativeHandle(ref, () => ({
    goBack: () => ownHistory(frame.current)?.back(),
    goForward: () => ownHistory(frame.current)?.forward(),
    reload: () => setLoads((count) => count + 1),
  }));
  const page = framablePage(url);
  if (!page) return null;
  return (
    <iframe
      key={loads}
      ref={frame}
      src={page.href}
      title={title || page.host}
      {...CREDENTIALLESS}
      sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
      referrerPolicy="no-referrer"
      onLoad={() => onProgress?.(1)}
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}

/** The address as a web page the frame may load, or null for anything else. */
function framablePage(url: string): URL | null {
  const page = URL.parse(url);
  if (!page || (page.protocol !== 'https:' && page.protocol !== 'http:')) return null;
  return page.username || page.password ? null : page;
}

/** React's types do not know the attribute yet; Chromium does. */
const CREDENTIALLESS = { credentialless: '' } as object;

function ownHistory(element: HTMLIFrameElement | null): History | undefined {
  try {
    return element?.contentWindow?.history;
  } catch {
    return undefined;
  }
}
