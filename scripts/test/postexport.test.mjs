// The finishing step of the web export, run on a small exported site: manifest, page, policy and
// the service worker's precache list.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import sharp from 'sharp';

import { startScriptAfterSplash } from '../web/appLoader.mjs';
import { finishWebExport, webAppSettings } from '../web/postexport.mjs';
import { listFiles } from '../web/siteFiles.mjs';
import { PROJECT_ROOT } from '../../plugins/testing/prebuildProject.mjs';

/**
 * The padding gives 6 + 26 = 32 characters, all hex digits, so fixture names have the length and
 * alphabet that the [0-9a-f]{32} patterns below look for. Every fixture file shares it, so two
 * names differ only by stem, density and extension.
 */
const HASH = 'c0ffee'.padEnd(32, '0');
/**
 * Builds the value of an integrity attribute: the SHA-256 digest in base64 behind its algorithm
 * name. Pass the bytes as read from disk, because one changed byte gives another value.
 */
const sri = (bytes) => `sha256-${createHash('sha256').update(bytes).digest('base64')}`;
/**
 * The policy test hashes this very text, so the page must carry it between its script tags with no
 * added space or line break.
 */
const INLINE_SCRIPT = 'window.__startedAt = Date.now();';

/**
 * The input differs on purpose from what the tests expect of the output: its lang is en, not
 * en-US, its viewport lacks viewport-fit=cover, and its app script is a plain deferred tag. A step
 * that left the page alone would therefore fail.
 */
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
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

/** @param {number} width @param {'png' | 'jpeg'} format */
const picture = (width, format) =>
  sharp({
    // The noise is the picture; sharp's types ask for a background all the same.
    create: {
      width,
      height: width,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 80 },
    },
  })
    [format]({ quality: 100 })
    .toBuffer();
/**
 * Relative to the site's root and without a leading slash, as listFiles and the integrity record
 * name files. URLs in the page put a slash before it.
 */
const IMG = 'assets/assets/img';

/**
 * A site shaped like Expo's web export: the real font, a picture in three densities and one in
 * two, the larger of them above Workbox's 2 MiB default limit.
 */
const FIXTURE = {
  'index.html': EXPORTED_PAGE,
  'metadata.json': '{"version":0,"bundler":"metro","fileMetadata":{}}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app");',
  [`${IMG}/drawer.${HASH}.png`]: await picture(8, 'png'),
  [`${IMG}/drawer.${HASH}@2x.png`]: await picture(16, 'png'),
  [`${IMG}/drawer.${HASH}@3x.png`]: await picture(24, 'png'),
  [`${IMG}/main_page_background.${HASH}.jpg`]: await picture(16, 'jpeg'),
  [`${IMG}/main_page_background.${HASH}@3x.jpg`]: await picture(1400, 'jpeg'),
  [`${IMG}/GM_DB.${HASH}.ttf`]: readFileSync(path.join(PROJECT_ROOT, 'assets/img/GM_DB.ttf')),
  [`assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.${HASH}.ttf`]:
    'icon font',
};

/**
 * Used both as input to the finishing step and as the expected result of webAppSettings in the
 * last suite, so a change to the app config's name, language or colours has to be made here too.
 */
const APP = {
  name: 'Varnholt 2: Quorvane',
  shortName: 'Varnholt 2',
  lang: 'en-US',
  themeColor: '#69471D',
  backgroundColor: '#120904',
};

/**
 * Writes the fixture into a new temporary folder on each call, so a test can change or delete
 * files without touching another test's site. The caller has to remove the folder, which site()
 * arranges.
 */
function makeSite() {
  const dir = mkdtempSync(path.join(tmpdir(), 'varnholt-web-'));
  for (const [file, contents] of Object.entries(FIXTURE)) {
    // The fixture's keys are nested paths and several share a folder; recursive creates the
    // missing parents and accepts a folder that is already there.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), contents);
  }
  return dir;
}

const iconDir = path.join(PROJECT_ROOT, 'assets/app');
const firstPagePictures = ['main_page_background'];
/**
 * Three of the four roles share the drawer picture, which keeps the fixture small. Only the map
 * can be told apart by its file name in the splash test.
 */
const splashPictures = {
  background: 'main_page_background',
  canvas: 'drawer',
  bar: 'drawer',
  face: 'drawer',
};
/**
 * Each folder is registered before its test does anything with it, so the hook below removes it
 * even when that test fails.
 */
