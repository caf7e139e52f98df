// Walks every page at phone sizes, upright and on its side, and checks that nothing is drawn
// outside its place: text inside the screen and its column, labels at 4% of the width on their faces,
// the title inside its bar, and no number split over two lines of a table cell.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { onTopLayer, waitOnTop } from '../scripts/browser/topLayer.mjs';
import { openMenuItem, waitForPage } from '../scripts/browser/pages.mjs';

const sizes = [
  [320, 640],
  [360, 800],
  [412, 915],
  [800, 360],
  [915, 412],
];
const main = 'Varnholt 2: Quorvane';
const screenshots = process.env.LAYOUT_SCREENSHOTS;

/** Waits until the page `title` is on top and at rest, its title drawn in the loaded font. */
async function waitForTop(page, title) {
  await waitForPage(page, title);
  const drawn = (top) => ({
    done:
      top.querySelector('[data-testid="app-bar-title"] svg text') !== null &&
      document.fonts.status === 'loaded',
  });
  await waitOnTop(page, drawn, undefined, { describe: () => `the title of "${title}" is never drawn` });
}

async function go(page, control, title) {
  await page.getByRole('button', { name: control, exact: true }).last().click();
  await waitForTop(page, title);
}

/** The names of the menu buttons in the content column of the page on top. */
function listEntries(page) {
  return onTopLayer(page, (top) =>
    [...top.querySelectorAll('[data-testid="content-column"] [role="button"]')].map((button) =>
      button.getAttribute('aria-label'),
    ),
  );
}

/**
 * Everything drawn out of place on the page on top, one line each. Text runs are measured with
 * ranges, so a run cut off by a box that does not clip still counts where it is drawn.
 */
