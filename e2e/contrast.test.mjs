import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { onTopLayer } from '../scripts/browser/topLayer.mjs';
import { walk } from '../scripts/browser/pages.mjs';

// The most that the lightest pixel behind the text may stand out from the darkest there, as a
// contrast ratio: at 1.09:1 the map's name of Varnholt could still be made out behind the text
// in landscape, where the map is drawn largest.
const MAX_BACKDROP_SPREAD = 1.08;
// The text canvas has no edge at its top and bottom: it runs on past the screen. Only the app
// bar's soft shadow on it, and the dusk below, lie within this share of its height from its top
// and bottom (25 of its 900).
const CANVAS_EDGE_BAND = 0.03;

/** WCAG contrast of white text over a colour of relative luminance `luminance`. */
const contrastWithWhite = (luminance) => 1.05 / (luminance + 0.05);

/**
 * The darkest and lightest relative luminance of the pixels of a PNG screenshot, read by the
 * page itself (no image decoder needed here).
 */
function luminanceRange(page, png) {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const linear = (v) => (v <= 10.31475 ? v / 3294.6 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    let darkest = 1;
    let lightest = 0;
    for (let i = 0; i < data.length; i += 4) {
      const y = 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
      if (y < darkest) darkest = y;
      if (y > lightest) lightest = y;
    }
    return { darkest, lightest };
  }, png.toString('base64'));
}

// Text pages scroll over a fixed backdrop: the background picture and the text canvas. White text
// anywhere in the content column must stand out from every pixel of that backdrop, and the
// backdrop must be calm there: no line or letter of the map under the canvas stands out of it
// enough to be read along with the text.
describe('contrast of the text over the page backdrop', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const viewport of [
    { width: 320, height: 640 },
    { width: 360, height: 800 },
    { width: 412, height: 915 },
    { width: 800, height: 360 },
    { width: 915, height: 412 },
    { width: 1280, height: 800 },
  ]) {
    test(`white text keeps 7:1 or more over a calm backdrop behind the whole column at ${viewport.width}×${viewport.height}`, async (t) => {
      await withApp(browser, { viewport }, async (app) => {
        const { page } = app;
        await walk(page, [['Tips and Tricks', 'Tips And Ticks']]);
        const column = await onTopLayer(page, (layer) => {
          const padding = layer.querySelector('[data-testid="content-padding"]');
          padding.style.visibility = 'hidden';
          const { left, right } = padding.firstElementChild.getBoundingClientRect();
          const { bottom } = layer.querySelector('header').getBoundingClientRect();
          const screen = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
          return { x: left, y: bottom, width: right - left, height: screen.bottom - bottom };
        });
        const png = await page.screenshot({ clip: column });
        const { darkest, lightest } = await luminanceRange(page, png);
        const worst = contrastWithWhite(lightest);
        // Below the bar's shadow and above the dusk at the bottom, the backdrop is one calm surface.
        const band = Math.ceil(column.height * CANVAS_EDGE_BAND);
        const inner = { ...column, y: column.y + band, height: column.height - 2 * band };
        const sheet = await luminanceRange(page, await page.screenshot({ clip: inner }));
        const spread = (sheet.lightest + 0.05) / (sheet.darkest + 0.05);
        t.diagnostic(
          `white over the backdrop: ${worst.toFixed(2)}:1 to ${contrastWithWhite(darkest).toFixed(1)}:1; inside the sheet's edge its lightest over its darkest is ${spread.toFixed(2)}:1`,
        );
        assert.ok(
          worst >= 7,
          `white over the lightest backdrop pixel is ${worst.toFixed(2)}:1 (darkest pixel ${contrastWithWhite(darkest).toFixed(1)}:1)`,
        );
        assert.ok(
          spread <= MAX_BACKDROP_SPREAD,
          `inside the sheet's edge, the backdrop's lightest pixel over its darkest is ${spread.toFixed(2)}:1`,
        );
        app.assertClean();
      });
    });
  }
});
