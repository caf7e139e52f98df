// The offline service worker: generated at build time, it precaches every file of the exported site
// (script, pictures in all densities, font, page, manifest, icons) and answers every navigation
// with the cached index.html, so that the app starts and runs with no network at all.
//
// A new deploy never takes over a page that is open: the new worker installs beside the old one
// and waits. Only once no page runs the old version does it activate and drop the old files, or
// earlier when an open page asks it to (the page's update prompt posts SKIP_WAITING and reloads).
// Pages that did not ask keep running their version, whose files the workers after it keep for
// them (previousDeploy.mjs).
import { createHash } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import path from 'node:path';

import workboxBuild from 'workbox-build';

import { fileDigest, INTEGRITY_FILE } from './integrityRecord.mjs';
import { ENCODINGS, isCompressedCopy } from './precompress.mjs';
import { previousDeployCode } from './previousDeploy.mjs';
import { HASHED_NAME, listFiles } from './siteFiles.mjs';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The server's compressed copies and integrity record are not cached: the browser decodes the
 * copies, the cache holds the files, and the record is the server's.
 */
const precachedFile = (file) =>
  file !== SERVICE_WORKER_FILE && file !== INTEGRITY_FILE && !isCompressedCopy(file);

function precacheOptions(distDir) {
  return {
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER_FILE, INTEGRITY_FILE, ...ENCODINGS.map(({ suffix }) => `**/*${suffix}`)],
    // Each file is fetched with its integrity value: a worker whose files the host does not serve
    // whole and as built fails to install, and the version before it keeps running.
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) => ({ ...entry, integrity: fileDigest(distDir, entry.url) })),
        warnings: [],
      }),
    ],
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
    // Both off: an open page keeps the worker, and so the files, it started with.
    clientsClaim: false,
    skipWaiting: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  }
  // Workbox writes the same list into sw.js; it is computed again here to check it against the disk.
  const { manifestEntries } = await workboxBuild.getManifest(options);
  const precached = new Set(manifestEntries.map((entry) => entry.url));
  const missing = listFiles(distDir).filter((file) => precachedFile(file) && !precached.has(file));
  if (missing.length > 0) {
    throw new Error(`The service worker leaves out ${missing.join(', ')}`);
  }
  // The version's name: a digest of what it precaches, file by file.
  const version = createHash('sha256')
    .update(JSON.stringify(manifestEntries.map(({ url, integrity }) => [url, integrity]).sort()))
    .digest('hex')
    .slice(0, 16);
  appendFileSync(
    path.join(distDir, SERVICE_WORKER_FILE),
    previousDeployCode([...precached], HASHED_NAME, version),
  );
  return [...precached];
}
