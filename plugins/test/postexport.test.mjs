// The finishing step of the web export, run on a small exported site: manifest, page, policy and
// the service worker's precache list.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { finishWebExport, webAppSettings } from '../../scripts/web/postexport.mjs';
import { listFiles } from '../../scripts/web/serviceWorker.mjs';
import { PROJECT_ROOT } from '../testing/prebuildProject.mjs';

/**
 * Six characters padded with 26 zeros make 32, so the fixture's file names carry a hash-like part
 * of fixed length.
 */
const HASH = 'c0ffee'.padEnd(32, '0');
/**
 * This text is used twice: EXPORTED_PAGE embeds it, and the policy test hashes it. The hash covers
 * everything between the script tags, so adding even a space around it in the page would make the
 * two differ.
 */
const INLINE_SCRIPT = 'window.__startedAt = Date.now();';

const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Varnholt 2: Quorvane</title>
    <style id="expo-reset">#root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script>${INLINE_SCRIPT}</script>
  <script src="/_expo/static/js/web/index-${HASH}.js" defer></script>
</body>
</html>
`;

/** A site shaped like Expo's web export, with a picture above Workbox's 2 MiB default limit. */
const FIXTURE = {
  'index.html': EXPORTED_PAGE,
  'metadata.json': '{"version":0,"bundler":"metro","fileMetadata":{}}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app");',
  [`assets/assets/img/drawer.${HASH}.png`]: 'png 1x',
  [`assets/assets/img/drawer.${HASH}@2x.png`]: 'png 2x',
  [`assets/assets/img/drawer.${HASH}@3x.png`]: 'png 3x',
  [`assets/assets/img/main_page_background.${HASH}@3x.jpg`]: Buffer.alloc(3 * 1024 * 1024, 7),
  [`assets/assets/img/GM_DB.${HASH}.ttf`]: 'font',
  [`assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.${HASH}.ttf`]:
    'icon font',
};

/**
 * These values are both the input of finishWebExport and the expected result of webAppSettings in
 * the last test, so a change of name, language or colour in the app config must be repeated here.
 */
const APP = {
  name: 'Varnholt 2: Quorvane',
  shortName: 'Varnholt 2',
  lang: 'en-US',
  themeColor: '#69471D',
  backgroundColor: '#120904',
};

function makeSite() {
  const dir = mkdtempSync(path.join(tmpdir(), 'varnholt-web-'));
  for (const [file, contents] of Object.entries(FIXTURE)) {
    // Several fixture files share a folder, and the recursive option creates missing parents and
    // accepts a folder that already exists.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), contents);
  }
  return dir;
}

const iconDir = path.join(PROJECT_ROOT, 'assets/app');
const sites = [];
/**
 * Each call gives a fresh copy of the fixture and records it in sites, so a test may damage its
 * own copy and the after hook still removes it.
 */
function site() {
  const dir = makeSite();
  sites.push(dir);
  return dir;
}
after(() => sites.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('finishing the exported web app', () => {
  let distDir;
  let precached;
  let page;

  // The tests of this group share one finished site. The page is read straight after the first
  // run, because the last test compares the result of a second run with it.
  before(async () => {
    distDir = site();
    precached = await finishWebExport({ distDir, app: APP, iconDir });
    page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  });

  it('writes an installable manifest whose icons are in the site', () => {
    const manifest = JSON.parse(readFileSync(path.join(distDir, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.name, APP.name);
    assert.equal(manifest.short_name, APP.shortName);
    assert.equal(manifest.display, 'standalone');
    // A relative start URL is resolved against the manifest's own address, so the app opens in the
    // folder that holds the manifest.
    assert.equal(manifest.start_url, '.');
    assert.equal(manifest.theme_color, '#69471D');
    assert.equal(manifest.background_color, APP.backgroundColor);
    // Strict deep equality also fixes the order and number of the icons, so adding a size means
    // extending this list.
    assert.deepEqual(
      manifest.icons.map(({ src, sizes, purpose }) => [src, sizes, purpose]),
      [
        ['icons/icon-192.png', '192x192', 'any'],
        ['icons/icon-512.png', '512x512', 'any'],
        ['icons/icon-maskable-192.png', '192x192', 'maskable'],
        ['icons/icon-maskable-512.png', '512x512', 'maskable'],
      ],
    );
    for (const { src } of manifest.icons) assert.ok(existsSync(path.join(distDir, src)), src);
  });

  it('sets the page language and links the manifest', () => {
    assert.match(page, /<html lang="en-US">/);
    assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest">/);
    assert.match(page, /<meta name="theme-color" content="#69471D">/);
    // The app's own font is fetched with the page; icon fonts are not.
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*crossorigin>/g)].map(
      (m) => m[1],
    );
    // The fixture also holds the Ionicons font, which would appear here as a second entry if every
    // font were preloaded.
    assert.deepEqual(preloads, [`/assets/assets/img/GM_DB.${HASH}.ttf`]);
    // Declared where expo-font looks for the fonts it has registered, under the app's family name.
    assert.ok(
      page.includes(
        `<style id="expo-generated-fonts">@font-face{font-family:"GM_DB";src:url("/assets/assets/img/GM_DB.${HASH}.ttf");font-display:block}</style>`,
      ),
    );
  });

  it('puts a same-origin policy at the top of the head that admits the inline script by its hash only', () => {
    // The capture can stop at the first double quote because the policy's keywords and hashes
    // stand in single quotes.
    const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/);
    assert.ok(policy, 'no Content-Security-Policy meta tag');
    // A policy in a meta tag does not govern content that precedes it, so its position matters as
    // much as its text.
    assert.ok(page.indexOf(policy[0]) < page.indexOf('<style'), 'the policy must come before the styles');
    // Splits the policy into a lookup by directive: "script-src 'self' 'sha256-x'" becomes the key
    // script-src with the list 'self', 'sha256-x', quotes kept.
    const directives = Object.fromEntries(
      policy[1].split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    // The browser compares the base64 SHA-256 digest of the inline script's exact text, so the
    // expected value is computed from the constant and not read back from the page.
    const hash = createHash('sha256').update(INLINE_SCRIPT).digest('base64');
    assert.deepEqual(directives['default-src'], ["'self'"]);
    // Comparing the whole list means that an added source, such as 'unsafe-inline', fails as well
    // as a missing hash.
    assert.deepEqual(directives['script-src'], ["'self'", `'sha256-${hash}'`]);
    assert.deepEqual(directives['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(directives['img-src'], ["'self'", 'data:', 'blob:']);
    assert.deepEqual(directives['font-src'], ["'self'", 'data:']);
    assert.deepEqual(directives['worker-src'], ["'self'"]);
  });

  it('precaches every file of the site, the big picture included, and falls back to the page offline', () => {
    // The worker is itself written into the site but does not belong in its own precache list, so
    // it is taken out before comparing.
    const files = listFiles(distDir).filter((file) => file !== 'sw.js');
    // The copy keeps sort from reordering the array the tests share; both sides are sorted because
    // only the set of files matters.
    assert.deepEqual([...precached].sort(), files.sort());
    const worker = readFileSync(path.join(distDir, 'sw.js'), 'utf8');
    // With the quotes included, a path counts only as a whole string, not as the tail of a longer
    // path.
    for (const file of files) assert.ok(worker.includes(`"${file}"`), `sw.js does not precache ${file}`);
    assert.match(worker, /createHandlerBoundToURL\("index\.html"\)|"index\.html"/);
    assert.doesNotMatch(worker, /importScripts/, 'the Workbox runtime must be inlined');
  });

  it('changes nothing when it runs a second time', async () => {
    // The second run reads a page that already has the manifest link, preload, font style and
    // policy, so a step that added its tag again would show up as a difference.
    await finishWebExport({ distDir, app: APP, iconDir });
    assert.equal(readFileSync(path.join(distDir, 'index.html'), 'utf8'), page);
  });
});

describe('refusing to finish', () => {
  it('a folder without an exported page', async () => {
    const distDir = site();
    // The page is deleted from a site of this test's own, leaving the shared one intact.
    rmSync(path.join(distDir, 'index.html'));
    await assert.rejects(finishWebExport({ distDir, app: APP, iconDir }), /index\.html is missing/);
  });

  it('a site that holds the native ad key, without printing it', async () => {
    const appKey = 'f'.repeat(48);
    const distDir = site();
    // Overwrites the fixture's bundle with one where the key sits inside other code, so it has to
    // be found as part of a file's text.
    writeFileSync(
      path.join(distDir, `_expo/static/js/web/index-${HASH}.js`),
      `var extra={adAppKey:"${appKey}"};`,
    );
    // With a validation function, assert.rejects passes only if the function returns true, hence
    // the last line of the callback.
    await assert.rejects(finishWebExport({ distDir, app: APP, iconDir, appKey }), (error) => {
      assert.match(error.message, /holds the APPODEAL_APP_KEY value/);
      // Comparing a boolean keeps the key out of this assertion's own failure message, which a
      // match against the text would print.
      assert.equal(error.message.includes(appKey), false);
      return true;
    });
  });
});

describe('the web app settings', () => {
  it('come from the app config', () => {
    assert.deepEqual(webAppSettings(PROJECT_ROOT), APP);
  });
});
