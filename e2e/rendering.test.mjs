import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, onTopLayer, openApp } from './harness.mjs';
import { tap, waitForPage, walk } from './pages.mjs';

/**
 * For every table cell of the page on top: its height, its text's drawn size, whether the text
 * fits its box in two lines at that size and at one size more, and whether it is cut.
 */
function readCells(page) {
  return page.evaluate(() => {
    const layer = [...document.querySelectorAll('[data-testid="route-layer"]')].at(-1);
    const range = document.createRange();
    const lines = (node) => {
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    };
    // Lays a copy of the text out in the same box at `size`, unclipped.
    const fitsAt = (text, box, size) => {
      const copy = text.cloneNode(true);
      Object.assign(copy.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        width: `${box.getBoundingClientRect().width}px`,
        fontSize: `${size}px`,
        visibility: 'hidden',
        height: 'auto',
        maxHeight: 'none',
        overflow: 'visible',
      });
      box.appendChild(copy);
      // Each word (a hyphen between letters may end one) on one line; numbers are runs of their own.
      const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
      let whole = true;
      let widest = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of node.textContent.matchAll(/(?:[^\s-]|(?<![A-Za-z])-|-(?![A-Za-z]))+-?/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()];
          whole &&= new Set(rects.map((r) => Math.round(r.top))).size <= 1;
          widest = Math.max(widest, ...rects.map((r) => r.right - copy.getBoundingClientRect().left));
        }
      }
      // Within two lines, the height and the width (a number too wide for a line runs past it).
      const fits =
        lines(copy) <= 2 &&
        copy.getBoundingClientRect().height <= box.getBoundingClientRect().height + 0.01 &&
        widest <= box.getBoundingClientRect().width + 0.01;
      copy.remove();
      return { fits, whole };
    };
    return [...layer.querySelectorAll('[data-testid="table-cell"]')].map((cell) => {
      const text = [...cell.querySelectorAll('div[dir="auto"]')].at(-1);
      const box = text.parentElement.parentElement;
      const size = parseFloat(getComputedStyle(text).fontSize);
      const shown = text.parentElement.getBoundingClientRect();
      return {
        text: text.textContent,
        cellHeight: cell.getBoundingClientRect().height,
        boxHeight: box.clientHeight,
        size,
        at: fitsAt(text, box, size),
        larger: fitsAt(text, box, size + 1),
        smallest: fitsAt(text, box, 12),
        shownHeight: Math.min(shown.height, text.getBoundingClientRect().height),
        lineHeight: parseFloat(getComputedStyle(text).lineHeight) || size * 1.2,
      };
    });
  });
}

