// What the service worker keeps of the version before it, for the pages still running that version.
//
// A page that did not tap the update prompt keeps running its version after another page's tap
// has let the new worker take over (see src/main/web/registerServiceWorker.web.ts). The new worker
// then serves that page too, but Workbox drops the old version's files from its cache as it takes
// over, and the host may have dropped them as well. So the new worker copies the old version's
// hashed files (scripts, pictures, fonts) aside while it installs, serves them to whoever asks for
// them, and drops them once no page that was open when it took over is left.

/**
 * @typedef {Event & { waitUntil(promise: Promise<unknown>): void }} ExtendableEvent
 * @typedef {ExtendableEvent & { request: Request, respondWith(answer: Promise<Response>): void }} FetchEvent
 * @typedef {object} WorkerScope
 * @property {{ scope: string }} registration
 * @property {{ matchAll(options: object): Promise<{ id: string }[]>, get(id: string): Promise<object | undefined> }} clients
 * @property {Location} location
 * @property {(type: string, listener: (event: any) => void) => void} addEventListener
 */

/** The cache that holds the previous version's hashed files while pages may still use them. */
export const PREVIOUS_DEPLOY_CACHE = 'previous-deploy';

/**
 * Runs in the worker, serialised after Workbox's code: it may use nothing from this module.
 * `precached`: this version's precached URLs, relative to the worker's scope; `hashedName`: the
 * source of the pattern of a file name that holds its content's hash.
 */
function keepPreviousDeploy(precached, hashedName, previousCache) {
  // The worker's own scope, typed as far as this uses it: the file is checked with the DOM's types.
  const worker = /** @type {WorkerScope} */ (/** @type {unknown} */ (self));
  const scope = worker.registration.scope;
  const current = new Set(precached.map((url) => new URL(url, scope).href));
  const hashed = new RegExp(hashedName);
  // Where the ids of the pages open at the takeover are kept, beside the files they may ask for.
  const openPagesKey = new URL('__pages-of-previous-deploy', scope).href;
  const isPrevious = (url) => hashed.test(url.pathname) && !current.has(url.href);

  worker.addEventListener('install', (/** @type {ExtendableEvent} */ event) => {
    event.waitUntil(
      (async () => {
        await caches.delete(previousCache);
        const names = await caches.keys();
        const precache = names.find((name) => name.includes('-precache-') && name.includes(scope));
        if (!precache) return;
        const [from, to] = await Promise.all([caches.open(precache), caches.open(previousCache)]);
        for (const request of await from.keys()) {
          const url = new URL(request.url);
          if (!isPrevious(url)) continue;
          const response = await from.match(request);
          if (response) await to.put(url.href, response);
        }
      })(),
    );
  });

  worker.addEventListener('activate', (/** @type {ExtendableEvent} */ event) => {
    event.waitUntil(
      (async () => {
        const pages = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const cache = await caches.open(previousCache);
        await cache.put(openPagesKey, new Response(JSON.stringify(pages.map((page) => page.id))));
      })(),
    );
  });

  /** Drops the previous version's files once none of the pages open at the takeover is left. */
  const dropWhenUnused = async () => {
    if (!(await caches.has(previousCache))) return;
    const stored = await (await caches.open(previousCache)).match(openPagesKey);
    const ids = stored ? await stored.json() : [];
    const open = await Promise.all(ids.map((id) => worker.clients.get(id)));
    if (open.every((page) => !page)) await caches.delete(previousCache);
  };

  worker.addEventListener('fetch', (/** @type {FetchEvent} */ event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== worker.location.origin) return;
    if (request.mode === 'navigate') {
      event.waitUntil(dropWhenUnused());
      return;
    }
    // Workbox answers for this version's files; nothing else answers for these.
    if (!isPrevious(url)) return;
    event.respondWith(
      caches
        .open(previousCache)
        .then((cache) => cache.match(url.href))
        .then((kept) => kept ?? fetch(request)),
    );
  });
}

/** The worker code to add after Workbox's, for a version that precaches `precached`. */
export function previousDeployCode(precached, hashedName) {
  const args = [precached, hashedName.source, PREVIOUS_DEPLOY_CACHE].map((arg) => JSON.stringify(arg));
  return `(${keepPreviousDeploy.toString()})(${args.join(', ')});\n`;
}
