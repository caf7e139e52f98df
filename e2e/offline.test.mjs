/*
 * Drives the app in a real browser to check that it runs without a network, can be installed, and
 * sizes its screen to the window. One browser is launched before the tests and shared by them, and
 * each test opens the app anew in it. Values are read inside the page, sent back as plain data and
 * asserted here in Node. Watchers that must see a page from its start are added to the context
 * before the app is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  launchBrowser,
  openApp,
  waitForMainMenu,
  withApp,
  withContext,
} from '../scripts/browser/harness.mjs';
import { onTopLayer } from '../scripts/browser/topLayer.mjs';
import { walk } from '../scripts/browser/pages.mjs';

// Records Content-Security-Policy violations from the first script on.
const watchPolicy = () => {
  // An init script runs again in each new document, so the reload in the offline test starts an
  // empty list and the one read at the end covers the offline load.
  window.__policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
};

describe('installable offline web app', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, `browser` is still undefined, and the `?.` keeps this hook from adding a
  // second error.
  after(() => browser?.close());

  test('after one visit the app and an illustrated article work offline, on its own origin only', async () => {
    await withContext(browser, { viewport: { width: 400, height: 800 } }, async (context) => {
      await context.addInitScript(watchPolicy);
      const app = await openApp(browser, { context });
      const { page } = app;
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
      assert.ok(await page.evaluate(() => Boolean(document.querySelector('link[rel="manifest"]'))));
      // `ready` settles once a worker is active; going offline sooner could leave the reload with
      // nothing to answer it. The `true` stands in for the registration, which is no plain value
      // to send to Node.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

      await context.setOffline(true);
      await page.reload();
      await waitForMainMenu(page);
      await walk(page, [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Heavy cavalry', 'Heavy cavalry'],
      ]);
      const shown = await onTopLayer(page, async (layer) => {
        await document.fonts.ready;
        const pictures = [...layer.querySelectorAll('img')];
        // A name is the part of the address between its last slash and the next dot:
        // `/a/troops_archers.1f.png` gives `troops_archers`. A failed image is `complete` too, so
        // its width is tested as well. Likewise `fonts.check` can be true when no such face
        // exists, so a loaded face is also required.
        return {
          pictures: pictures.map((img) => img.src.split('/').pop().split('.')[0]),
          loaded: pictures.every((img) => img.complete && img.naturalWidth > 0),
          font:
            document.fonts.check('24px GM_DB') &&
            [...document.fonts].some((f) => f.family.includes('GM_DB') && f.status === 'loaded'),
          violations: window.__policyViolations,
        };
      });
      // `every` holds for an empty list, so this is what proves that a picture was there to load.
      assert.ok(shown.pictures.includes('troops_heavy_cavalry'), shown.pictures.join());
      assert.ok(shown.loaded, 'every picture loaded offline');
      assert.ok(shown.font, 'GM_DB loaded offline');
      assert.deepEqual(shown.violations, []);
      const origin = new URL(baseUrl).origin;
      assert.deepEqual(
        app.requests.filter(
          (url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'),
        ),
        [],
      );
      app.assertClean();
    });
  });

  test('links the manifest once the map has painted, and the browser finds the app installable', async () => {
    await withContext(browser, { viewport: { width: 400, height: 800 } }, async (context) => {
      // When the map paints and when the manifest link appears, from the first script on.
      await context.addInitScript(() => {
        // Both times start as null, and `??=` keeps the first one seen, whatever is painted or
        // changed later.
        const seen = { mapPaintedAt: null, manifestLinkedAt: null };
        window.__manifestOrder = seen;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            const lcp = /** @type {LargestContentfulPaint} */ (entry);
            if (lcp.element?.classList.contains('splash-map')) seen.mapPaintedAt ??= lcp.startTime;
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        // Watches `document` itself, which exists before any element does. `performance.now()` and
        // an entry's `startTime` count from the same origin, so the two can be compared.
        new MutationObserver(() => {
          if (document.querySelector('link[rel="manifest"]')) seen.manifestLinkedAt ??= performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      const app = await openApp(browser, { context });
      const { page } = app;
      const order = await page.evaluate(() => window.__manifestOrder);
      // The nulls are ruled out first, because `5 > null` is true and a map that never painted
      // would pass the next check.
      assert.ok(order.mapPaintedAt !== null && order.manifestLinkedAt !== null, JSON.stringify(order));
      assert.ok(order.manifestLinkedAt > order.mapPaintedAt, JSON.stringify(order));
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');
      assert.deepEqual(manifest.errors, []);
      // A test's browser context is a private window, which alone keeps Chromium from installing.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(
        installabilityErrors.map(({ errorId }) => errorId).filter((id) => id !== 'in-incognito'),
        [],
      );
      app.assertClean();
    });
  });

  test('a large window shows a phone-shaped column, and the labels follow its width', async () => {
    await withApp(browser, { viewport: { width: 1280, height: 800 } }, async (app) => {
      const { page } = app;
      const { column, label } = await page.evaluate(() => {
        const box = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
        const text = [...document.querySelectorAll('div[dir="auto"]')].find(
          (n) => n.textContent === 'Top Tier Troops',
        );
        return {
          column: { left: box.left, width: box.width, height: box.height },
          label: parseFloat(getComputedStyle(text).fontSize),
        };
      });
      assert.equal(column.height, 800);
      // At 800 high, these bounds allow a column from 320 to 480 wide.
      assert.ok(
        column.width / column.height > 0.4 && column.width / column.height < 0.6,
        `phone-shaped: ${column.width}`,
      );
      assert.ok(Math.abs(column.left - (1280 - column.width) / 2) <= 1, 'centred');
      // A column 450 wide needs a label of 18px, within 0.05.
      assert.ok(
        Math.abs(label - column.width * 0.04) < 0.05,
        `label ${label} from a column of ${column.width}`,
      );
      app.assertClean();
    });
  });

  test('a phone on its side keeps the whole window', async () => {
    await withApp(browser, { viewport: { width: 800, height: 400 } }, async (app) => {
      const width = await app.page.evaluate(
        () => document.querySelector('[data-testid="app-screen"]').getBoundingClientRect().width,
      );
      // A phone-shaped column as in the test above would be at most 240 wide here, 0.6 of 400, so
      // 800 means that none was made.
      assert.equal(width, 800);
      app.assertClean();
    });
  });
});
