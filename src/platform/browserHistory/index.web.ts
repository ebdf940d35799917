/**
 * Keeps the browser's Back inside the app while pages are pushed: one
 * history entry per pushed page, all at the address the app was opened at
 * (the address never follows the pages), and a Back over one of them closes
 * the top page instead of leaving the app.
 */

/** The entries this app added, one per page above the root page. */
let entries = 0;
/** The history moves the app made itself, whose `popstate` is no Back. */
let ownMoves = 0;
const listeners = new Set<() => void>();
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    if (entries === 0) return;
    entries -= 1;
    listeners.forEach((listener) => listener());
  });
}

/** Matches the entries to `depth` pages above the root page. */
export function followPushedPages(depth: number): void {
  if (typeof window === 'undefined') return;
  listen();
  while (entries < depth) {
    entries += 1;
    window.history.pushState({ tavreloPage: entries }, '');
  }
  if (entries > depth) {
    // Pages closed in the app: their entries go too, in one move.
    ownMoves += 1;
    window.history.go(depth - entries);
    entries = depth;
  }
}

/** Calls `listener` when the browser's Back leaves one of the pushed pages' entries. */
export function onBrowserBack(listener: () => void): () => void {
  listen();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
