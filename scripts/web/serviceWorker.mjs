// The offline service worker: generated at build time, it precaches every file of the exported site
// (script, pictures in all densities, font, page, manifest, icons) and answers every navigation
// with the cached index.html, so that the app starts and runs with no network at all.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import workboxBuild from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Expo names its bundles and assets by content hash (`index-<md5>.js`, `drawer.<md5>@2x.png`). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/** Every file under dir, as slash-separated paths relative to it. */
export function listFiles(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(dir, relative) : [relative];
  });
}

function precacheOptions(distDir) {
  return {
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE],
    dontCacheBustURLsMatching: HASHED_NAME,
    // The largest pictures are well over Workbox's 2 MiB default; a skipped file would be missing offline.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
  };
}

/** Writes dist/sw.js and returns the URLs it precaches; throws when any file would be left out. */
export async function writeServiceWorker(distDir) {
  const options = precacheOptions(distDir);
  const { warnings } = await workboxBuild.generateSW({
    ...options,
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  }
  // Workbox writes the same list into sw.js; it is computed again here to check it against the disk.
  const { manifestEntries } = await workboxBuild.getManifest(options);
  const precached = new Set(manifestEntries.map((entry) => entry.url));
  const missing = listFiles(distDir).filter((file) => file !== SERVICE_WORKER_FILE && !precached.has(file));
  if (missing.length > 0) {
    throw new Error(`The service worker leaves out ${missing.join(', ')}`);
  }
  return [...precached];
}
