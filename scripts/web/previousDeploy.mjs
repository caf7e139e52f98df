// What the service worker keeps of the versions before it, for the pages still running them.
//
// A page that did not tap the update prompt keeps running its version after another page's tap
// has let a new worker take over (see src/main/web/registerServiceWorker.web.ts). The new worker
// then serves that page too, but Workbox drops the old version's files from its cache as it takes
// over, and the host may have dropped them as well (as may the browser's HTTP cache). So each
// worker keeps a set of its own: while it installs, it copies aside the hashed files (scripts,
// pictures, fonts) of the version it is to replace; once it takes over, it records which pages
// were open then, and the set stays until none of them is. Sets are never deleted on install,
// so an install that fails takes nothing away, and every version that still has a page open
// keeps its files: a tab two versions back finds its own in the set of the worker after it.

/**
 * @typedef {Event & { waitUntil(promise: Promise<unknown>): void }} ExtendableEvent
 * @typedef {ExtendableEvent & { request: Request, respondWith(answer: Promise<Response>): void }} FetchEvent
 * @typedef {object} WorkerScope
 * @property {{ scope: string, installing: object | null, waiting: object | null }} registration
 * @property {{ matchAll(options: object): Promise<{ id: string }[]>, get(id: string): Promise<object | undefined> }} clients
 * @property {Location} location
 * @property {(type: string, listener: (event: any) => void) => void} addEventListener
 */

/** The caches that hold earlier versions' hashed files, one per worker that kept them. */
export const PREVIOUS_DEPLOY_PREFIX = 'previous-deploy-';
/** The one such cache of the workers before this scheme, dropped the same way. */
const LEGACY_PREVIOUS_DEPLOY = 'previous-deploy';

/**
 * Runs in the worker, serialised after Workbox's code: it may use nothing from this module.
 * `precached`: this version's precached URLs, relative to the worker's scope; `hashedName`: the
 * source of the pattern of a file name that holds its content's hash; `version`: this version's
 * own name, from its precache list.
 */
function keepPreviousDeploys(precached, hashedName, version, prefix, legacy) {
  // The worker's own scope, typed as far as this uses it: the file is checked with the DOM's types.
  const worker = /** @type {WorkerScope} */ (/** @type {unknown} */ (self));
  const scope = worker.registration.scope;
  const current = new Set(precached.map((url) => new URL(url, scope).href));
  const hashed = new RegExp(hashedName);
  /** This worker's set: the files of the version it replaced. */
  const own = `${prefix}${version}`;
  // Where the ids of the pages open at the takeover are kept, beside the files they may ask for.
  const openPagesKey = new URL('__pages-of-previous-deploy', scope).href;
  const isPrevious = (url) => hashed.test(url.pathname) && !current.has(url.href);
  const keptSets = async () =>
    (await caches.keys()).filter((name) => name === legacy || name.startsWith(prefix));

  worker.addEventListener('install', (/** @type {ExtendableEvent} */ event) => {
    event.waitUntil(
      (async () => {
        const names = await caches.keys();
        const precache = names.find((name) => name.includes('-precache-') && name.includes(scope));
        if (!precache) return;
        const [from, to] = await Promise.all([caches.open(precache), caches.open(own)]);
        for (const request of await from.keys()) {
          const url = new URL(request.url);
          if (!isPrevious(url)) continue;
          const response = await from.match(request);
          if (response) await to.put(url.href, response);
        }
      })(),
    );
  });

  /**
   * Drops each set none of whose pages is open any more, and each that no worker took over with
   * (its install failed, or a newer worker came first) once no worker is on its way.
   */
  const dropUnused = async () => {
    const arriving = worker.registration.installing !== null || worker.registration.waiting !== null;
    for (const name of await keptSets()) {
      const stored = await (await caches.open(name)).match(openPagesKey);
      if (!stored) {
        if (name !== own && !arriving) await caches.delete(name);
        continue;
      }
      const ids = await stored.json();
      const open = await Promise.all(ids.map((id) => worker.clients.get(id)));
      if (open.every((page) => !page)) await caches.delete(name);
    }
  };

  worker.addEventListener('activate', (/** @type {ExtendableEvent} */ event) => {
    event.waitUntil(
      (async () => {
        const pages = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const cache = await caches.open(own);
        await cache.put(openPagesKey, new Response(JSON.stringify(pages.map((page) => page.id))));
        await dropUnused();
      })(),
    );
  });

  /** The file at `url` from whichever set holds it. */
  const fromKeptSets = async (url) => {
    for (const name of await keptSets()) {
      const kept = await (await caches.open(name)).match(url);
      if (kept) return kept;
    }
    return undefined;
  };

  worker.addEventListener('fetch', (/** @type {FetchEvent} */ event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (request.method !== 'GET' || url.origin !== worker.location.origin) return;
    if (request.mode === 'navigate') {
      event.waitUntil(dropUnused());
      return;
    }
    // Workbox answers for this version's files; nothing else answers for these.
    if (!isPrevious(url)) return;
    event.respondWith(fromKeptSets(url.href).then((kept) => kept ?? fetch(request)));
  });
}

/**
 * The worker code to add after Workbox's, for a version that precaches `precached` and is named
 * `version` (the same for the same precache list, another for any other).
 */
export function previousDeployCode(precached, hashedName, version) {
  const args = [precached, hashedName.source, version, PREVIOUS_DEPLOY_PREFIX, LEGACY_PREVIOUS_DEPLOY];
  return `(${keepPreviousDeploys.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')});\n`;
}
