import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  launchBrowser,
  openApp,
  waitForMainMenu,
  withApp,
  withContext,
} from '../scripts/browser/harness.mjs';
import { onTopLayer, topTitle } from '../scripts/browser/topLayer.mjs';
import { waitForPage, walk } from '../scripts/browser/pages.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import densityFiles from '../src/shared/densityFiles.js';

const { DENSITY_SUFFIX_PATTERN, densityOf } = densityFiles;
const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** The app's script. */
const SCRIPT = /\/_expo\/static\/js\/web\/.*\.js$/;
const PICTURE = new RegExp(
  `/assets/assets/img/([^./]+)\\.[0-9a-f]{32}${DENSITY_SUFFIX_PATTERN}\\.(png|jpe?g|avif)$`,
);

/** The pictures a page fetched: name, density and format of each request. */
function pictureRequests(urls) {
  return urls
    .map((url) => new URL(url).pathname.match(PICTURE))
    .filter(Boolean)
    .map(([, name, density = '1', format]) => ({ name, density: Number(density), format }));
}

/** Every picture of the page on top, with the file the browser chose and its drawn size. */
async function shownPictures(page) {
  const shown = await onTopLayer(page, (top) => {
    return [...top.querySelectorAll('img')].map((img) => {
      const file = new URL(img.currentSrc).pathname;
      return {
        file,
        loaded: img.complete && img.naturalWidth > 0,
        naturalWidth: img.naturalWidth,
        drawnWidth: img.getBoundingClientRect().width,
      };
    });
  });
  // naturalWidth is in CSS pixels: a file chosen for 3× counts a third of its width.
  return shown.map(({ file, loaded, naturalWidth, drawnWidth }) => ({
    file,
    loaded,
    fileWidth: naturalWidth * densityOf(file),
    drawnWidth,
  }));
}

/** The pictures drawn under `root` (a selector): file, and box to the tenth of a pixel. */
function drawnPictures(page, root) {
  return page.evaluate(
    (root) =>
      [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll(`${root} img`))]
        .map((img) => {
          const box = img.getBoundingClientRect();
          const tenth = (value) => Math.round(value * 10) / 10;
          const file = new URL(img.currentSrc).pathname.split('/').pop();
          return { file, box: [box.x, box.y, box.width, box.height].map(tenth) };
        })
        .filter(({ box }) => box[2] > 0 && box[3] > 0),
    root,
  );
}

const closeTo = (a, b) => a.every((value, i) => Math.abs(value - b[i]) <= 0.5);

/**
 * The controls drawn under `root`: the label each stands for, its box, and the box and size of
 * its text as drawn (the glyphs' line, without a trailing space); and the title's drawn text.
 * The splash names its controls in data-tap, the app in aria-label.
 */
function drawnControls(page, root) {
  return page.evaluate((root) => {
    const tenth = (box) => [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 10) / 10);
    const inSplash = root === '#splash';
    const controls = [
      ...document.querySelectorAll(inSplash ? '#splash [data-tap]' : `${root} [role="button"]`),
    ];
    const textOf = (control) => {
      const texts = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = /** @type {Text} */ (node);
        const element = text.parentElement;
        if (!text.data.trim() || getComputedStyle(element).visibility === 'hidden') continue;
        const range = document.createRange();
        range.setStart(text, 0);
        range.setEnd(text, text.data.trimEnd().length);
        return { box: tenth(range.getBoundingClientRect()), fontSize: getComputedStyle(element).fontSize };
      }
      return null;
    };
    const title = [...document.querySelectorAll(`${root} svg text`)].map((text) => ({
      text: text.textContent,
      box: tenth(text.getBoundingClientRect()),
      fontSize: getComputedStyle(text).fontSize,
    }));
    return {
      controls: controls.map((control) => ({
        label: control.getAttribute(inSplash ? 'data-tap' : 'aria-label'),
        box: tenth(control.getBoundingClientRect()),
        text: textOf(control),
      })),
      title,
    };
  }, root);
}

/**
 * Runs `body` on the page with the app's script held back until `release()`, once the splash is
 * drawn; closes the page's context however `body` ends.
 */
function withScriptHeld(browser, viewport, body) {
  return withContext(browser, { viewport, serviceWorkers: 'block' }, async (context) =>
    body(await scriptHeld(context)),
  );
}