const sites = [];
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

  // The export is finished once and the tests of this suite read the same folder, file list and
  // page text. A test that needs different input has to take its own site(), or it would spoil the
  // results for the tests after it.
  before(async () => {
    distDir = site();
    precached = await finishWebExport({ distDir, app: APP, iconDir, firstPagePictures, splashPictures });
    page = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  });

  it('writes an installable manifest whose icons are in the site', () => {
    const manifest = JSON.parse(readFileSync(path.join(distDir, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.name, APP.name);
    assert.equal(manifest.short_name, APP.shortName);
    assert.equal(manifest.display, 'standalone');
    // A relative start_url is resolved against the manifest's own address, so the app opens in
    // whichever folder the site is served from.
    assert.equal(manifest.start_url, '.');
    assert.equal(manifest.theme_color, '#69471D');
    assert.equal(manifest.background_color, APP.backgroundColor);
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

  it('sets the page language, and links the manifest once the splash has painted', () => {
    assert.match(page, /<html lang="en-US">/);
    // Over the whole screen, under the cutouts: the app's styles keep clear of them.
    assert.match(
      page,
      /<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover"/,
    );
    // The loader links it when it starts the script, so that it and its icon follow the map.
    assert.doesNotMatch(page, /<link rel="manifest"/);
    assert.match(page, /<script id="app-loader" [^>]*data-manifest="\/manifest\.webmanifest">/);
    assert.match(page, /<meta name="theme-color" content="#69471D">/);
    // The app's own font, cut down to WOFF2, is fetched with the page; other fonts are not.
    const woff2 = listFiles(distDir).filter((file) => file.endsWith('.woff2'));
    // The fixture holds two .ttf files, so a count of one also shows that the icon font was not
    // converted.
    assert.equal(woff2.length, 1);
    assert.match(woff2[0], /^assets\/assets\/img\/GM_DB\.[0-9a-f]{32}\.woff2$/);
    const fontPreloads = [
      ...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g),
    ];
    // Comparing the whole list, not just looking for one link, makes a second font preload fail as
    // well.
    assert.deepEqual(
      fontPreloads.map((m) => m[1]),
      [`/${woff2[0]}`],
    );
    // Declared where expo-font looks for the fonts it has registered, under the app's family name,
    // for the Latin characters.
    const face = page.match(/<style id="expo-generated-fonts">@font-face\{([^}]*)\}<\/style>/)?.[1];
    assert.ok(face, 'no font declaration');
    // The start of the declaration is compared as literal text, so the order of family, source and
    // display matters here, as does the absence of spaces.
    assert.ok(
      face.startsWith(`font-family:"GM_DB";src:url("/${woff2[0]}") format("woff2");font-display:block;`),
      face,
    );
    assert.match(face, /unicode-range:U\+20-7E,U\+A0-FF,/);
  });

  /** The AVIF file of the density file `file` (a path under dist/), found by its content hash. */
  const avifOf = (file) => {
    const stem = path.basename(file).split('.')[0];
    const density = file.match(/@\dx\.\w+$/)?.[0].split('.')[0] ?? '';
    const named = listFiles(distDir).filter((other) =>
      new RegExp(`^${path.dirname(file)}/${stem}\\.[0-9a-f]{32}${density}\\.avif$`).test(other),
    );
    // Exactly one match is required: none means the copy was not written, and two would leave it
    // open which one the page means.
    assert.equal(named.length, 1, `${file}: ${named.join(', ')}`);
    return named[0];
  };
  const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');
  // Reads the digits just before the optional density, so it works on a bare name and on a full
  // path. A name without such a hash makes it throw, which fails the calling test.
  const hashOf = (file) => file.match(/([0-9a-f]{32})(@\dx)?\.avif$/)[1];

  it('writes an AVIF copy of every density file, named by its own bytes, and lists them in the page', async () => {
    const json = page.match(/<script type="application\/json" id="picture-variants">([^<]*)<\/script>/)?.[1];
    // The order 1, 2, 3 matters: the page's hashes are a list in the same order as its densities,
    // and the two are compared position by position.
    const drawer = [1, 2, 3].map((d) => avifOf(`${IMG}/drawer.${HASH}${d === 1 ? '' : `@${d}x`}.png`));
    const map = [1, 3].map((d) =>
      avifOf(`${IMG}/main_page_background.${HASH}${d === 1 ? '' : `@${d}x`}.jpg`),
    );
    assert.deepEqual(JSON.parse(json), {
      formats: ['avif'],
      densities: {
        [`/${IMG}/drawer.${HASH}.png`]: [1, 2, 3],
        [`/${IMG}/main_page_background.${HASH}.jpg`]: [1, 3],
      },
      hashes: {
        avif: {
          [`/${IMG}/drawer.${HASH}.png`]: drawer.map(hashOf),
          [`/${IMG}/main_page_background.${HASH}.jpg`]: map.map(hashOf),
        },
      },
    });
    const originals = Object.keys(FIXTURE).filter((file) => /\.(png|jpg)$/.test(file));
    for (const file of originals) {
      const copy = path.join(distDir, avifOf(file));
      assert.equal(hashOf(copy), md5(readFileSync(copy)), `${copy} is named by its bytes`);
      const [original, avif] = await Promise.all(
        [sharp(path.join(distDir, file)), sharp(copy)].map((s) => s.metadata()),
      );
      // sharp reports AVIF files as 'heif', the container format they use, so that is the expected
      // value for a correct copy. The equal sizes show that converting does not scale.
      assert.deepEqual(
        [avif.format, avif.width, avif.height],
        ['heif', original.width, original.height],
        copy,
      );
    }
    // The precache list and the integrity record hold the AVIF files under their names.
    const record = JSON.parse(readFileSync(path.join(distDir, 'integrity.json'), 'utf8'));
    const worker = readFileSync(path.join(distDir, 'sw.js'), 'utf8');
    for (const file of [...drawer, ...map]) {
      assert.equal(record[file], sri(readFileSync(path.join(distDir, file))), file);
      // JSON.stringify puts the name in double quotes, so the search finds the whole name and not
      // a part of a longer path.
      assert.ok(worker.includes(JSON.stringify(file)), `${file} is precached`);
    }
    // The first page's picture is fetched with the page, in AVIF at the density the screen takes,
    // ahead of the others: it is the largest thing the page paints.
    assert.ok(
      page.includes(
        `<link rel="preload" as="image" type="image/avif" fetchpriority="high" imagesrcset="/${map[0]} 1x, /${map[1]} 3x">`,
      ),
      "no preload of the first page's picture",
    );
  });

  it('names an AVIF file anew when its bytes change, though its original keeps its name', async () => {
    // A second folder is needed because the shared one is the baseline that the new names are
    // compared with.
    const again = site();
    // The same site, but one picture's 2× file drawn anew under its old name: its AVIF encoding
    // changes, as it would with other encoder settings, and so must the AVIF file's name.
    const drawer2x = `${IMG}/drawer.${HASH}@2x.png`;
    // The file keeps its name while its pixels get 10% brighter. A name derived from the
    // original's name would stay the same, whereas one derived from the AVIF's bytes changes.
    writeFileSync(
      path.join(again, drawer2x),
      await sharp(FIXTURE[drawer2x]).modulate({ brightness: 1.1 }).png().toBuffer(),
    );
    await finishWebExport({ distDir: again, app: APP, iconDir, firstPagePictures, splashPictures });
    const avifs = (dir) => listFiles(dir).filter((file) => file.endsWith('.avif'));
    const before = new Set(avifs(distDir));
    // Keeps only names that the first run did not produce. Of the five AVIF files four must come
    // out byte for byte as before, so this also relies on the encoder giving equal output for
    // equal input.
    const renamed = avifs(again).filter((file) => !before.has(file));
    // The new hash can't be foretold, so it is masked before comparing. What is left shows that
    // the one new name belongs to the drawer's 2× file.
    assert.deepEqual(
      renamed.map((file) => file.replace(/[0-9a-f]{32}/, '<md5>')),
      [`${IMG}/drawer.<md5>@2x.avif`],
    );
    // The page and the precache list name the new file.
    assert.ok(readFileSync(path.join(again, 'index.html'), 'utf8').includes(hashOf(renamed[0])));
    assert.ok(readFileSync(path.join(again, 'sw.js'), 'utf8').includes(JSON.stringify(renamed[0])));
  });

  it("draws the main page's frame under the app, before the script, in the pictures the app will show", () => {
    // The \1 demands that the root element has the same indentation as the splash and stands on
    // the very next line. A dot does not match a line break, so the splash markup has to be a
    // single line; group 2 is that markup without its indentation.
    const splash = page.match(
      /\n([ \t]*)(<div id="splash" aria-hidden="true">.*<\/div>)\n\1<div id="root">/,
    )?.[2];
    assert.ok(splash, 'no splash just before the root element');
    assert.match(page, /<style id="splash-style">#splash\{position:fixed;inset:0;z-index:-1;/);
    // Each picture as the app's picture view writes it: AVIF first, then the original, every density;
    // the map, the largest, ahead of the others.
    const stem = `/${IMG}/main_page_background.${HASH}`;
    // avifOf takes paths under the site's root, so the leading slash is cut off for the lookup and
    // put back for the address.
    const [avif1, avif3] = [`${stem}.jpg`, `${stem}@3x.jpg`].map((file) => `/${avifOf(file.slice(1))}`);
    const map =
      `<picture><source type="image/avif" srcset="${avif1} 1x, ${avif3} 3x">` +
      `<img class="splash-map" fetchpriority="high" src="${stem}.jpg" srcset="${stem}.jpg 1x, ${stem}@3x.jpg 3x" alt="" draggable="false" style="object-fit:cover"></picture>`;
    // Splitting by a text gives one piece more than its occurrences, so three pieces mean two
    // maps. Both are among the seven images counted next.
    assert.equal(splash.split(map).length - 1, 2, 'the map, around the column and in the page body');
    // The frame's four pictures and one button face for each of the menu's three labels.
    assert.equal(splash.match(/<img /g).length, 7);
    // The app bar's controls and the menu, named by the app controls they stand for; out of the tab order.
    const controls = [...splash.matchAll(/<button type="button" tabindex="-1"[^>]* data-tap="([^"]*)"/g)];
    // Order and spelling are compared exactly, including the space at the end of 'Money Earning '.
    // Trimming the label on one side only would break the match.
    assert.deepEqual(
      controls.map((control) => control[1]),
      ['Open navigation menu', 'Top Tier Troops', 'Tips and Tricks', 'Money Earning '],
    );
    assert.match(splash, /<text class="splash-fill" x="50%" y="0">Varnholt 2: Quorvane<\/text>/);
    // The splash has to work as plain markup: an inline script or handler attribute in it would
    // not be covered by the hashes in the page's script-src and the browser would block it.
    assert.doesNotMatch(splash, /<script|\son\w+=/i);
  });

  it('puts a same-origin policy at the top of the head that admits the inline script by its hash only', () => {
    const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/);
    assert.ok(policy, 'no Content-Security-Policy meta tag');
    // A policy in a meta tag governs only what follows it in the document, so its place is part of
    // what it does.
    assert.ok(page.indexOf(policy[0]) < page.indexOf('<style'), 'the policy must come before the styles');
    // Turns the policy into a lookup from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with the list ["'self'", 'data:'].
    const directives = Object.fromEntries(
      policy[1].split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    // The same digest as sri gives, but in the single quotes that a policy needs around a hash.
    // The browser hashes the exact text between the script tags, whitespace included.
    const hash = (code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    const loader = page.match(
      /<script id="app-loader" data-src="[^"]+" data-integrity="[^"]+" data-manifest="[^"]+">([^<]+)<\/script>/,
    )?.[1];
    assert.ok(loader, 'no loader for the app script');
    const notice = page.match(/<script id="load-notice">([^<]+)<\/script>/)?.[1];
    assert.ok(notice, 'no notice of a failed load');
    assert.deepEqual(directives['default-src'], ["'self'"]);
    // The hashes are expected in the order the scripts stand in the page: the notice in the head,
    // the exported inline script in the body, the loader at its end. An extra source, such as
    // 'unsafe-inline', would fail the comparison too.
    assert.deepEqual(directives['script-src'], ["'self'", hash(notice), hash(INLINE_SCRIPT), hash(loader)]);
    assert.deepEqual(directives['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(directives['img-src'], ["'self'", 'data:', 'blob:']);
    assert.deepEqual(directives['font-src'], ["'self'", 'data:']);
    assert.deepEqual(directives['worker-src'], ["'self'"]);
  });

  it('says a failed load right after the policy, before anything large in the page', () => {
    const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="[^"]+">/)[0];
    const notice = page.match(/<script id="load-notice">[^<]+<\/script>/)?.[0];
    assert.ok(notice, 'no notice of a failed load');
    // The notice must begin exactly one line break and four spaces after the policy, so nothing
    // else can slip in between them.
    assert.equal(page.indexOf(notice), page.indexOf(policy) + policy.length + '\n    '.length);
    assert.match(notice, /The guide could not be loaded\. Reload the page to try again\./);
    // Within the first 2 KB of a page of many: a page cut short anywhere after that shows it.
    assert.ok(page.indexOf(notice) + notice.length < 2048, `${page.indexOf(notice)}`);
    for (const large of ['<link rel="preload"', '<style', 'id="picture-variants"', '<div id="splash"']) {
      // indexOf gives -1 for a text that is absent, which is never greater than the notice's
      // position. A marker that has vanished from the page therefore fails here and does not pass
      // unnoticed.
      assert.ok(page.indexOf(large) > page.indexOf(notice), large);
    }
  });

  it("runs the app's script from the loader at the end of the body, by its integrity, and a second run changes nothing", () => {
    assert.doesNotMatch(page, /<script src=/);
    const loader = page.match(
      /<script id="app-loader" data-src="([^"]+)" data-integrity="([^"]+)" data-manifest="([^"]+)">[^<]+<\/script>\n<\/body>/,
    );
    const script = `_expo/static/js/web/index-${HASH}.js`;
    assert.equal(loader?.[1], `/${script}`);
    assert.equal(loader?.[2], sri(readFileSync(path.join(distDir, script))));
    // Integrity and manifest address are taken from the finished page itself, so the repeated call
    // gets the values already written there and has no reason to produce a different page.
    const options = { integrityOf: () => loader[2], themeColor: APP.themeColor, manifest: loader[3] };
    assert.equal(startScriptAfterSplash(page, options), page);
  });

  it('fetches every precached file by the integrity value of its bytes, as the record has it', () => {
    const worker = readFileSync(path.join(distDir, 'sw.js'), 'utf8');
    // Depends on how the worker spells its entries: unquoted keys in the order url, revision,
    // integrity. The revision may be any text without a comma.
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:[^,]+,integrity:"([^"]+)"\}/g)];
    // Guards the loop below: if the pattern missed entries, the loop would check fewer files, or
    // none, and still pass. Both lists are sorted as copies because the order is not under test
    // and precached is shared.
    assert.deepEqual(entries.map(([, url]) => url).sort(), [...precached].sort());
    const record = JSON.parse(readFileSync(path.join(distDir, 'integrity.json'), 'utf8'));
    for (const [, url, integrity] of entries) {
      assert.equal(integrity, sri(readFileSync(path.join(distDir, url))), url);
      assert.equal(record[url], integrity, url);
    }
    // The record covers sw.js too, and none of the compressed copies.
    assert.equal(record['sw.js'], sri(readFileSync(path.join(distDir, 'sw.js'))));
    // The record can't list itself, since writing its own hash into it would change that hash.
    assert.deepEqual(
      Object.keys(record).filter((file) => /\.(br|gz)$/.test(file) || file === 'integrity.json'),
      [],
    );
  });

  it('precaches every file of the site, the big picture included, and falls back to the page offline', () => {
    // The expected list comes from the folder, not the fixture, so files added by the finishing
    // step, such as icons, the manifest, the AVIF copies and the WOFF2 font, must be precached as
    // well.
    const files = listFiles(distDir).filter(
      (file) => file !== 'sw.js' && file !== 'integrity.json' && !/\.(br|gz)$/.test(file),
    );
    assert.deepEqual([...precached].sort(), files.sort());
    const worker = readFileSync(path.join(distDir, 'sw.js'), 'utf8');
    for (const file of files) assert.ok(worker.includes(`"${file}"`), `sw.js does not precache ${file}`);
    assert.match(worker, /createHandlerBoundToURL\("index\.html"\)|"index\.html"/);
    assert.doesNotMatch(worker, /importScripts/, 'the Workbox runtime must be inlined');
  });

  it('lets an open page keep its version: no takeover, only a skip when the page asks', () => {
    const worker = readFileSync(path.join(distDir, 'sw.js'), 'utf8');
    // clients.claim() would put pages that are already open under the new worker, which could then
    // serve them files of another version.
    assert.doesNotMatch(worker, /clients\.claim\(\)/);
    // The one skipWaiting() is the answer to the page's SKIP_WAITING message.
    assert.equal(worker.match(/skipWaiting\(\)/g)?.length, 1);
    assert.match(worker, /"SKIP_WAITING"/);
  });

  it('writes compressed copies of the final text files, sw.js included, and does not precache them', () => {
    const worker = readFileSync(path.join(distDir, 'sw.js'));
    // Unpacking the copy and comparing it with sw.js shows that it was compressed from the
    // worker's final bytes. Had sw.js been rewritten after compressing, the two would differ.
    assert.deepEqual(brotliDecompressSync(readFileSync(path.join(distDir, 'sw.js.br'))), worker);
    const copies = listFiles(distDir).filter((file) => /\.(br|gz)$/.test(file));
    for (const file of ['index.html', 'manifest.webmanifest', 'sw.js']) {
      assert.ok(copies.includes(`${file}.br`) && copies.includes(`${file}.gz`), file);
    }
    // A compressed picture would be named like drawer.png.br, so the pattern looks for a picture
    // extension followed by one more.
    assert.deepEqual(
      copies.filter((file) => /\.(png|jpg)\.\w+$/.test(file)),
      [],
      'pictures are compressed already',
    );
    for (const copy of copies) assert.ok(!worker.includes(copy), `sw.js precaches ${copy}`);
  });

  it('changes nothing when it runs a second time', async () => {
    // Runs on the folder that is already finished, so the step meets its own output: policy,
    // splash, loader and AVIF files. The page read before the first test is the reference.
    await finishWebExport({ distDir, app: APP, iconDir, firstPagePictures, splashPictures });
    assert.equal(readFileSync(path.join(distDir, 'index.html'), 'utf8'), page);
  });
});

