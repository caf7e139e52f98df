/**
 * Registers the offline service worker that the web build ships as /sw.js. It registers once the
 * page has loaded, so that its precaching does not compete with the app's own first load; from
 * then on `navigator.serviceWorker.ready` resolves once every file of the site is cached.
 * Development servers have no service worker, so nothing is registered there.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = (): void => {
    // A failed registration goes to the browser's report of unhandled rejections.
    void navigator.serviceWorker.register('/sw.js', { scope: '/' });
  };
  if (document.readyState === 'complete') {
    register();
  } else {
    window.addEventListener('load', register, { once: true });
  }
}
