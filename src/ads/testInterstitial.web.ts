// The simulator's interstitial: a full-screen layer over the app, outside React so that it
// covers whatever page is showing, as the real SDK's activity would. Like that activity it is
// modal: the app behind is inert, focus stays on the ad and no key reaches the page behind.

import { colors } from '@/theme';

const overlayId = 'test-interstitial';

/** Makes every other child of the body inert; returns the undo. */
function inertBehind(overlay: HTMLElement): () => void {
  const madeInert = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element !== overlay && element instanceof HTMLElement && !element.inert,
  );
  for (const element of madeInert) element.inert = true;
  return () => {
    for (const element of madeInert) element.inert = false;
  };
}

export function showTestInterstitial(): void {
  if (document.getElementById(overlayId)) return;
  const focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const overlay = document.createElement('div');
  overlay.id = overlayId;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: colors.adOverlay,
    color: colors.text,
    font: '24px sans-serif',
  });
  const title = document.createElement('p');
  title.textContent = 'Test interstitial';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, { font: '20px sans-serif', padding: '12px 24px', cursor: 'pointer' });
  overlay.append(title, close);

  // Keys go to the ad alone: Tab keeps to its one control, and no key reaches any listener of
  // the app (stopping the event leaves the button's own Enter and Space working).
  const keepKeys = (event: KeyboardEvent) => {
    event.stopImmediatePropagation();
    if (event.key === 'Tab') {
      event.preventDefault();
      close.focus();
    }
  };
  const keyEvents = ['keydown', 'keypress', 'keyup'] as const;
  for (const type of keyEvents) window.addEventListener(type, keepKeys, true);
  const restoreBehind = inertBehind(overlay);

  close.addEventListener('click', () => {
    for (const type of keyEvents) window.removeEventListener(type, keepKeys, true);
    restoreBehind();
    overlay.remove();
    if (focusBefore?.isConnected) focusBefore.focus();
  });
  document.body.append(overlay);
  close.focus();
}
