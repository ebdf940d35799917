const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Takes the keyboard into `container` (a dialog or sheet): the focus moves
 * to its first control, Tab and Shift+Tab go round its controls without
 * leaving it, and the returned release gives the focus back to what held it
 * before (the control that opened it). Anything but an element is ignored.
 */
export function trapFocus(container: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const controls = () =>
    Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (element) => !element.closest('[aria-hidden="true"]'),
    );
  if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
  (controls()[0] ?? container).focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = controls();
    const first = items[0];
    const last = items.at(-1);
    const active = document.activeElement;
    const inside = active instanceof Node && container.contains(active);
    if (!first || !last) {
      event.preventDefault();
      container.focus();
    } else if (event.shiftKey && (!inside || active === first || active === container)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    if (opener?.isConnected) opener.focus();
  };
}
