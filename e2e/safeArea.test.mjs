// A notched phone, upright and on its side, as Chromium emulates its safe area: the app bar's title
// and controls and the content's first and last items lie inside the safe frame, while the bar's
// frame and the page's background still reach the screen's edges.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { baseUrl, launchBrowser, waitForMainMenu, withContext } from '../scripts/browser/harness.mjs';
import { tap, waitForPage } from '../scripts/browser/pages.mjs';

/**
 * Sizes are in CSS pixels, and each inset is a distance from its own screen edge. Upright, the
 * safe frame runs from 59 to 852 - 34 = 818 down the screen; on its side, from 59 to 852 across
 * and from 0 to 393 - 21 = 372 down.
 */
const phones = [
  {
    name: 'upright',
    viewport: { width: 393, height: 852 },
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'on its side',
    viewport: { width: 852, height: 393 },
    insets: { top: 0, right: 0, bottom: 21, left: 59 },
  },
];
const main = 'Varnholt 2: Quorvane';
// A long article, with headings and tables.
const ARTICLE = 'Creating your own kingdom';

/** Boxes of the page on top, once its content has come to rest (after `key`, if given). */
async function boxesAtRest(page, key) {
  if (key) await page.keyboard.press(key);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // The bouncing scroller moves by frames of its own: wait until two frames apart agree.
  let last;
  // The first pass can't return, since `last` is still undefined and matches no measurement, so at
  // least two are taken. The loop ends only when two in a row are equal in every edge of every
  // box.
  for (;;) {
    const boxes = await page.evaluate(() => {
      // Several layers can be in the document at once, so hidden ones are dropped and the last in
      // document order counts as the page on top.
      const top = [...document.querySelectorAll('[data-testid="route-layer"], [data-testid="root-layer"]')]
        .filter((layer) => getComputedStyle(layer).display !== 'none')
        .at(-1);
      const box = (element) => {
        const { left, top: y, right, bottom } = element.getBoundingClientRect();
        return { left, top: y, right, bottom };
      };
      const items = [...top.querySelector('[data-testid="content-column"]').children];
      const control = top.querySelector('header [role="button"]');
      return {
        bar: box(top.querySelector('header')),
        title: box(top.querySelector('[data-testid="app-bar-title"]')),
        control: box(control),
        first: box(items[0]),
        last: box(items.at(-1)),
        background: box(top.querySelector('[data-testid="page-background"]')),
      };
    });
    if (JSON.stringify(boxes) === JSON.stringify(last)) return boxes;
    last = boxes;
    // The inner callback runs one frame after the outer one, so a scroller that moves every frame
    // has had time to show a difference.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
}

describe('a notched phone', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const { name, viewport, insets } of phones) {
    test(`${name}: bar and content inside the safe frame, the frame and background to the edges`, async () => {
      await withContext(browser, { viewport, serviceWorkers: 'block' }, async (context) => {
        const page = await context.newPage();
        const errors = [];
        // Listening starts before the first load, so errors thrown during start-up are collected
        // too; the list is checked once all pages have been visited.
        page.on('pageerror', (error) => errors.push(error.message));
        // The insets are set before navigation, so the app's first layout already has them.
        await (await context.newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });
        await page.goto(baseUrl);
        await waitForMainMenu(page);
        await waitForPage(page, main);

        // Right and bottom become coordinates measured from the left and top, as in
        // getBoundingClientRect, so they compare directly with the boxes.
        const safe = {
          left: insets.left,
          top: insets.top,
          right: viewport.width - insets.right,
          bottom: viewport.height - insets.bottom,
        };
        const slack = 0.5;
        // Left and top edges must not lie before the frame's, right and bottom edges not beyond
        // it. With a top inset of 59, a box at 58.5 still passes and one at 58.4 fails.
        const inside = (what, box, edges) => {
          for (const edge of edges) {
            const clear =
              edge === 'left' || edge === 'top'
                ? box[edge] >= safe[edge] - slack
                : box[edge] <= safe[edge] + slack;
            assert.ok(clear, `${what}'s ${edge} edge ${box[edge]} is outside the safe frame (${safe[edge]})`);
          }
        };
        await tap(page, 'Open navigation menu');
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running'),
        );
        const drawerItems = await page.evaluate(() =>
          [...document.querySelectorAll('#root [data-testid="drawer"] [role="button"]')].map((item) => {
            const { left, top, right, bottom } = item.getBoundingClientRect();
            return { name: item.getAttribute('aria-label'), box: { left, top, right, bottom } };
          }),
        );
        // Checking the names first also keeps the loop below from passing on an empty list.
        assert.deepEqual(
          drawerItems.map(({ name }) => name),
          ['Content', 'About'],
        );
        for (const { name: item, box } of drawerItems)
          inside(`drawer item ${item}`, box, ['left', 'top', 'bottom']);
        // The drawer has to be closed and at rest before the pages beneath it are tapped and
        // measured.
        await page.keyboard.press('Escape');
        await page.waitForFunction(() =>
          document.getAnimations().every((animation) => animation.playState !== 'running'),
        );

        // The order matters: null stands for the main page already open, and each later control is
        // tapped on the page before it. Control and title are separate because a button's label
        // may differ, here by a trailing space.
        for (const [control, title] of [
          [null, main],
          ['Money Earning ', 'Money Earning'],
          [ARTICLE, ARTICLE],
        ]) {
          if (control) {
            await tap(page, control);
            await waitForPage(page, title);
          }
          const boxes = await boxesAtRest(page);
          for (const what of ['title', 'control']) {
            inside(`${title}: ${what}`, boxes[what], ['top', 'left', 'right']);
          }
          // Only the sides are checked, as the first item may run on below the screen.
          inside(`${title}: first item`, boxes.first, ['left', 'right']);
          assert.ok(boxes.first.top >= boxes.bar.bottom - slack, `${title}: the first item is under the bar`);
          // The last item is measured after the End key has scrolled the page; the earlier boxes
          // keep the unscrolled positions for the checks that follow.
          const atEnd = await boxesAtRest(page, 'End');
          inside(`${title}: last item at the end`, atEnd.last, ['left', 'right', 'bottom']);
          assert.deepEqual(
            [boxes.bar.left, boxes.bar.top, boxes.bar.right],
            [0, 0, viewport.width],
            `${title}: the bar's frame reaches the edges`,
          );
          assert.deepEqual(
            [boxes.background.left, boxes.background.right, boxes.background.bottom],
            [0, viewport.width, viewport.height],
            `${title}: the background reaches the edges`,
          );
        }
        assert.deepEqual(errors, [], 'no page errors');
      });
    });
  }
});