/** A page of `context` with the app's script held back until `release()`, its splash drawn. */
async function scriptHeld(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  /** @type {() => void} */
  let release;
  const held = new Promise((/** @type {(value?: unknown) => void} */ resolve) => (release = resolve));
  await page.route(SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  // The held script holds back the load event too.
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await page.waitForFunction(
    () =>
      [.../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll('#splash img'))].every(
        (img) => img.complete && img.naturalWidth > 0,
      ) && document.fonts.status === 'loaded',
  );
  return { page, errors, requests, release };
}

describe('first load', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const density of [1, 3]) {
    test(`a ${density}× screen fetches the pictures in AVIF at ${density}× only, sharp enough`, async () => {
      await withContext(
        browser,
        {
          viewport: { width: 400, height: 800 },
          deviceScaleFactor: density,
          serviceWorkers: 'block',
        },
        async (context) => {
          const app = await openApp(browser, { context });
          const { page } = app;
          await walk(page, [
            ['Top Tier Troops', 'Top Tier Troops'],
            ['Archers', 'Archers'],
          ]);
          const shown = await shownPictures(page);
          assert.ok(
            shown.some(({ file }) => file.includes('troops_archers')),
            'the article has its picture',
          );
          for (const picture of shown) {
            assert.ok(picture.loaded, `${picture.file} is shown`);
            // A file of at least 2.4 × the drawn width in pixels looks sharp at 3×.
            if (density === 3)
              assert.ok(picture.fileWidth >= 2.4 * picture.drawnWidth, JSON.stringify(picture));
          }
          const requests = pictureRequests(app.requests);
          assert.ok(requests.length >= 5, `pictures fetched: ${JSON.stringify(requests)}`);
          assert.deepEqual(
            requests.filter((request) => request.density !== density || request.format !== 'avif'),
            [],
            'no other density or format is fetched',
          );
          app.assertClean();
        },
      );
    });
  }

  // Phones upright and on their side, a narrow phone, a square window and large windows with the
  // phone column.
  for (const [width, height] of [
    [320, 640],
    [360, 800],
    [412, 915],
    [800, 360],
    [915, 412],
    [300, 600],
    [700, 700],
    [1280, 800],
  ]) {
    test(`at ${width}×${height} the page draws the main page before its script runs, where the app then draws it`, async () => {
      await withScriptHeld(
        browser,
        {
          width,
          height,
        },
        async ({ page, errors, requests, release }) => {
          const splash = await drawnPictures(page, '#splash');
          const splashPage = await drawnControls(page, '#splash');
          assert.equal(await page.evaluate(() => document.getElementById('root').childElementCount), 0);

          release();
          await waitForMainMenu(page);
          const app = await drawnPictures(page, '#root');
          assert.equal(splash.length, app.length, JSON.stringify({ splash, app }));
          for (const [i, picture] of app.entries()) {
            assert.equal(splash[i].file, picture.file);
            assert.ok(
              closeTo(splash[i].box, picture.box),
              JSON.stringify({ splash: splash[i], app: picture }),
            );
          }
          // The app draws its title's outline once it has measured the title's baseline, a frame on.
          await page.waitForFunction(() => document.querySelectorAll('#root svg text').length > 0);
          // The app bar's menu icon and the menu, their labels at the sizes the app fits them to.
          const appPage = await drawnControls(page, '#root');
          assert.deepEqual(
            splashPage.controls.map(({ label }) => label),
            appPage.controls.map(({ label }) => label),
          );
          for (const [i, control] of appPage.controls.entries()) {
            const early = splashPage.controls[i];
            const pair = JSON.stringify({ splash: early, app: control });
            assert.ok(closeTo(early.box, control.box), pair);
            assert.equal(early.text?.fontSize, control.text?.fontSize, pair);
            if (control.text) assert.ok(closeTo(early.text.box, control.text.box), pair);
          }
          // The title's outline and fill, where the app shows the whole title; where it cuts it, none.
          const titleShown = splashPage.title.some((text) => text.box[2] > 0);
          const appWhole = appPage.title.every((text) => text.text === 'Varnholt 2: Quorvane');
          assert.equal(
            titleShown,
            appWhole,
            JSON.stringify({ splash: splashPage.title, app: appPage.title }),
          );
          if (titleShown) {
            assert.equal(splashPage.title.length, appPage.title.length);
            for (const [i, text] of appPage.title.entries()) {
              const pair = JSON.stringify({ splash: splashPage.title[i], app: text });
              assert.equal(splashPage.title[i].text, text.text, pair);
              assert.equal(splashPage.title[i].fontSize, text.fontSize, pair);
              assert.ok(closeTo(splashPage.title[i].box, text.box), pair);
            }
          }
          // Gone once the app is shown; nothing was fetched twice for it.
          await page.waitForFunction(() => document.getElementById('splash') === null);
          const pictures = requests.filter((url) => PICTURE.test(new URL(url).pathname));
          assert.equal(pictures.length, new Set(pictures).size, pictures.join(', '));
          assert.deepEqual(errors, []);
        },
      );
    });
  }

  for (const [control, outcome] of [
    ['Money Earning ', 'its section opens'],
    ['Open navigation menu', 'the drawer opens'],
  ]) {
    test(`"${control}" of the page tapped before its script has run: ${outcome} once the app is there`, async () => {
      await withScriptHeld(
        browser,
        {
          width: 412,
          height: 915,
        },
        async ({ page, errors, release }) => {
          // A real click where the control is drawn: it must be what the pointer hits there.
          await page.locator(`#splash [data-tap="${control}"]`).click();
          release();
          if (control === 'Open navigation menu') {
            await page.getByTestId('drawer').getByRole('button', { name: 'Content', exact: true }).waitFor();
            assert.equal(await topTitle(page), 'Varnholt 2: Quorvane');
          } else {
            await waitForPage(page, 'Money Earning');
          }
          assert.deepEqual(errors, []);
        },
      );
    });
  }

  for (const width of [320, 360, 412]) {
    test(`at ${width} wide the app's title is drawn at 24 from its first frame, its text never changing, never clipped`, async () => {
      await withScriptHeld(browser, { width, height: 800 }, async ({ page, errors, release }) => {
        // Every frame from now on: the size of the app's laid-out title, its text and whether its
        // box clips it.
        await page.evaluate(() => {
          window.__titleFrames = [];
          const frame = () => {
            const title = document.querySelector('#root [data-testid="app-bar-title"] [dir="auto"]');
            if (title)
              window.__titleFrames.push({
                size: getComputedStyle(title).fontSize,
                text: title.textContent,
                clipped: title.scrollWidth > title.clientWidth + 1,
              });
            if (window.__titleFrames.length < 30) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
        release();
        await waitForMainMenu(page);
        await page.waitForFunction(() => window.__titleFrames.length >= 30);
        const frames = await page.evaluate(() => window.__titleFrames);
        // The same size and text in every frame: nothing pulses. Where the bar is too narrow for
        // the whole title, its start and an ellipsis from the first frame on.
        assert.deepEqual([...new Set(frames.map((frame) => frame.size))], ['24px'], JSON.stringify(frames));
        assert.equal(new Set(frames.map((frame) => frame.text)).size, 1, JSON.stringify(frames));
        const [{ text }] = frames;
        assert.ok(
          text === 'Varnholt 2: Quorvane' ||
            (text.endsWith('\u2026') && 'Varnholt 2: Quorvane'.startsWith(text.slice(0, -1))),
          text,
        );
        for (const frame of frames) assert.equal(frame.clipped, false, JSON.stringify(frame));
        assert.deepEqual(errors, []);
      });
    });
  }

  test("the page fetches the first page's pictures itself, each once, and GM_DB as a small WOFF2", async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await page.evaluate(() => document.fonts.ready);
      const { preloaded, firstPage, face, fontFetch } = await page.evaluate(() => {
        const gmdb = [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'GM_DB');
        const fetches = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.woff2'));
        return {
          preloaded: [...document.querySelectorAll('link[rel="preload"][as="image"]')].map(
            (link) => link.getAttribute('imagesrcset').split(' ')[0],
          ),
          firstPage: [
            .../** @type {NodeListOf<HTMLImageElement>} */ (
              document.querySelectorAll('[data-testid="root-layer"] img')
            ),
          ].map((img) => img.currentSrc),
          face: { display: gmdb?.display, status: gmdb?.status },
          fontFetch: fetches.map((entry) => /** @type {PerformanceResourceTiming} */ (entry).initiatorType),
        };
      });
      const names = (urls) => [...new Set(pictureRequests(urls).map(({ name }) => name))].sort();
      const origin = new URL(page.url()).origin;
      assert.deepEqual(names(preloaded.map((url) => origin + url)), names(firstPage));
      const fetched = app.requests.filter((url) => names([url]).length > 0);
      assert.equal(fetched.length, new Set(fetched).size, `a picture fetched twice: ${fetched.join(', ')}`);

      // Fetched by the page itself, and its texts held back until it is there, never drawn in
      // another family first.
      assert.deepEqual(face, { display: 'block', status: 'loaded' });
      assert.deepEqual(fontFetch, ['link']);
      const fonts = app.requests.filter((url) => /\.(ttf|otf|woff2?)$/.test(url));
      assert.equal(fonts.length, 1, fonts.join(', '));
      assert.match(fonts[0], /\/GM_DB\.[0-9a-f]{32}\.woff2$/);
      // The chrome's icons are drawn, not fetched: the menu icon is three dots in the page's own SVG.
      const dots = await page.locator('[aria-label="Open navigation menu"] svg circle').count();
      assert.equal(dots, 3);
      app.assertClean();
    });
  });

  describe("the app's script", () => {
    test("is fetched once the splash's map has painted, and then starts the app", async () => {
      await withContext(
        browser,
        {
          viewport: { width: 400, height: 800 },
          serviceWorkers: 'block',
        },
        async (context) => {
          // The splash is gone once the app shows, and a paint's entry then names no element.
          await context.addInitScript(() => {
            window.mapPaints = [];
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                if (/** @type {LargestContentfulPaint} */ (entry).element?.classList.contains('splash-map'))
                  window.mapPaints.push(entry.startTime);
              }
            }).observe({ type: 'largest-contentful-paint', buffered: true });
          });
          const app = await openApp(browser, { context });
          const { mapPaints, scriptFetchedAt } = await app.page.evaluate(() => ({
            mapPaints: window.mapPaints,
            scriptFetchedAt: performance
              .getEntriesByType('resource')
              .find(({ name }) => name.includes('/_expo/static/js/'))?.startTime,
          }));
          assert.equal(mapPaints.length, 1, 'the splash reported no paint of its map');
          assert.ok(scriptFetchedAt >= mapPaints[0], JSON.stringify({ mapPaints, scriptFetchedAt }));
          assert.equal(app.requests.filter((url) => SCRIPT.test(url)).length, 1);
          app.assertClean();
        },
      );
    });

    test('an index.html cut in half by its upload tells a new visitor the guide could not be loaded', async () => {
      const site = mkdtempSync(path.join(tmpdir(), 'varnholt-half-page-'));
      cpSync(dist, site, { recursive: true });
      const page = readFileSync(path.join(dist, 'index.html'));
      writeFileSync(path.join(site, 'index.html'), page.subarray(0, page.length / 2));
      // Its compressed copies, left whole, no longer decode to it: the server sends the half page.
      const server = await serveStatic(site);
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        serviceWorkers: 'block',
      });
      try {
        const visitor = await context.newPage();
        const errors = [];
        visitor.on('pageerror', (error) => errors.push(error.message));
        await visitor.goto(server.url);
        const notice = visitor.getByRole('alert').filter({ hasText: 'could not be loaded' });
        await notice.waitFor();
        assert.equal(
          await notice.textContent(),
          'The guide could not be loaded. Reload the page to try again.',
        );
        // The half had no loader: the app's script was never asked for.
        assert.equal(
          await visitor.evaluate(() =>
            performance.getEntriesByType('resource').some(({ name }) => name.includes('/_expo/')),
          ),
          false,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
        await server.close();
        rmSync(site, { recursive: true, force: true });
      }
    });

    // The loader waits on the map only so long: a map that never comes holds back nothing.
    /** @type {[string, (route: import('playwright-core').Route) => unknown][]} */
    const answers = [
      ['fails', (route) => route.fulfill({ status: 404, body: '' })],
      ['never arrives', () => {}],
    ];
    for (const [what, answer] of answers) {
      test(`starts the app when the splash's map ${what}`, async () => {
        await withContext(
          browser,
          {
            viewport: { width: 412, height: 915 },
            serviceWorkers: 'block',
          },
          async (context) => {
            await context.route(/\/main_page_background\./, answer);
            const page = await context.newPage();
            const errors = [];
            page.on('pageerror', (error) => errors.push(error.message));
            await page.goto(baseUrl, { waitUntil: 'commit' });
            await waitForMainMenu(page);
            assert.deepEqual(errors, []);
          },
        );
      });
    }
  });
});