describe('refusing to finish', () => {
  it('a folder without an exported page', async () => {
    const distDir = site();
    // Everything else of the export stays in place, so the refusal can only come from the missing
    // page.
    rmSync(path.join(distDir, 'index.html'));
    await assert.rejects(
      finishWebExport({ distDir, app: APP, iconDir, firstPagePictures, splashPictures }),
      /index\.html is missing/,
    );
  });
});

describe('the scan for an ad key', () => {
  // Sixteen digits three times make 48, the length the scan looks for.
  const key = '0123456789abcdef'.repeat(3);
  const bundle = `_expo/static/js/web/index-${HASH}.js`;
  // The cases cover both letter cases and both text and binary files. In the picture the key
  // stands between a zero byte and 0xff, so it is found only if the scan also reads files that are
  // not text.
  const cases = [
    { name: 'a lower-case key in the script', file: bundle, contents: `var extra={adAppKey:"${key}"};` },
    {
      name: 'an upper-case key in the page',
      file: 'index.html',
      contents: `<i data-k="${key.toUpperCase()}">`,
    },
    {
      name: 'a key amid the bytes of a picture',
      file: `assets/assets/img/drawer.${HASH}.png`,
      contents: Buffer.concat([
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0]),
        Buffer.from(key),
        Buffer.from([0xff]),
      ]),
    },
  ];
  for (const { name, file, contents } of cases) {
    it(`refuses ${name}, naming the file and not the token`, async () => {
      const distDir = site();
      mkdirSync(path.dirname(path.join(distDir, file)), { recursive: true });
      // Replaces a file the fixture already has. The page case leaves index.html as a lone
      // fragment without head or body, and the refusal must still be the one about the key.
      writeFileSync(path.join(distDir, file), contents);
      await assert.rejects(
        finishWebExport({ distDir, app: APP, iconDir, firstPagePictures, splashPictures }),
        (/** @type {Error} */ error) => {
          assert.equal(
            error.message,
            `${path.join(distDir, file)} holds a 48-digit hex token, the form of an APPODEAL_APP_KEY: the web app must not carry an ad key`,
          );
          // The message is lowered before the search because one case writes the key in capitals,
          // which a direct comparison with the lower-case key would miss.
          assert.equal(error.message.toLowerCase().includes(key), false);
          // assert.rejects takes an error as the expected one only when this function returns
          // true; without it the test would fail although both checks held.
          return true;
        },
      );
    });
  }

  it('passes hex runs of other lengths: hashed names, 47 and 49 digits, a SHA-256', async () => {
    const distDir = site();
    // Five repeats give 80 digits, enough for the longest run asked for, 64.
    const hex = (length) => 'fedcba9876543210'.repeat(5).slice(0, length);
    // 47 and 49 are the nearest lengths on either side of 48. A run of 49 contains 48 digits in a
    // row, so the scan has to measure the whole run and not just find 48 digits within it.
    writeFileSync(path.join(distDir, bundle), `var h=["${hex(32)}","${hex(47)}","${hex(49)}","${hex(64)}"];`);
    // Needs no assertion of its own: a refusal would reject the promise and fail the test.
    await finishWebExport({ distDir, app: APP, iconDir, firstPagePictures, splashPictures });
  });
});

describe('the web app settings', () => {
  it('come from the app config', () => {
    // Reads the real project's config, so this is where the constants above are tied to the app.
    // The strict comparison also fails on a setting that is added or left out.
    assert.deepEqual(webAppSettings(PROJECT_ROOT), APP);
  });
});
