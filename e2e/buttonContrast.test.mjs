import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  baseUrl,
  launchBrowser,
  waitForMainMenu,
  withApp,
  withContext,
} from '../scripts/browser/harness.mjs';
import { onTopLayer } from '../scripts/browser/topLayer.mjs';
import { openMenuItem, waitForPage, walk } from '../scripts/browser/pages.mjs';

// A menu button's label is 4% of the screen's width, so on a phone on its side a long label
// runs past the button face's ends, over its iron frame and fittings. White letters must keep
// 3:1 (WCAG's least for large text) over whatever of the face lies under each of them.
const MIN_CONTRAST = 3;

/** WCAG contrast of white over a colour of relative luminance `luminance`. */
const contrastWithWhite = (luminance) => 1.05 / (luminance + 0.05);

/**
 * In the page: of two screenshots of one box, with the labels shown and hidden, the relative
 * luminance of the lightest pixel under a glyph (a pixel drawn white where the bare face is
 * darker), and how many glyph pixels there were.
 */
function underGlyphs(page, shown, bare) {
  return page.evaluate(
    async ([shown, bare]) => {
      const pixels = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [withLabel, face] = [await pixels(shown), await pixels(bare)];
      const linear = (v) => (v <= 10.31475 ? v / 3294.6 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      const luminance = (data, i) =>
        0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      let glyphs = 0;
      let lightest = 0;
      for (let i = 0; i < withLabel.length; i += 4) {
        // The letters' own white: their inside, not their anti-aliased rims.
        if (Math.min(withLabel[i], withLabel[i + 1], withLabel[i + 2]) < 250) continue;
        const under = luminance(face, i);
        if (under > 0.9) continue;
        glyphs++;
        if (under > lightest) lightest = under;
      }
      return { glyphs, lightest };
    },
    [shown.toString('base64'), bare.toString('base64')],
  );
}

/** The boxes of the menu buttons of the page on top, each with its label, faces and labels as drawn. */
function menuButtons(page) {
  return onTopLayer(page, (top) =>
    [...top.querySelectorAll('[role="button"]')]
      .filter((button) => button.querySelector('[data-testid="menu-label"]'))
      .map((button) => button.getAttribute('aria-label')),
  );
}

/** Scrolls the button `label` into view and returns the box of its face and its label together. */
function buttonBox(page, label) {
  return onTopLayer(
    page,
    (top, label) => {
      const button = [...top.querySelectorAll('[role="button"]')].find(
        (candidate) => candidate.getAttribute('aria-label') === label,
      );
      button.scrollIntoView({ block: 'center' });
      const boxes = [button, button.querySelector('[data-testid="menu-label"]')].map((element) =>
        element.getBoundingClientRect(),
      );
      const left = Math.floor(Math.min(...boxes.map((box) => box.left)));
      const right = Math.ceil(Math.max(...boxes.map((box) => box.right)));
      const topEdge = Math.floor(Math.min(...boxes.map((box) => box.top)));
      const bottom = Math.ceil(Math.max(...boxes.map((box) => box.bottom)));
      return { x: Math.max(0, left), y: Math.max(0, topEdge), width: right - left, height: bottom - topEdge };
    },
    label,
  );
}

const setLabelsShown = (page, shown) =>
  onTopLayer(
    page,
    (top, shown) => {
      for (const label of top.querySelectorAll('[data-testid="menu-label"]')) {
        label.style.visibility = shown ? '' : 'hidden';
      }
    },
    shown,
  );

/** The pages with menu buttons, each with the way to it from the main menu. */
const PAGES = [
  { name: 'main menu', open: async () => {} },
  { name: 'Top Tier Troops', open: (page) => walk(page, [['Top Tier Troops', 'Top Tier Troops']]) },
  { name: 'Money Earning', open: (page) => walk(page, [['Money Earning ', 'Money Earning']]) },
  {
    name: 'About',
    open: async (page) => {
      await openMenuItem(page, 'About');
      await waitForPage(page, 'About');
    },
  },
];

describe('contrast of the menu buttons’ labels over their faces', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const viewport of [
    { width: 800, height: 360 },
    { width: 915, height: 412 },
    { width: 320, height: 640 },
    { width: 360, height: 800 },
    { width: 412, height: 915 },
  ]) {
    test(`white labels keep ${MIN_CONTRAST}:1 over every pixel of the face under them at ${viewport.width}×${viewport.height}`, async (t) => {
      const screen = { viewport, deviceScaleFactor: 2 };
      await withContext(browser, { ...screen, serviceWorkers: 'block' }, (context) =>
        withApp(browser, { context }, async (app) => {
          const { page } = app;
          const worst = { contrast: Infinity, label: null };
          let measured = 0;
          for (const { name, open } of PAGES) {
            await page.goto(baseUrl);
            await waitForMainMenu(page);
            await open(page);
            for (const label of await menuButtons(page)) {
              const box = await buttonBox(page, label);
              const shown = await page.screenshot({ clip: box });
              await setLabelsShown(page, false);
              const bare = await page.screenshot({ clip: box });
              await setLabelsShown(page, true);
              const { glyphs, lightest } = await underGlyphs(page, shown, bare);
              assert.ok(
                glyphs > 50,
                `the label "${label}" on ${name} shows its letters (${glyphs} glyph pixels)`,
              );
              measured++;
              const contrast = contrastWithWhite(lightest);
              if (contrast < worst.contrast) Object.assign(worst, { contrast, label: `${name}: ${label}` });
            }
          }
          t.diagnostic(
            `${measured} labels; the least contrast is ${worst.contrast.toFixed(2)}:1, on "${worst.label}"`,
          );
          assert.ok(measured >= 3);
          assert.ok(
            worst.contrast >= MIN_CONTRAST,
            `white over the face under "${worst.label}" is ${worst.contrast.toFixed(2)}:1`,
          );
          app.assertClean();
        }),
      );
    });
  }
});
