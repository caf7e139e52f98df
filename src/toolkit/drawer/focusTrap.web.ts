import { tabbable } from 'tabbable';

/**
 * While a modal `panel` is open: Tab and Shift+Tab cycle through its controls and never leave
 * it, and Escape asks `onEscape` to close it. Returns the undo. What Tab can stop on (shown,
 * enabled, not inert, in tab order) is tabbable's to judge.
 */
export function keepFocusWithin(panel: HTMLElement | null, onEscape: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab' || panel === null) return;
    const stops = tabbable(panel);
    event.preventDefault();
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
    stops[next].focus();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
