// The ad simulator as a link can set it: every setting bounded, its log bounded, and its
// interstitial modal, as a real ad's screen is.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { topTitle } from '../scripts/browser/topLayer.mjs';
import { tap, waitForPage } from '../scripts/browser/pages.mjs';

const main = 'Varnholt 2: Quorvane';
/**
 * Group-free on purpose of the setting: the pattern takes any name before the equals sign, so each
 * test also checks that the line includes the setting it put in the link.
 */
const outOfRange = /^Ad simulator: \w+=.* is out of range; using /;

describe('the ad simulator', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  // If the launch fails, browser is still undefined here, and the optional call keeps that first
  // error from being joined by a second.
  after(() => browser?.close());

  test('a billion initialization errors: the app loads and reports the most the simulator makes', async () => {
    await withApp(browser, { query: '?ads=sim&adInitErrors=1000000000' }, async (app) => {
      // Waiting for this line first matters: app.logs is read just below without any wait of its
      // own.
      const finished = await app.waitForLog(/^onInitializationFinished: /);
      assert.ok(app.logs.some((line) => outOfRange.test(line) && line.includes('adInitErrors')));
      assert.equal(finished, 'onInitializationFinished: errors - 100');
      app.assertClean();
    });
  });

  test('a latency past the timer range waits, rather than answering at once', async () => {
    // 3,000,000,000 ms is more than 2,147,483,647, the longest delay a browser timer can hold;
    // setTimeout given it unbounded would fire at once.
    await withApp(browser, { query: '?ads=sim&adLatency=3000000000' }, async (app) => {
      const { page } = app;
      assert.ok(app.logs.some((line) => outOfRange.test(line) && line.includes('adLatency')));
      await tap(page, 'Top Tier Troops');
      await waitForPage(page, 'Top Tier Troops');
      // The page's query is asked and its answer due a long way off, not at once.
      const { answers, dueInMs } = await page.evaluate(() => ({
        answers: window.__adSimulator.log.filter(([entry]) => entry === 'answer').length,
        dueInMs: window.__adSimulator.due.map((at) => at - performance.now()),
      }));
      assert.equal(answers, 0, 'no answer yet');
      // The entries of due are times on the performance.now() clock, so the subtraction gives the
      // milliseconds left. An empty list would pass the loop below without checking anything,
      // hence the least length here.
      assert.ok(dueInMs.length >= 2, `the start-up and the page's query wait: ${dueInMs}`);
      for (const ms of dueInMs) assert.ok(ms > 30_000, `an answer due in ${ms} ms`);
      app.assertClean();
    });
  });

  test('the interstitial is modal: focus moves in and stays, and no key reaches the page behind', async () => {
    await withApp(browser, { query: '?ads=sim' }, async (app) => {
      const { page } = app;
      // The first change never shows an ad; the second does.
      await tap(page, 'Top Tier Troops');
      await waitForPage(page, 'Top Tier Troops');
      await tap(page, 'Back');
      await page.locator('#test-interstitial').waitFor();
      await waitForPage(page, main);

      // With focus on the body this gives the whole page's text, not the button's label, so the
      // comparisons below fail as they should.
      const focused = () => page.evaluate(() => document.activeElement?.textContent ?? null);
      assert.equal(await focused(), 'Close ad', 'focus moves into the ad');
      for (const key of ['Tab', 'Tab', 'Shift+Tab', 'ArrowDown', 'PageDown', 'End', 'Escape', 'Tab']) {
        await page.keyboard.press(key);
        assert.equal(await focused(), 'Close ad', `focus stays on the ad after ${key}`);
      }
      // A click on the ad's backdrop drops focus to the body; the keys still don't reach the app.
      await page.mouse.click(5, 5);
      // Tab has to come last: it puts focus back on the button, where an Enter would close the ad.
      for (const key of ['Enter', 'Space', 'ArrowUp', 'Tab']) await page.keyboard.press(key);
      assert.equal(await focused(), 'Close ad', 'Tab from the body lands on the ad again');
      assert.equal(await page.locator('#test-interstitial').count(), 1);
      assert.equal(await topTitle(page), main, 'the page behind did not change');

      await page.keyboard.press('Enter');
      // count() doesn't wait, so the ad must be gone as soon as the key press has been handled.
      assert.equal(await page.locator('#test-interstitial').count(), 0, 'Enter closes the ad');
      await page.keyboard.press('Tab');
      // Focus left on the body has no app-screen ancestor: closest() gives null, and the loose
      // comparison also covers undefined from a missing active element.
      const reachable = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="app-screen"]') != null,
      );
      assert.ok(reachable, 'after the ad the app takes focus again');
      assert.equal(await topTitle(page), main);
      app.assertClean();
    });
  });
});
