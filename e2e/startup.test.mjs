/*
 * Opens the built app once in a real browser and checks its main menu, its console log and the
 * addresses it requested.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, launchBrowser, withApp } from '../scripts/browser/harness.mjs';

describe('start-up', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('the app loads cleanly, logs the ad start-up and stays on its own origin', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // Waiting for this message first lets the request list below include what was requested up
      // to then.
      await app.waitForLog('onInitializationFinished: errors - 0');
      const buttons = await page.getByRole('button').allTextContents();
      assert.ok(buttons.some((b) => b.includes('Top Tier Troops')));
      const origin = new URL(baseUrl).origin;
      // Inline data: URLs carry their own content, so they don't count as foreign.
      const foreign = app.requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'));
      assert.deepEqual(foreign, []);
      app.assertClean();
    });
  });
});