describe('element rendering in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('table cells: 55 high, the largest size that fits two lines with whole words, else with broken words, else 12 and cut', async () => {
    // The two tables at three screen widths: cells from 28 to 60 wide.
    const cells = [];
    for (const width of [320, 400, 412]) {
      const app = await openApp(browser, { viewport: { width, height: 800 } });
      const { page } = app;
      await tap(page, 'Money Earning ');
      await waitForPage(page, 'Money Earning');
      for (const article of ['Workshops', 'Clan']) {
        await tap(page, article);
        await waitForPage(page, article);
        await page.evaluate(() => document.fonts.ready);
        const found = await readCells(page);
        assert.equal(found.length, article === 'Clan' ? 56 : 36, `${article} at ${width}`);
        cells.push(...found.map((cell) => ({ ...cell, width })));
        await tap(page, 'Back');
        await waitForPage(page, 'Money Earning');
      }
      app.assertClean();
      await app.close();
    }
    for (const cell of cells) {
      const what = `"${cell.text}" at ${cell.size}px on a screen ${cell.width} wide`;
      assert.equal(cell.cellHeight, 55, `${what}: cell height`);
      assert.equal(cell.boxHeight, 39, `${what}: text box height`);
      assert.ok(
        Number.isInteger(cell.size) && cell.size >= 12 && cell.size <= 24,
        `${what}: whole size 12–24`,
      );
      const wholeFit = (fit) => fit.fits && fit.whole;
      if (cell.at.whole) {
        // Words whole: the largest such size.
        if (cell.size > 12) assert.ok(wholeFit(cell.at), `${what} fits two lines, words whole`);
        if (cell.size < 24) assert.ok(!wholeFit(cell.larger), `${what}: one size more would not fit whole`);
      } else {
        // Words broken only where no size from 12 keeps them whole; then the largest that fits.
        assert.ok(!wholeFit(cell.smallest), `${what}: broken although 12 keeps its words whole`);
        if (cell.size > 12) assert.ok(cell.at.fits, `${what} fits two lines`);
        if (cell.size < 24) assert.ok(!cell.larger.fits, `${what}: one size more would not fit`);
      }
      if (cell.size === 12 && !cell.at.fits) {
        assert.ok(cell.shownHeight <= 2 * cell.lineHeight + 1, `${what}: cut after two lines`);
      }
    }
    const kinds = {
      full: cells.filter((c) => c.size === 24).length,
      shrunk: cells.filter((c) => c.size > 12 && c.size < 24).length,
      cut: cells.filter((c) => c.size === 12 && !c.at.fits).length,
      broken: cells.filter((c) => !c.at.whole).length,
    };
    assert.ok(kinds.full > 0 && kinds.shrunk > 0 && kinds.cut > 0 && kinds.broken > 0, JSON.stringify(kinds));
  });

  test('the app-bar title is white text over a black round-joined stroke 5 wide', async () => {
    const app = await openApp(browser);
    // Drawn in the frame that first paints the page, once the browser has laid it out.
    await app.page.locator('[data-testid="app-bar-title"] svg text').first().waitFor();
    const layers = await app.page.evaluate(() => {
      const title = document.querySelector('[data-testid="app-bar-title"]');
      return [...title.querySelectorAll('svg text')].map((t) => ({
        text: t.textContent,
        fill: t.getAttribute('fill'),
        stroke: t.getAttribute('stroke'),
        width: t.getAttribute('stroke-width'),
        join: t.getAttribute('stroke-linejoin'),
        cap: t.getAttribute('stroke-linecap'),
        family: getComputedStyle(t).fontFamily,
      }));
    });
    assert.equal(layers.length, 2);
    const [behind, front] = layers;
    assert.deepEqual(
      { ...behind, family: undefined },
      {
        text: 'Varnholt 2: Quorvane',
        fill: 'none',
        stroke: '#000000',
        width: '5',
        join: 'round',
        cap: 'round',
        family: undefined,
      },
    );
    assert.equal(front.fill, '#FFFFFF');
    assert.match(front.family, /GM_DB/);
    app.assertClean();
    await app.close();
  });

  test("the drawn title sits on the laid-out title's baseline, on the first page and on later ones", async () => {
    const app = await openApp(browser);
    const { page } = app;
    // The drawn copies' baseline against that of the invisible laid-out text (its empty marker box).
    const baselines = () =>
      onTopLayer(page, (top) => {
        const title = top.querySelector('[data-testid="app-bar-title"]');
        const svg = title.querySelector('svg');
        const marker = title.querySelector('[dir] > div');
        const drawn = [...svg.querySelectorAll('text')].map(
          (text) => svg.getBoundingClientRect().top + Number(text.getAttribute('y')),
        );
        return { drawn, laidOut: marker.getBoundingClientRect().top };
      });
    const check = async (where) => {
      const { drawn, laidOut } = await baselines();
      for (const y of drawn)
        assert.ok(Math.abs(y - laidOut) < 0.5, `${where}: drawn at ${y}, laid out at ${laidOut}`);
    };
    await page.locator('[data-testid="app-bar-title"] svg text').first().waitFor();
    await check('main page');
    // Later pages reuse the measurement, also once the icon fonts and the off-screen renders are done.
    await page.waitForTimeout(2500);
    await tap(page, 'Tips and Tricks');
    await waitForPage(page, 'Tips And Ticks');
    await check('tips page');
    app.assertClean();
    await app.close();
  });

  test('an article picture keeps its own size, shrunk to a narrower column with its aspect ratio, its gilt frame and shadow inside its box', async () => {
    // At 400 the content column is 400 − 20 − 120 = 260 wide; at 520 it is 344, wider than the picture.
    for (const [width, expected] of [
      [400, 260],
      [520, 320],
    ]) {
      const app = await openApp(browser, { viewport: { width, height: 800 } });
      const { page } = app;
      await walk(page, [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Archers', 'Archers'],
      ]);
      const boxes = await page.evaluate(() => {
        const layer = [...document.querySelectorAll('[data-testid="route-layer"]')].at(-1);
        const img = [...layer.querySelectorAll('img')].find((i) => i.src.includes('troops_archers'));
        const frame = img.closest('[data-testid="picture-frame"]');
        const rect = (element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        };
        const element = frame.parentElement;
        const style = getComputedStyle(element);
        return {
          picture: rect(img),
          frame: rect(frame),
          gilt: rect(frame.querySelector('[data-testid="picture-gilt"]')),
          shadow: rect(frame.querySelector('[data-testid="picture-shadow"]')),
          element: rect(element),
          padding: ['Top', 'Right', 'Bottom', 'Left'].map((side) => parseFloat(style[`padding${side}`])),
        };
      });
      const { picture } = boxes;
      assert.equal(Math.round(picture.width), expected, `picture width at a screen of ${width}`);
      assert.ok(
        Math.abs(picture.height - (picture.width * 200) / 320) < 1,
        `aspect ratio kept: ${JSON.stringify(picture)}`,
      );
      // The frame and its shadow lie on the picture itself; the element is the picture and 12 below.
      for (const part of ['frame', 'gilt', 'shadow']) {
        assert.deepEqual(boxes[part], picture, `${part} on the picture at ${width}`);
      }
      assert.deepEqual(boxes.padding, [0, 0, 12, 0]);
      assert.deepEqual(boxes.element, { ...picture, height: picture.height + 12 });
      app.assertClean();
      await app.close();
    }
  });
});
