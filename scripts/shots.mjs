// Screenshots of every page of the web app at phone sizes, in landscape and on a desktop window,
// plus one contact sheet of them all, for reviewing the whole look at a glance.
// Usage: npm run shots   (writes shots/<window>/*.png and shots/contact-sheet.png; shots/ is git-ignored)
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchBrowser } from './browser/harness.mjs';
import { openMenuItem, tap, waitForPage, waitForStill } from './browser/pages.mjs';
import { onTopLayer } from './browser/topLayer.mjs';
import { serveStatic } from './staticServer.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const out = path.join(root, 'shots');

/**
 * Viewports are in CSS pixels and scale multiplies them in the PNG, so 360x800 at 3 is saved as
 * 1080x2400. Each name is both a folder under shots/ and a heading on the contact sheet, so it
 * must be unique: the windows are shot at the same time and would overwrite each other's files.
 */
const WINDOWS = [
  { name: 'phone-360x800', viewport: { width: 360, height: 800 }, scale: 3, mobile: true },
  { name: 'phone-412x915', viewport: { width: 412, height: 915 }, scale: 3, mobile: true },
  { name: 'landscape-800x360', viewport: { width: 800, height: 360 }, scale: 3, mobile: true },
  { name: 'desktop-1280x800', viewport: { width: 1280, height: 800 }, scale: 1, mobile: false },
];

const MAIN = 'Varnholt 2: Quorvane';
// The app bar's own controls; every other button on a list page opens one of its entries.
const CHROME_BUTTONS = new Set(['Back', 'Open navigation menu']);
/**
 * Each pair is the label of a control on the main page, then the title of the list page it opens.
 * The two can differ, if only by a trailing space, so both are kept.
 */
const SECTIONS = [
  ['Top Tier Troops', 'Top Tier Troops'],
  ['Money Earning ', 'Money Earning'],
];

/**
 * A run of other characters becomes one hyphen, so at most one is left at each end to strip:
 * 'Varnholt 2: Quorvane' gives 'varnholt-2-quorvane'.
 */
const slug = (title) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The labels of the entry buttons on the page on top, in order. */
function entryButtons(page) {
  return onTopLayer(
    page,
    (top, chrome) => {
      // An aria-label wins over the text even when it is empty, and the filter then drops that
      // button.
      return [...top.querySelectorAll('[role="button"]')]
        .map((button) => button.getAttribute('aria-label') ?? button.textContent.trim())
        .filter((label) => label && !chrome.includes(label));
    },
    [...CHROME_BUTTONS],
  );
}

/** Walks every page in one window and saves a screenshot of each; returns [{ title, file }]. */
async function shootWindow(browser, baseUrl, { name, viewport, scale, mobile }) {
  const dir = path.join(out, name);
  await mkdir(dir, { recursive: true });
  // Blocking service workers makes the pages come from the server, not from a worker's cache.
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: scale,
    isMobile: mobile,
    hasTouch: mobile,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const shots = [];
  const shoot = async (title) => {
    // Fonts and pictures settle before the picture is taken.
    await page.evaluate(() => document.fonts.ready);
    // The number comes from the shots taken so far, so files sort in the order of the walk and two
    // equal titles still get different names.
    const file = path.join(dir, `${String(shots.length + 1).padStart(2, '0')}-${slug(title)}.png`);
    await page.screenshot({ path: file });
    shots.push({ title, file });
  };
  const open = async () => {
    await page.goto(baseUrl);
    await waitForPage(page, MAIN);
  };

  await open();
  await shoot(MAIN);
  await tap(page, 'Open navigation menu');
  // The button shows that the drawer is there, and the wait for stillness after it keeps the
  // picture from catching it in motion.
  await page.getByTestId('drawer').last().getByRole('button', { name: 'Content', exact: true }).waitFor();
  await waitForStill(page);
  await shoot('Drawer open');
  // Loading the app afresh puts the drawer away before the walk goes on.
  await open();

  for (const [control, listTitle] of SECTIONS) {
    await tap(page, control);
    await waitForPage(page, listTitle);
    await shoot(listTitle);
    // The labels are read once, as plain strings, so they outlast the page changes in the loop.
    // Each serves both to tap the entry and as the title to wait for, so the two must match.
    for (const entry of await entryButtons(page)) {
      await tap(page, entry);
      await waitForPage(page, entry);
      await shoot(entry);
      await tap(page, 'Back');
      await waitForPage(page, listTitle);
    }
    await tap(page, 'Back');
    await waitForPage(page, MAIN);
  }
  await tap(page, 'Tips and Tricks');
  await waitForPage(page, 'Tips And Ticks');
  await shoot('Tips And Ticks');
  await tap(page, 'Back');
  await waitForPage(page, MAIN);
  await openMenuItem(page, 'About');
  await waitForPage(page, 'About');
  await shoot('About');
  await tap(page, 'Privacy Policy');
  await waitForPage(page, 'Privacy Policy');
  await shoot('Privacy Policy');
  await context.close();
  return shots;
}

