// Finishes the exported web app in dist/ (run by `npm run build:web` after `expo export`; another
// folder may be named as the argument): makes it an installable web app that works offline, with a
// strict Content-Security-Policy, the record of every file's integrity value (integrityRecord.mjs)
// and compressed copies of its text files for the server.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishIndexHtml } from './indexHtml.mjs';
import { fileDigest, writeIntegrityRecord } from './integrityRecord.mjs';
import { pngSize } from './pngSize.mjs';
import { writePictureVariants } from './pictureVariants.mjs';
import { precompressSite } from './precompress.mjs';
import { sharedValues } from '../sharedValues.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { listFiles } from './siteFiles.mjs';
import { fontMetrics } from './textMetrics.mjs';
import { writeWebFonts } from './webFonts.mjs';
import { ICONS_DIR, MANIFEST_FILE, writeWebManifest } from './webManifest.mjs';

const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The main page's title and menu labels, which the app reads from the same file. */
const mainPage = JSON.parse(
  readFileSync(path.join(PROJECT_ROOT, 'src/data/catalogue/mainPage.json'), 'utf8'),
);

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
 * An Appodeal app key is 48 hex digits; the hashes in the site's file names and in the
 * precache list are 32. A run of exactly 48 is taken for a key, whatever its case.
 */
const KEY_LIKE = /(?<![0-9a-f])[0-9a-f]{48}(?![0-9a-f])/i;

/**
 * The native builds' ad key has no business in a public web bundle, and no build setting
 * decides whether this check runs. The token itself is never printed.
 */
function assertNoAdKey(distDir) {
  const holder = listFiles(distDir).find((file) =>
    KEY_LIKE.test(readFileSync(path.join(distDir, file), 'latin1')),
  );
  if (holder !== undefined) {
    throw new Error(
      `${path.join(distDir, holder)} holds a 48-digit hex token, the form of an APPODEAL_APP_KEY: the web app must not carry an ad key`,
    );
  }
}

/** A picture's name, as the export's files begin: `main_page_background` for its path in the app. */
const pictureName = (appPath) => path.basename(appPath).split('.')[0];

/**
 * The main page's frame, which index.html draws before the script runs (see splash.mjs): the
 * pictures the app's first page shows, named where the app reads them.
 */
export const SPLASH_PICTURES = Object.fromEntries(
  Object.entries(sharedValues.firstPagePictures).map(([role, appPath]) => [role, pictureName(appPath)]),
);

/**
 * The pictures of the first page (the main menu): its backdrop and text canvas, the app bar's
 * frame and the menu buttons' face. The page fetches them with itself; a browser test checks
 * that they are what the first page shows.
 */
export const FIRST_PAGE_PICTURES = Object.values(SPLASH_PICTURES);

/** The 1× URLs of the pictures named, from the export's density list. */
function picturesNamed(names, pictures) {
  const urls = Object.keys(pictures.densities);
  return names.map((name) => {
    const url = urls.find((candidate) => candidate.split('/').pop().split('.')[0] === name);
    if (!url) throw new Error(`the export has no picture ${name}`);
    return url;
  });
}

/** The family of the font the splash's title and labels are drawn in, the app's display font. */
const DISPLAY_FONT = sharedValues.fonts.displayName;

/** The 1× URLs of the splash's pictures. */
function splashUrls(names, pictures) {
  const [background, canvas, bar, face] = picturesNamed(
    [names.background, names.canvas, names.bar, names.face],
    pictures,
  );
  return { background, canvas, bar, face };
}

/** What the splash draws of the main page, measured from the exported face picture and font. */
function splashPage(distDir, urls, fonts) {
  const display = fonts.find(({ family }) => family === DISPLAY_FONT);
  if (!display) throw new Error(`the export has no ${DISPLAY_FONT} font for the splash's texts`);
  return {
    urls,
    menu: {
      title: mainPage.title,
      labels: mainPage.menuLabels,
      face: pngSize(path.join(distDir, urls.face)),
      metrics: fontMetrics(readFileSync(display.source)),
    },
  };
}

/**
 * @param {{ distDir: string, app: ReturnType<typeof webAppSettings>, iconDir: string, firstPagePictures?: string[], splashPictures?: typeof SPLASH_PICTURES }} options
 *   iconDir holds favicon.png, icon-192.png, icon-512.png and their maskable forms icon-maskable-*.png.
 */
export async function finishWebExport({
  distDir,
  app,
  iconDir,
  firstPagePictures = FIRST_PAGE_PICTURES,
  splashPictures = SPLASH_PICTURES,
}) {
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`${indexFile} is missing: run expo export first`);
  }
  assertNoAdKey(distDir);
  const icon = (name) => path.join(iconDir, name);
  writeWebManifest(
    distDir,
    app,
    [icon('icon-192.png'), icon('icon-512.png')],
    [icon('icon-maskable-192.png'), icon('icon-maskable-512.png')],
  );
  copyFileSync(icon('favicon.png'), path.join(distDir, ICONS_DIR, 'favicon.png'));
  const pictures = await writePictureVariants(distDir);
  const fonts = await writeWebFonts(distDir);
  const html = finishIndexHtml(readFileSync(indexFile, 'utf8'), {
    lang: app.lang,
    scriptIntegrity: (src) => fileDigest(distDir, src.replace(/^\//, '')),
    themeColor: app.themeColor,
    manifest: `/${MANIFEST_FILE}`,
    favicon: `/${ICONS_DIR}/favicon.png`,
    touchIcon: `/${ICONS_DIR}/icon-192.png`,
    fonts,
    pictures,
    preloadPictures: picturesNamed(firstPagePictures, pictures),
    splash: splashPage(distDir, splashUrls(splashPictures, pictures), fonts),
  });
  writeFileSync(indexFile, html);
  // After every other file, so that the precache holds the final page, manifest and icons.
  const precached = await writeServiceWorker(distDir);
  writeIntegrityRecord(distDir);
  // Last: the compressed copies are made of the final files, sw.js and the record included.
  await precompressSite(distDir);
  return precached;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const precached = await finishWebExport({
      distDir: path.resolve(process.argv[2] ?? path.join(PROJECT_ROOT, 'dist')),
      app: webAppSettings(PROJECT_ROOT),
      iconDir: path.join(PROJECT_ROOT, 'assets/app'),
    });
    console.log(`Web app finished: manifest, offline service worker precaching ${precached.length} files.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
