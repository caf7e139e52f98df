/*
 * Measures what the browser draws: table text and rules, the app-bar title and an article picture.
 * Most checks walk to a page, read boxes and styles inside it and judge the plain data in Node;
 * the table rules are also counted in the pixels of a screenshot. Fonts and layout have to settle
 * before anything is measured, or the numbers belong to a passing state. The table-size test
 * gathers its faults over all widths and asserts them at the end, while the other tests stop at
 * the first failure.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { onTopLayer } from '../scripts/browser/topLayer.mjs';
import { afterFrames, tap, waitForIdle, waitForPage, walk } from '../scripts/browser/pages.mjs';

/**
 * The rows of every table of the page on top. For each cell: its box, its text, the size it is
 * drawn at, the boxes of its glyphs, one by one, and how a copy of its text lays out in its
 * width at that size, one size more and 12: lines, height, and whether a number runs past it.
 */
function readTables(page) {
  // The callback runs in the page and can't reach this module's scope, so its helpers are defined
  // inside it and it returns plain objects only.
  return onTopLayer(page, (layer) => {
    // One range serves both `lineCount` and `glyphsOf`; each sets it anew before reading its
    // boxes.
    const range = document.createRange();
    const texts = (root) => {
      /** @type {Text[]} */
      const found = [];
      // Visits the text nodes in document order, which the word check in the table test relies on
      // to match glyphs to letters.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        found.push(/** @type {Text} */ (node));
      return found;
    };
    // Counts the different tops of the text's boxes, rounded so that tops of 10.2 and 10.4 make
    // one line. Boxes without width show nothing and are left out.
    const lineCount = (root) => {
      const tops = new Set();
      for (const node of texts(root)) {
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return tops.size;
    };
    const rectOf = (rect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    const glyphsOf = (root) =>
      texts(root).flatMap((node) =>
        [...node.data].flatMap((char, i) => {
          // White space gives no glyph, so the list holds just the letters of the words, one after
          // the other.
          if (char.trim() === '') return [];
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return [...range.getClientRects()].map((rect) => ({ char, ...rectOf(rect) }));
        }),
      );
    // Lays out a copy of the text at another size without disturbing the page: it sits in the same
    // parent to inherit the same styles, is absolute so that the row doesn't move, and is hidden
    // by visibility, which still gives it a layout, unlike `display: none`.
    const layoutAt = (text, width, size) => {
      const copy = text.cloneNode(true);
      Object.assign(copy.style, {
        position: 'absolute',
        left: '0',
        top: '0',
        width: `${width}px`,
        fontSize: `${size}px`,
        visibility: 'hidden',
        height: 'auto',
      });
      text.parentElement.appendChild(copy);
      const box = copy.getBoundingClientRect();
      // The rightmost glyph edge, measured from the copy's left; the 0 covers a text without
      // glyphs. At a width of 28, an edge at 28.4 overflows, while the 0.01 below forgives
      // rounding.
      const widest = Math.max(0, ...glyphsOf(copy).map((glyph) => glyph.right - box.left));
      const laidOut = { lines: lineCount(copy), height: box.height, overflows: widest > width + 0.01 };
      // The copy goes before the next measurement, so that neither the cell's text nor its glyphs
      // are read twice.
      copy.remove();
      return laidOut;
    };
    return [...layer.querySelectorAll('[role="table"]')].map((table) =>
      [...table.querySelectorAll('[role="row"]')].map((row) => ({
        cells: [...row.querySelectorAll('[data-testid="table-cell"]')].map((cell) => {
          // The last text element in the cell is the one measured. Its parent's width is what the
          // text may fill, while the cell's own box is kept apart for the check of glyphs outside
          // it.
          const text = [...cell.querySelectorAll('div[dir="auto"]')].at(-1);
          const box = text.parentElement.getBoundingClientRect();
          const size = parseFloat(getComputedStyle(text).fontSize);
          return {
            text: text.textContent,
            box: rectOf(cell.getBoundingClientRect()),
            textHeight: text.getBoundingClientRect().height,
            size,
            glyphs: glyphsOf(text),
            at: layoutAt(text, box.width, size),
            larger: layoutAt(text, box.width, size + 1),
            smallest: layoutAt(text, box.width, 12),
          };
        }),
      })),
    );
  });
}

/** Whether a text laid out so fits a cell: two lines within its 39 units of height, nothing past its width. */
const fitsCell = (laidOut) => laidOut.lines <= 2 && laidOut.height <= 39.01 && !laidOut.overflows;

describe('element rendering in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('table cells: the largest size from 24 to 12 that fits two lines; a row grows only to show a cell whole at 12; every glyph inside its cell', async () => {
    // The two tables at three phone widths: cells from 28 to 110 wide.
    const faults = [];
    // Proof that the checks met each case, asserted at the end. `grown` counts rows and the others
    // count cells; a cell with a broken word is counted under `broken` besides its size.
    const kinds = { full: 0, shrunk: 0, grown: 0, broken: 0 };
    /** The words broken inside, by table and width. */
    const breaks = {};
    for (const width of [320, 360, 412]) {
      await withApp(browser, { viewport: { width, height: 800 } }, async (app) => {
        const { page } = app;
        await tap(page, 'Money Earning ');
        await waitForPage(page, 'Money Earning');
        for (const article of ['Workshops', 'Clan']) {
          await tap(page, article);
          await waitForPage(page, article);
          // Glyphs of a fallback font have other widths, so measuring before the fonts are in
          // would give other sizes and breaks.
          await page.evaluate(() => document.fonts.ready);
          const [rows] = await readTables(page);
          assert.equal(rows.length, article === 'Clan' ? 8 : 12, `${article} at ${width}`);
          for (const row of rows) {
            // The 16 is what a row adds around its text: 55 − 16 leaves the 39 that `fitsCell`
            // allows. A text 48 high at size 12 makes a grown row 64 high.
            const tallest = Math.max(...row.cells.map((cell) => cell.textHeight + 16));
            // Rows are 55 high; one grows to the height its tallest cell needs at 12, no more.
            const grows = row.cells.some((cell) => cell.size === 12 && !fitsCell(cell.at));
            const rowHeight = grows ? tallest : 55;
            const where = `${article} at ${width}, row "${row.cells.map((cell) => cell.text).join(' | ')}"`;
            for (const cell of row.cells) {
              const cellHeight = cell.box.bottom - cell.box.top;
              if (Math.abs(cellHeight - rowHeight) > 0.5)
                faults.push(`${where}: "${cell.text}" is ${cellHeight} high, not ${rowHeight}`);
            }
            if (grows) kinds.grown += 1;
            for (const cell of row.cells) {
              const what = `${where}: "${cell.text}" at ${cell.size}px`;
              if (!(Number.isInteger(cell.size) && cell.size >= 12 && cell.size <= 24))
                faults.push(`${what}: not a whole size from 12 to 24`);
              if (cell.size > 12 && !fitsCell(cell.at)) faults.push(`${what}: does not fit two lines`);
              // With the check above, this pins the size as the largest that fits: a cell at 17
              // must fit at 17 and fail at 18. At 24 there is no larger size to try.
              if (cell.size < 24 && fitsCell(cell.larger)) faults.push(`${what}: would fit one size larger`);
              if (cell.size === 12 && !fitsCell(cell.at) && fitsCell(cell.smallest))
                faults.push(`${what}: fits at 12 yet its row grows`);
              for (const glyph of cell.glyphs) {
                // The furthest that the glyph reaches past any of the four sides; it is negative
                // when the glyph lies inside. A right edge at 100.7 in a cell ending at 100 gives
                // 0.7, a fault.
                const out = Math.max(
                  cell.box.left - glyph.left,
                  glyph.right - cell.box.right,
                  cell.box.top - glyph.top,
                  glyph.bottom - cell.box.bottom,
                );
                if (out > 0.5)
                  faults.push(`${what}: "${glyph.char}" is ${out.toFixed(1)} px outside its cell`);
              }
              // A smaller cell that doesn't fit is left out here, since its row has been counted
              // as grown.
              if (cell.size === 24) kinds.full += 1;
              else if (fitsCell(cell.at)) kinds.shrunk += 1;
              // More lines than words means that some word was broken, as with two words on three
              // lines. Three words on three lines may hide a break, which the letter-by-letter
              // loop below finds.
              const tops = new Set(cell.glyphs.map((glyph) => Math.round(glyph.top)));
              const words = cell.text.split(/\s+/).filter(Boolean).length;
              if (tops.size > words) kinds.broken += 1;
              // Words whose letters stand on two lines, but for a break after a slash or a hyphen.
              let at = 0;
              for (const word of cell.text.split(/\s+/).filter(Boolean)) {
                // `at` counts letters without spaces, as the glyph list does: for "Heavy cavalry"
                // the words take glyphs 0 to 4 and 5 to 11.
                const glyphs = cell.glyphs.slice(at, at + word.length);
                at += word.length;
                // A word is split where a letter stands on another line than the one before it.
                // `word[i - 1]` is the last character before the break, so "gold/elixir" broken
                // after its slash doesn't count.
                const split = glyphs.some(
                  (glyph, i) =>
                    i > 0 && Math.abs(glyph.top - glyphs[i - 1].top) > 1 && !/[/-]/.test(word[i - 1]),
                );
                if (!split) continue;
                // A broken number is a fault at once, while other broken words are only collected,
                // to be held to a limit after the loop.
                if (/\d/.test(word)) faults.push(`${what}: the number "${word}" is broken`);
                breaks[`${article} at ${width}`] = [...(breaks[`${article} at ${width}`] ?? []), word];
              }
            }
          }
          // The next article is tapped on the list page, so each round has to end there.
          await tap(page, 'Back');
          await waitForPage(page, 'Money Earning');
        }
        app.assertClean();
      });
    }
    console.log(`Words broken inside: ${JSON.stringify(breaks)}`);
    assert.deepEqual(faults, [], `${faults.length} faults`);
    // The columns follow their content: the clan table breaks at most half the words that equal
    // columns broke (15, 14 and 10 at 320, 360 and 412).
    for (const [width, most] of [
      [320, 7],
      [360, 7],
      [412, 5],
    ]) {
      // A width without broken words has no entry at all, which counts as none.
      const broken = breaks[`Clan at ${width}`] ?? [];
      assert.ok(
        broken.length <= most,
        `Clan at ${width}: ${broken.length} words broken: ${broken.join(', ')}`,
      );
    }
    // The tables at these widths show every case: cells at 24, shrunk, broken words, grown rows.
    assert.ok(
      Object.values(kinds).every((count) => count > 0),
      JSON.stringify(kinds),
    );
  });

  test('every table rule, row or column, is 1.5 rounded to the device pixel grid: one weight at 1×, 2× and 3×', async () => {
    // The yellow runs met along a line down the middle of each column and across the middle of
    // each row, in device pixels, as the screen shows them.
    const yellow = (data, i) => data[i] > 230 && data[i + 1] > 200 && data[i + 2] < 130;
    // Lengths of the unbroken stretches where `at` holds. The loop goes one step past the end to
    // close a run that touches it: no, yes, yes, no, yes gives [2, 1].
    const runs = (length, at) => {
      const found = [];
      let run = 0;
      for (let i = 0; i <= length; i += 1) {
        if (i < length && at(i)) run += 1;
        else if (run > 0) {
          found.push(run);
          run = 0;
        }
      }
      return found;
    };
    for (const scale of [1, 2, 3]) {
      // A headless window is at least 500 wide.
      const screen = await launchBrowser({ screen: { width: 500, height: 915, scale } });
      try {
        // With no viewport set, the page takes the size and scale of the window launched above; an
        // emulated viewport would bring its own scale.
        const context = await screen.newContext({ viewport: null, serviceWorkers: 'block' });
        await withApp(screen, { context }, async (app) => {
          const { page } = app;
          await walk(page, [
            ['Money Earning ', 'Money Earning'],
            ['Clan', 'Clan'],
          ]);
          // The table stands near the article's end, which End brings into sight.
          await page.keyboard.press('End');
          // The scroll has to be drawn and at rest first: the boxes read next and the screenshot
          // after them must show the same position.
          await afterFrames(page, 6);
          const table = await onTopLayer(page, (layer) => {
            const { left, top, right, bottom } = layer
              .querySelector('[role="table"]')
              .getBoundingClientRect();
            const rows = [...layer.querySelectorAll('[role="table"] [role="row"]')].map((row) => {
              const box = row.getBoundingClientRect();
              return (box.top + box.bottom) / 2;
            });
            // Column middles come from the second row's cells. Scanning through the middles of
            // columns and rows keeps each scan line clear of the rules that run alongside it, so
            // it meets only those that cross it.
            const cells = [...layer.querySelectorAll('[role="table"] [role="row"]')][1].querySelectorAll(
              '[role="cell"]',
            );
            const columns = [...cells].map((cell) => {
              const box = cell.getBoundingClientRect();
              return (box.left + box.right) / 2;
            });
            return { left, top, right, bottom, rows, columns };
          });
          // Boxes are in CSS pixels and the screenshot in device pixels; everything below
          // multiplies by `scale`, which holds only if the page really has it.
          assert.equal(await page.evaluate(() => devicePixelRatio), scale);
          const { data, info } = await sharp(await page.screenshot())
            .raw()
            .toBuffer({ resolveWithObject: true });
          // The index of a pixel's first byte in the raw data. With rows 500 wide and 4 channels,
          // the pixel at x 3, y 2 starts at (1000 + 3) × 4 = 4012.
          const pixel = (x, y) => (Math.round(y) * info.width + Math.round(x)) * info.channels;
          // 1.5, 3 and 4.5 device pixels round to 2, 3 and 5.
          const weight = Math.round(1.5 * scale);
          const where = `at ${scale}×`;
          // Two pixels more on either side, so that the outermost rules are scanned in their full
          // weight.
          const top = Math.floor(table.top * scale) - 2;
          const bottom = Math.ceil(table.bottom * scale) + 2;
          for (const x of table.columns) {
            const found = runs(bottom - top, (i) => yellow(data, pixel(x * scale, top + i)));
            // One rule above the first row and one below each row: 8 rows give 9 runs, all of the
            // same weight.
            assert.deepEqual(
              found,
              Array(table.rows.length + 1).fill(weight),
              `rows ${where}, column at ${x}`,
            );
          }
          const left = Math.floor(table.left * scale) - 2;
          const right = Math.ceil(table.right * scale) + 2;
          for (const y of table.rows) {
            const found = runs(right - left, (i) => yellow(data, pixel(left + i, y * scale)));
            // Rules stand only between columns, so three columns give two runs, and a rule at the
            // table's outer edge would fail.
            assert.deepEqual(
              found,
              Array(table.columns.length - 1).fill(weight),
              `columns ${where}, row at ${y}`,
            );
          }
          app.assertClean();
        });
      } finally {
        // Each scale has a browser of its own, closed here even when an assertion fails.
        await screen.close();
      }
    }
  });

  test('the app-bar title is white text over a black round-joined stroke 5 wide', async () => {
    await withApp(browser, async (app) => {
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
      // SVG paints in document order, so the first text lies behind: it gives the outline, and the
      // second gives the white letters on top.
      const [behind, front] = layers;
      // Attributes are strings, hence '5'. The family is blanked on both sides because its full
      // computed value isn't fixed here; the front copy's is matched by name below.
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
    });
  });

  test("the drawn title sits on the laid-out title's baseline, on the first page and on later ones", async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // The drawn copies' baseline against that of the invisible laid-out text (its empty marker box).
      const baselines = () =>
        onTopLayer(page, (top) => {
          // Looks in the page on top, so that after a walk the new page's title is measured and
          // not one beneath it.
          const title = top.querySelector('[data-testid="app-bar-title"]');
          const svg = title.querySelector('svg');
          const marker = title.querySelector('[dir] > div');
          // An SVG text's `y` is its baseline, so the svg's top plus `y` gives its place in the
          // window: a top of 12 and a `y` of 26 make 38.
          const drawn = [...svg.querySelectorAll('text')].map(
            (text) => svg.getBoundingClientRect().top + Number(text.getAttribute('y')),
          );
          return { drawn, laidOut: marker.getBoundingClientRect().top };
        });
      const check = async (where) => {
        const { drawn, laidOut } = await baselines();
        // Both copies are checked, since a stroke and a fill on different baselines would come
        // apart.
        for (const y of drawn)
          assert.ok(Math.abs(y - laidOut) < 0.5, `${where}: drawn at ${y}, laid out at ${laidOut}`);
      };
      await page.locator('[data-testid="app-bar-title"] svg text').first().waitFor();
      await check('main page');
      // Later pages reuse the measurement, also once the icon fonts and the off-screen renders are done.
      await waitForIdle(page);
      await tap(page, 'Tips and Tricks');
      await waitForPage(page, 'Tips And Ticks');
      await check('tips page');
      app.assertClean();
    });
  });

  test('an article picture keeps its own size, shrunk to a narrower column with its aspect ratio, in its padded box and nothing else', async () => {
    // At 400 the content column is 400 − 20 − 120 = 260 wide; at 520 it is 344, wider than the picture.
    for (const [width, expected] of [
      [400, 260],
      [520, 320],
    ]) {
      await withApp(browser, { viewport: { width, height: 800 } }, async (app) => {
        const { page } = app;
        await walk(page, [
          ['Top Tier Troops', 'Top Tier Troops'],
          ['Archers', 'Archers'],
        ]);
        const boxes = await onTopLayer(page, (layer) => {
          // Found by a part of its address, as the rest of the file name may vary.
          const img = [...layer.querySelectorAll('img')].find((i) => i.src.includes('troops_archers'));
          const rect = (element) => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return { x, y, width, height };
          };
          // The element's box holds the picture (in its <picture> of densities and formats) alone.
          const element = img.closest('picture')?.parentElement ?? img.parentElement;
          const style = getComputedStyle(element);
          // `children` counts the elements in the box that are neither a picture element nor
          // inside one, so 0 means that the picture stands alone.
          return {
            picture: rect(img),
            element: rect(element),
            children:
              element.querySelectorAll('*').length - element.querySelectorAll('picture, picture *').length,
            padding: ['Top', 'Right', 'Bottom', 'Left'].map((side) => parseFloat(style[`padding${side}`])),
          };
        });
        const { picture } = boxes;
        assert.equal(Math.round(picture.width), expected, `picture width at a screen of ${width}`);
        // The picture is 320 by 200, so at 260 wide it has to be 162.5 high, within a pixel.
        assert.ok(
          Math.abs(picture.height - (picture.width * 200) / 320) < 1,
          `aspect ratio kept: ${JSON.stringify(picture)}`,
        );
        assert.equal(boxes.children, 0, 'nothing but the picture in its box');
        assert.deepEqual(boxes.padding, [0, 0, 12, 0]);
        // The box has the picture's place and width and is 12 higher, its bottom padding: 174.5
        // for a picture 162.5 high. At 520 this also shows that the box doesn't stretch to the
        // column's 344.
        assert.deepEqual(boxes.element, { ...picture, height: picture.height + 12 });
        app.assertClean();
      });
    }
  });
});