function faultsOnTop(page) {
  return onTopLayer(page, (top) => {
    const slack = 1;
    const faults = [];
    const range = document.createRange();
    const rectsOf = (node, start = 0, end = node.length) => {
      range.setStart(node, start);
      range.setEnd(node, end);
      return [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    };
    // Word by word: a space at a line's end may hang past the box without being drawn.
    const wordRects = (node) =>
      [...node.textContent.matchAll(/\S+/g)].flatMap((word) =>
        rectsOf(node, word.index, word.index + word[0].length),
      );
    const spill = (rect, box, vertically) =>
      Math.max(
        box.left - rect.left,
        rect.right - box.right,
        vertically ? box.top - rect.top : 0,
        vertically ? rect.bottom - box.bottom : 0,
      );
    const check = (what, rect, box, where, vertically = false) => {
      const by = spill(rect, box, vertically);
      if (by > slack) faults.push(`${what} leaves ${where} by ${Math.round(by)} px`);
    };
    const screen = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
    const columnView = top.querySelector('[data-testid="content-column"]');
    const column = columnView.getBoundingClientRect();
    const barView = top.querySelector('header');
    const bar = barView.getBoundingClientRect();

    // Every visible text run: inside the screen, and inside the column or the bar it stands in.
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      const style = getComputedStyle(holder);
      const drawn =
        node.textContent.trim() !== '' &&
        style.visibility !== 'hidden' &&
        style.color !== 'rgba(0, 0, 0, 0)' &&
        holder.closest('[data-testid="drawer"], [aria-hidden="true"]') === null;
      if (!drawn) continue;
      const what = `"${node.textContent.trim().slice(0, 30)}"`;
      for (const rect of wordRects(node)) {
        check(what, rect, screen, 'the screen', barView.contains(node));
        if (columnView.contains(node)) check(what, rect, column, 'its column');
        if (barView.contains(node)) check(what, rect, bar, 'its bar', true);
      }
    }

    // The drawn title, outline included.
    for (const glyphs of top.querySelectorAll('[data-testid="app-bar-title"] svg text')) {
      const box = glyphs.getBoundingClientRect();
      const half = Number(glyphs.getAttribute('stroke-width') ?? 0) / 2;
      const outlined = new DOMRect(box.x - half, box.y - half, box.width + 2 * half, box.height + 2 * half);
      check(`title "${glyphs.textContent}"`, outlined, bar, 'its bar', true);
      check(`title "${glyphs.textContent}"`, outlined, screen, 'the screen', true);
    }

    // Menu labels at 4% of the screen width, centred on their face, whose own size and
    // proportions are kept; a label longer than the face runs past its ends, never off its button.
    for (const button of columnView.querySelectorAll('[role="button"]')) {
      const faceImage = button.querySelector('img');
      if (faceImage === null) continue;
      const face = faceImage.getBoundingClientRect();
      const label = button.getAttribute('aria-label');
      const labelText = button.querySelector('[data-testid="menu-label"] [dir="auto"]');
      const size = parseFloat(getComputedStyle(labelText).fontSize);
      if (Math.abs(size - 0.04 * screen.width) > 0.01)
        faults.push(`label "${label}" is ${size}px, not 4% of ${screen.width}`);
      const drawn = labelText.getBoundingClientRect();
      const off = Math.max(
        Math.abs((drawn.left + drawn.right) / 2 - (face.left + face.right) / 2),
        Math.abs((drawn.top + drawn.bottom) / 2 - (face.top + face.bottom) / 2),
      );
      if (off > 1) faults.push(`label "${label}" is ${off.toFixed(1)} px off its face's centre`);
      const labelWalker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = labelWalker.nextNode(); node; node = labelWalker.nextNode()) {
        for (const rect of wordRects(node))
          check(`label "${label}"`, rect, button.getBoundingClientRect(), 'its button', true);
      }
      const ownWidth = Math.min(300, column.width);
      if (Math.abs(face.width - ownWidth) > 0.5) faults.push(`face of "${label}" is ${face.width} wide`);
      const ratio = face.width / face.height;
      if (Math.abs(ratio - 300 / 64) > 0.05) faults.push(`face of "${label}" is out of proportion: ${ratio}`);
    }

    // A number in a table cell is read as one: its digits on one line.
    for (const cell of top.querySelectorAll('[data-testid="table-cell"]')) {
      const cellWalker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = cellWalker.nextNode(); node; node = cellWalker.nextNode()) {
        if (node.parentElement.closest('[aria-hidden="true"]') !== null) continue;
        for (const number of node.textContent.matchAll(/[+\-−]?\d[\d.,:]*%?/g)) {
          const rects = rectsOf(node, number.index, number.index + number[0].length);
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`"${number[0]}" in a table cell is split over ${lines.size} lines`);
        }
      }
    }
    return faults;
  });
}

describe('layout at phone sizes, upright and on their side', { concurrency: true }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    if (screenshots) mkdirSync(screenshots, { recursive: true });
  });
  after(() => browser?.close());

  for (const [width, height] of sizes) {
    test(`every page holds at ${width}×${height}`, async () => {
      await withApp(browser, { viewport: { width, height } }, async (app) => {
        const { page } = app;
        const faults = [];
        const inspect = async (title) => {
          await waitForTop(page, title);
          for (const fault of await faultsOnTop(page)) faults.push(`${title}: ${fault}`);
          if (screenshots) {
            const name = title.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase();
            await page.screenshot({ path: `${screenshots}/${width}x${height}-${name}.png` });
          }
        };
        const section = async (button, listTitle) => {
          await go(page, button, listTitle);
          await inspect(listTitle);
          for (const entry of await listEntries(page)) {
            await go(page, entry, entry);
            await inspect(entry);
            await go(page, 'Back', listTitle);
          }
          await go(page, 'Back', main);
        };

        await inspect(main);
        await section('Top Tier Troops', 'Top Tier Troops');
        await go(page, 'Tips and Tricks', 'Tips And Ticks');
        await inspect('Tips And Ticks');
        await go(page, 'Back', main);
        await section('Money Earning ', 'Money Earning');
        await openMenuItem(page, 'About');
        await inspect('About');
        await go(page, 'Privacy Policy', 'Privacy Policy');
        await inspect('Privacy Policy');

        assert.deepEqual(faults, [], `${faults.length} faults at ${width}×${height}`);
        app.assertClean();
      });
    });
  }
});
