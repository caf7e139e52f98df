// The app under treatment no user should give it: taps far faster than the slides, a window
// resized mid-slide, and its own font missing.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withApp, withContext } from '../scripts/browser/harness.mjs';
import { onTopLayer, ROUTE_LAYER, topTitle } from '../scripts/browser/topLayer.mjs';
import { mountedLayers, recordNextSlide, tap, waitForPage } from '../scripts/browser/pages.mjs';
import { installPresser } from '../scripts/browser/pressInPage.mjs';

const main = 'Varnholt 2: Quorvane';

/**
 * The width of the text `text` (an element matching `selector` on the page on top) as drawn, and
 * that of a copy of it that differs only in its family, `family`.
 */
function widthInFamily(page, selector, text, family) {
  return onTopLayer(
    page,
    (top, { selector, text, family }) => {
      const shown = [...top.querySelectorAll(selector)].find((n) => n.textContent === text);
      const width = (node) => {
        if (node instanceof SVGTextContentElement) return node.getComputedTextLength();
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().width;
      };
      const copy = shown.cloneNode(true);
      copy.style.fontFamily = family;
      shown.after(copy);
      const result = { text, shown: width(shown), inFamily: width(copy) };
      copy.remove();
      return result;
    },
    { selector, text, family },
  );
}

/**
 * Taps `control`, holds its slide still 100 ms in, turns the window to `size`, and lets the slide go
 * on once the app has laid itself out for the new window; returns the slide as recorded. Holding
 * the slide's Web Animation makes the turn land mid-slide however slowly a busy machine turns it.
 */
async function turnDuringSlide(page, control, size) {
  const stop = await recordNextSlide(page);
  await page.evaluate((routeLayer) => {
    const known = new Set(document.querySelectorAll(routeLayer));
    window.__heldSlide = null;
    const frame = () => {
      const fresh = [...document.querySelectorAll(routeLayer)].find((layer) => !known.has(layer));
      const [slide] = fresh?.getAnimations() ?? [];
      if (!slide) return requestAnimationFrame(frame);
      slide.pause();
      slide.currentTime = 100;
      window.__heldSlide = slide;
    };
    requestAnimationFrame(frame);
  }, ROUTE_LAYER);
  await tap(page, control);
  await page.waitForFunction(() => window.__heldSlide !== null);
  await page.setViewportSize(size);
  // The app's screen takes the window's width from the app's own render.
  await page.waitForFunction(
    (width) => document.querySelector('[data-testid="app-screen"]').getBoundingClientRect().width === width,
    size.width,
  );
  await page.evaluate(() => window.__heldSlide.play());
  return stop();
}

