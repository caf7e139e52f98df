import { keepPlaceForReload } from '@/main/web/keepPlace';
import { showUpdatePrompt } from '@/main/web/updatePrompt.web';

/**
 * Registers the offline service worker that the web build ships as /sw.js. It registers once the
 * page has loaded, so that its precaching does not compete with the app's own first load; from
 * then on `navigator.serviceWorker.ready` resolves once every file of the site is cached.
 * Development servers have no service worker, so nothing is registered there.
 *
 * A new version never replaces the one an open page runs: its worker waits, and the next start
 * runs it. Meanwhile the page offers it with a prompt; a tap lets the new worker take over and
 * reloads that page into the new version. Another open page of the app keeps its place and the
 * version it runs (the new worker keeps that version's files for it) until it is hidden or its
 * own prompt is tapped, and reloads then. Each such reload lands where the reader was: the same
 * page, scrolled as it was (keepPlace.web.ts).
 *
 * This is written against the browser's API rather than workbox-window's Workbox class, which the
 * tree has: Workbox takes an update found a minute after its registration, or a second update, to
 * be another page's and stops listening for updates there and then, so a tab left open across two
 * deploys would never offer the second.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    // A failed registration goes to the browser's report of unhandled rejections.
    void navigator.serviceWorker.register('/sw.js', { scope: '/' }).then(offerUpdates);
  };
  if (document.readyState === 'complete') {
    register();
  } else {
    window.addEventListener('load', register, { once: true });
  }
}

/** Reloads the page into the version its worker now runs, back at the reader's place. */
function reloadIntoNewVersion(): void {
  keepPlaceForReload();
  window.location.reload();
}

function offerUpdates(registration: ServiceWorkerRegistration): void {
  // A page no worker serves came from the network; the next start is served by the cache.
  if (!navigator.serviceWorker.controller) return;
  let tapped = false;
  const take = (): void => {
    if (registration.waiting) {
      tapped = true;
      registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    } else {
      // Another page's tap has let the new version take over already.
      reloadIntoNewVersion();
    }
  };
  const offer = (): void => showUpdatePrompt(take);
  if (registration.waiting) offer();
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer();
    });
  });
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      // The new worker serves this page from now on. The page that asked reloads into the new
      // version at once; any other one only once the reader is not looking, or asks.
      if (tapped || document.visibilityState === 'hidden') {
        reloadIntoNewVersion();
        return;
      }
      offer();
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') reloadIntoNewVersion();
      });
    },
    { once: true },
  );
  // An app left open for days looks for a new version whenever it comes back to the foreground.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => {});
  });
}
