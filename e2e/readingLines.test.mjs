// Each line of a paragraph is its own item of a list, for screen readers to move through line by
// line, and the page looks as it did with the lines in one text, pixel for pixel.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { onTopLayer } from '../scripts/browser/topLayer.mjs';
import { afterFrames, waitForRest, walk } from '../scripts/browser/pages.mjs';

/** The page's pixels, as raw RGBA. */
async function pixels(page) {
  return (
    await sharp(await page.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true })
  ).data;
}

/** The lists of the page on top: their lines, and how many are items a screen reader reads. */
function lists(page) {
  return onTopLayer(page, (layer) =>
    [...layer.querySelectorAll('main [role="list"]')].map((list) => ({
      items: [...list.children].filter((item) => item.getAttribute('role') === 'listitem').length,
      read: [...list.children].filter((item) => item.getAttribute('aria-hidden') !== 'true').length,
      lines: list.children.length,
    })),
  );
}

/** Puts each list's lines back into one text of its first line's style, as paragraphs once were. */
function joinLines(page) {
  return onTopLayer(page, (layer) => {
    for (const list of layer.querySelectorAll('main [role="list"]')) {
      const items = [...list.children];
      const text = items.find((item) => item.getAttribute('aria-hidden') !== 'true').cloneNode(false);
      text.removeAttribute('role');
      text.innerHTML = items
        .map((item) => (item.getAttribute('aria-hidden') === 'true' ? '' : item.innerHTML))
        .join('\n');
      list.replaceChildren(text);
    }
  });
}

describe("a paragraph's lines", () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  const pages = [
    ['tips', [['Tips and Tricks', 'Tips And Ticks']]],
    [
      'an article with a blank line first',
      [
        ['Money Earning ', 'Money Earning'],
        ['First City / Castle', 'First City / Castle'],
      ],
    ],
    [
      'the privacy policy',
      [
        ['Open navigation menu', null],
        ['About', 'About'],
        ['Privacy Policy', 'Privacy Policy'],
      ],
    ],
  ];
  for (const [width, height] of [
    [360, 800],
    [412, 915],
  ]) {
    for (const [what, steps] of pages) {
      test(`on ${what} at ${width}×${height}: one list item each, drawn as one text would be`, async () => {
        await withApp(browser, { viewport: { width, height } }, async (app) => {
          const { page } = app;
          for (const [control, title] of steps) {
            if (title === null) await page.getByRole('button', { name: control }).click();
            else await walk(page, [[control, title]]);
          }
          await waitForRest(page);
          await page.evaluate(() => document.fonts.ready);
          const found = await lists(page);
          assert.ok(found.length > 0, 'the page has paragraphs of several lines');
          for (const list of found) assert.equal(list.items, list.lines, JSON.stringify(list));
          // The tips: 28 items, one per tip.
          if (what === 'tips')
            assert.deepEqual(
              found.map((list) => list.read),
              [28],
            );
          const asLists = await pixels(page);
          await joinLines(page);
          await afterFrames(page, 2);
          const asOneText = await pixels(page);
          let differ = 0;
          for (let i = 0; i < asLists.length; i += 4) {
            if (asLists.readUInt32BE(i) !== asOneText.readUInt32BE(i)) differ += 1;
          }
          assert.equal(differ, 0, `${differ} pixels differ`);
          app.assertClean();
        });
      });
    }
  }
});
