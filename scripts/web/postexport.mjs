// Finishes the exported web app in dist/ (run by `npm run build:web` after `expo export`; another
// folder may be named as the argument): makes it an installable web app that works offline, with a
// strict Content-Security-Policy.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishIndexHtml } from './indexHtml.mjs';
import { listFiles, writeServiceWorker } from './serviceWorker.mjs';
import { ICONS_DIR, MANIFEST_FILE, writeWebManifest } from './webManifest.mjs';

const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The app's name, language and colours, from the same Expo config the export used. */
export function webAppSettings(projectRoot) {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, skipPlugins: true });
  return {
    name: exp.name,
    shortName: exp.web?.shortName,
    lang: exp.web?.lang ?? 'en-US',
    themeColor: exp.web?.themeColor,
    backgroundColor: exp.web?.backgroundColor,
  };
}

/**
 * The native builds' ad key has no business in a public web bundle; the app config carries it to
 * the app, so a web export made with the setting present would hold it.
 */
function assertNoAdKey(distDir, appKey) {
  if (!appKey) return;
  const holder = listFiles(distDir).find((file) => readFileSync(path.join(distDir, file)).includes(appKey));
  if (holder !== undefined) {
    throw new Error(
      `dist/${holder} holds the APPODEAL_APP_KEY value: export the web app without that setting`,
    );
  }
}

/**
 * The app's own fonts in the export (those beside its pictures; icon fonts load later), each
 * with the family the app registers it under: its file's name.
 */
function appFonts(distDir) {
  return listFiles(distDir)
    .filter((file) => /^assets\/assets\/img\/[^/]+\.ttf$/.test(file))
    .map((file) => ({ family: path.basename(file).split('.')[0], url: `/${file}` }));
}

/**
 * @param {{ distDir: string, app: ReturnType<typeof webAppSettings>, iconDir: string, appKey?: string }} options
 *   iconDir holds favicon.png, icon-192.png, icon-512.png and their maskable forms icon-maskable-*.png.
 */
export async function finishWebExport({ distDir, app, iconDir, appKey }) {
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`${indexFile} is missing: run expo export first`);
  }
  assertNoAdKey(distDir, appKey);
  const icon = (name) => path.join(iconDir, name);
  writeWebManifest(
    distDir,
    app,
    [icon('icon-192.png'), icon('icon-512.png')],
    [icon('icon-maskable-192.png'), icon('icon-maskable-512.png')],
  );
  copyFileSync(icon('favicon.png'), path.join(distDir, ICONS_DIR, 'favicon.png'));
  const html = finishIndexHtml(readFileSync(indexFile, 'utf8'), {
    lang: app.lang,
    themeColor: app.themeColor,
    manifest: `/${MANIFEST_FILE}`,
    favicon: `/${ICONS_DIR}/favicon.png`,
    touchIcon: `/${ICONS_DIR}/icon-192.png`,
    fonts: appFonts(distDir),
  });
  writeFileSync(indexFile, html);
  // Last, so that the precache holds the final page, manifest and icons.
  return writeServiceWorker(distDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const precached = await finishWebExport({
      distDir: path.resolve(process.argv[2] ?? path.join(PROJECT_ROOT, 'dist')),
      app: webAppSettings(PROJECT_ROOT),
      iconDir: path.join(PROJECT_ROOT, 'assets/app'),
      appKey: process.env.APPODEAL_APP_KEY?.trim(),
    });
    console.log(`Web app finished: manifest, offline service worker precaching ${precached.length} files.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
