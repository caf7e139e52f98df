// The simulator's interstitial: a full-screen layer over the app, outside React so that it
// covers whatever page is showing, as the real SDK's activity would.

import { colors } from '@/theme';

const overlayId = 'test-interstitial';

export function showTestInterstitial(): void {
  if (document.getElementById(overlayId)) return;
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
  close.addEventListener('click', () => overlay.remove());
  overlay.append(title, close);
  document.body.append(overlay);
  close.focus();
}
