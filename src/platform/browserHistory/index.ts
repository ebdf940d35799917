/**
 * The phones have no browser history: their back action reaches the
 * navigator on its own.
 */
export function followPushedPages(_depth: number): void {}

export function onBrowserBack(_listener: () => void): () => void {
  return () => undefined;
}