describe('abuse', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('1,000 page changes, a tap every 20 ms: each lands at once, the last page ends on top', async () => {
    // Ads that are never ready, so nothing covers the app; the simulator counts the pacing runs.
    await withApp(browser, { query: '?ads=sim&adCanShow=0' }, async (app) => {
      const { page } = app;
      await installPresser(page);
      const wrong = await page.evaluate(async () => {
        const steps = [
          { control: 'Top Tier Troops', title: 'Top Tier Troops' },
          { control: 'Back', title: 'Varnholt 2: Quorvane' },
        ];
        const wrong = [];
        const start = performance.now();
        for (let i = 0; i < 1000; i += 1) {
          const { control, title } = steps[i % 2];
          window.__press(control);
          await Promise.resolve();
          if (window.__topTitle() !== title) wrong.push({ change: i + 1, shown: window.__topTitle() });
          // On a 20 ms beat, whatever each change costs (back to back if it costs more).
          const due = start + (i + 1) * 20;
          await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
        }
        return wrong;
      });
      assert.deepEqual(wrong, [], 'every change puts its page on top at once');
      await waitForPage(page, main);
      assert.equal(
        await page.evaluate(() => window.__adSimulator.calls.canShow),
        1000,
        'one pacing run per tap',
      );
      // Once the last slide has ended, only the root view and the page on top stay mounted.
      const layers = await mountedLayers(page);
      assert.ok(layers <= 2, `${layers} layers mounted`);
      const { log, logged } = await page.evaluate(() => window.__adSimulator);
      assert.ok(
        logged >= 2000 && log.length <= 1000,
        `the simulator's log keeps its latest entries: ${log.length} of ${logged}`,
      );
      await tap(page, 'Tips and Tricks');
      await waitForPage(page, 'Tips And Ticks');
      app.assertClean();
    });
  });

  test('a window turned on its side mid-slide: the page ends at its place, the size of the new window', async () => {
    await withApp(browser, { viewport: { width: 400, height: 800 } }, async (app) => {
      const { page } = app;
      const frames = await turnDuringSlide(page, 'Tips and Tricks', { width: 800, height: 400 });
      assert.ok(
        frames.some(({ width, x }) => width === 400 && x > 0) &&
          frames.some(({ width, x }) => width === 800 && x > 0),
        `the turn came mid-slide: ${JSON.stringify(frames)}`,
      );
      await waitForPage(page, 'Tips And Ticks');
      const turned = frames.filter(({ width }) => width === 800);
      const beforeTurn = frames.length - turned.length;
      // From the turn on, the page slides on towards its place, never back, from within a fifth of the new width.
      for (const [i, { x }] of turned.entries()) {
        assert.ok(x <= 160 && x >= 0 && (i === 0 || x <= turned[i - 1].x), `frame ${beforeTurn + i}: ${x}`);
      }
      const boxes = await onTopLayer(page, (layer) => {
        const box = (element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          return { left, top, width, height };
        };
        return {
          page: box(layer),
          screen: box(document.querySelector('[data-testid="app-screen"]')),
        };
      });
      assert.deepEqual(boxes.screen, { left: 0, top: 0, width: 800, height: 400 });
      assert.deepEqual(boxes.page, boxes.screen, 'the page fills the new screen, at its place');
      assert.equal(await topTitle(page), 'Tips And Ticks');
      app.assertClean();
    });
  });

  test('without the GM_DB font, its texts fall back to the default family and the app runs', async () => {
    await withContext(
      browser,
      { viewport: { width: 400, height: 800 }, serviceWorkers: 'block' },
      async (context) => {
        let refused = 0;
        await context.route(/\/GM_DB\.[^/]*\.(ttf|woff2)$/, (route) => {
          refused += 1;
          return route.abort();
        });
        // The only errors: the browser's own report of each refused font request.
        await withApp(
          browser,
          {
            context,
            expectErrors: [/^console: Failed to load resource: net::ERR_FAILED$/],
          },
          async (app) => {
            const { page } = app;
            // The menu does not wait for the font; the failure is reported once the browser gives up on it.
            const warning = 'The GM_DB font could not be loaded; using the default family';
            await app.waitForLog(warning);
            assert.equal(app.logs.filter((line) => line === warning).length, 1, app.logs.join('\n'));
            await tap(page, 'Tips and Tricks');
            await waitForPage(page, 'Tips And Ticks');
            const family = await onTopLayer(
              page,
              (top) =>
                getComputedStyle(top.querySelector('[data-testid="content-padding"] [dir="auto"]'))
                  .fontFamily,
            );
            // The app bar's title and the main menu's labels are GM_DB texts, the paragraphs are not.
            const title = await widthInFamily(
              page,
              '[data-testid="app-bar-title"] text',
              'Tips And Ticks',
              family,
            );
            await tap(page, 'Back');
            await waitForPage(page, main);
            const label = await widthInFamily(
              page,
              '[role="button"] div[dir="auto"]',
              'Top Tier Troops',
              family,
            );
            for (const { text, shown, inFamily } of [title, label]) {
              assert.ok(
                shown > 0 && Math.abs(shown - inFamily) < 0.5,
                `"${text}" ${shown} px wide, ${inFamily} in ${family}`,
              );
            }

            assert.ok(refused >= 1);
            assert.equal(app.errors.length, refused, app.errors.join('\n'));
            app.assertClean();
          },
        );
      },
    );
  });
});