/**
 * One pass replaces all four characters, so the ampersands it writes are not escaped again: '<'
 * becomes '&#60;'.
 */
const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** One HTML page with a section per window, each a grid of its shots with their titles. */
function contactSheetHtml(results) {
  const sections = results
    .map(({ window, shots }) => {
      const { width, height } = window.viewport;
      // Heights follow from the window's proportions: 360x800 is shown at 150x333, and 1280x800 at
      // 380x238.
      const thumbWidth = width > height ? 380 : 150;
      const cells = shots
        .map(
          ({ title, file }) =>
            `<figure><img src="${pathToFileURL(file).href}" width="${thumbWidth}" height="${Math.round((thumbWidth * height) / width)}">` +
            `<figcaption>${escape(title)}</figcaption></figure>`,
        )
        .join('');
      return `<h2>${escape(window.name)}</h2><div class="grid">${cells}</div>`;
    })
    .join('');
  return (
    `<!doctype html><meta charset="utf-8"><style>` +
    `body{margin:16px;background:#222;color:#eee;font:12px sans-serif;width:1640px}` +
    `h2{margin:18px 0 8px;font-size:16px}.grid{display:flex;flex-wrap:wrap;gap:10px}` +
    `figure{margin:0;display:flex;flex-direction:column;gap:3px}img{display:block;background:#000}` +
    `figcaption{max-width:380px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}` +
    `</style><h1>Varnholt 2: Quorvane — every page</h1>${sections}`
  );
}

async function main() {
  ensureWebBuild();
  // Clearing the folder first keeps shots of pages that are gone from lingering.
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  try {
    // The windows share one browser and one server but have a context each. Results keep the order
    // of WINDOWS, whichever finishes first.
    const results = await Promise.all(
      WINDOWS.map(async (window) => ({ window, shots: await shootWindow(browser, server.url, window) })),
    );
    for (const { window, shots } of results) console.log(`${window.name}: ${shots.length} pages`);
    const sheetHtml = path.join(out, 'contact-sheet.html');
    await writeFile(sheetHtml, contactSheetHtml(results));
    // The width is the sheet's 1640px body plus its two 16px margins. The height is only a start,
    // as the screenshot takes the full page.
    const sheet = await browser.newPage({ viewport: { width: 1672, height: 800 } });
    await sheet.goto(pathToFileURL(sheetHtml).href);
    // An image that failed to load counts as complete too, so this waits for loading to end, not
    // for it to succeed.
    await sheet.waitForFunction(() => [...document.images].every((image) => image.complete));
    const sheetFile = path.join(out, 'contact-sheet.png');
    await sheet.screenshot({ path: sheetFile, fullPage: true });
    console.log(`contact sheet: ${path.relative(root, sheetFile)}`);
  } finally {
    // This runs after a failure as well, since a server still listening would keep the process
    // from ending.
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
