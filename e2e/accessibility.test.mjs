// axe-core on every page and on the open drawer, and the keyboard: the drawer, page changes
// and the bouncing pages' scrolling, and reduced motion.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, test } from 'node:test';

import jpeg from 'jpeg-js';

import { launchBrowser, withApp, withContext } from '../scripts/browser/harness.mjs';
import { onTopLayer, topTitle } from '../scripts/browser/topLayer.mjs';
import {
  afterFrames,
  recordNextSlide,
  tap,
  waitForPage,
  waitForStill,
  walk,
} from '../scripts/browser/pages.mjs';

/**
 * An ES module has no require of its own, so one is made here to find axe's script on disk;
 * addScriptTag later reads it from that path.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const main = 'Varnholt 2: Quorvane';

/**
 * Runs `body` with the app open in a context whose pages may take axe's script in spite of the
 * app's CSP, and closes that context however `body` ends.
 */
function withAudit(browser, body, viewport = { width: 400, height: 800 }) {
  /** @type {import('playwright-core').BrowserContextOptions} */
  const options = { viewport, serviceWorkers: 'block', bypassCSP: true };
  // Bypassing the CSP is an option of the context, not of a page, so the context is made here
  // first and then handed to withApp.
  return withContext(browser, options, (context) => withApp(browser, { context }, body));
}

/** axe's violations of WCAG 2.1 A and AA and of its best practices, as "rule: target" lines. */
async function violations(page) {
  // Page changes inside the app keep the same document, so axe is injected on the first audit and
  // found on window by the later ones. A reload would drop it, and this check would put it back.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // The audit takes the whole document, so an open drawer and other mounted layers are in its
  // scope along with the page on top.
  const result = await page.evaluate(() =>
    window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    }),
  );
  // One line per element: a rule broken by three elements gives three lines, and a page with no
  // violations gives an empty array, which is what the tests compare against.
  return result.violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id}: ${node.target.join(' ')} (${node.failureSummary})`),
  );
}

/** Labels of the buttons in the main content of the page on top. */
function contentButtons(page) {
  // Returns plain strings rather than element handles, so a caller can read the list once and go
  // on using it after the page has changed. A button without an aria-label gives null.
  return onTopLayer(page, (top) => {
    return [...top.querySelectorAll('main [role="button"], main button')].map((button) =>
      button.getAttribute('aria-label'),
    );
  });
}

/** What has the focus: its layer's page title, its role and its name. */
function focused(page) {
  // With nothing focused, document.activeElement is the body, which lies in no layer and no
  // drawer: page is then null, inDrawer false and tag 'body'.
  return page.evaluate(() => {
    const element = document.activeElement;
    const layer = element?.closest('[data-testid="route-layer"], [data-testid="root-layer"]');
    return {
      page: layer?.querySelector('[data-testid="app-bar-title"]')?.getAttribute('aria-label') ?? null,
      inDrawer: element?.closest('[data-testid="drawer"]') !== null,
      tag: element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label') ?? null,
    };
  });
}

/**
 * Resolves once the focus has gone to a page title, as a page brought in by a key takes it in a
 * frame of its slide after the key; fails if it never does.
 */
function focusOnTitle(page) {
  // Any focused H1 satisfies this, including one that had the focus before the key. Callers
  // therefore put the focus on a button first, and check with focused() which page the title
  // belongs to.
  return page.waitForFunction(() => document.activeElement?.tagName === 'H1', null, { timeout: 1000 });
}

async function openDrawerByKeyboard(page) {
  // More than one mounted page can have this button, so the last in document order is taken, where
  // the newest layer stands.
  await page.getByRole('button', { name: 'Open navigation menu' }).last().focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer').waitFor();
  // The drawer is in the document before it has finished moving; waiting for stillness lets an
  // audit or a key press meet it at its final place.
  await waitForStill(page);
}

describe('axe-core finds nothing to fix', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('on every page and on both open drawers', async () => {
    await withAudit(browser, async (app) => {
      const { page } = app;
      const found = {};
      // Results are gathered under a name and judged at the end, so one run reports the faults of
      // all pages instead of stopping at the first. The names have to differ, as a repeated one
      // would overwrite the earlier list.
      const audit = async (name) => {
        found[name] = await violations(page);
      };
      await audit(main);
      await openDrawerByKeyboard(page);
      await audit(`${main}, drawer open`);
      await page.keyboard.press('Escape');

      // Each pair is the button's label and the title of the page it opens. The two can differ:
      // the label 'Money Earning ' ends in a space, its title does not.
      for (const [section, title] of [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Money Earning ', 'Money Earning'],
      ]) {
        await walk(page, [[section, title]]);
        await audit(title);
        // The labels are read once, on the section's list, before the first is pressed. Each round
        // returns to that list, so the next label can be found again; the label also serves as the
        // title to wait for.
        for (const entry of await contentButtons(page)) {
          await walk(page, [[entry, entry]]);
          await audit(entry);
          await walk(page, [['Back', title]]);
        }
        await walk(page, [['Back', main]]);
      }
      // The menu label and the page's title are spelt differently here, so they can't be swapped
      // for each other.
      await walk(page, [['Tips and Tricks', 'Tips And Ticks']]);
      await audit('Tips And Ticks');
      await walk(page, [['Back', main]]);

      await openDrawerByKeyboard(page);
      await page.getByTestId('drawer').getByRole('button', { name: 'About' }).click();
      await waitForPage(page, 'About');
      await audit('About');
      await openDrawerByKeyboard(page);
      await audit('About, drawer open');
      await page.keyboard.press('Escape');
      await walk(page, [['Privacy Policy', 'Privacy Policy']]);
      await audit('Privacy Policy');

      // Guards against a walk that found no list entries and so passed without auditing them. The
      // fixed stops give 8 names (main, the two sections, the tips, About, Privacy Policy and two
      // open drawers), so 10 needs at least two articles.
      assert.ok(Object.keys(found).length >= 10, `pages audited: ${Object.keys(found).join(', ')}`);
      // Pages with an empty list are dropped, so a failure prints just the pages at fault with
      // their lines.
      const faults = Object.entries(found).filter(([, list]) => list.length > 0);
      assert.deepEqual(faults, []);
      app.assertClean();
    });
  });

  test('with the drawer open on a large window, where the phone column stands in the window', async () => {
    await withAudit(
      browser,
      async (app) => {
        const { page } = app;
        await openDrawerByKeyboard(page);
        assert.deepEqual(await violations(page), []);
        app.assertClean();
      },
      { width: 1280, height: 800 },
    );
  });
});

/** WCAG's relative luminance of an sRGB pixel. */
function luminance(r, g, b) {
  // Turns a channel from 0–255 into linear light from 0 to 1. For example 128 becomes v = 0.502,
  // above the threshold, and gives about 0.216, well under half.
  const linear = (value) => {
    const v = value / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  // The three weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The lowest contrast of the white texts in the main content of the page on top, against the
 * brightest pixel of the picture behind each (the texts hidden), with the text it belongs to.
 */
async function lowestTextContrast(page) {
  // The boxes are measured while the texts still show, in window coordinates. Those wholly above
  // or below the window are left out because the screenshot doesn't reach them; glyphs of the icon
  // font are left out as they aren't read as text.
  const boxes = await onTopLayer(page, (top) => {
    return [...top.querySelectorAll('main [dir="auto"]')]
      .filter((text) => text.textContent.trim() !== '' && getComputedStyle(text).fontFamily !== 'ionicons')
      .map((text) => {
        const { x, y, width, height } = text.getBoundingClientRect();
        return { text: text.textContent.slice(0, 30), x, y, width, height };
      })
      .filter(({ y, height }) => y < innerHeight && y + height > 0);
  });
  // A transparent colour hides the glyphs without moving anything, so the boxes measured above
  // still fit. The !important is needed to win over colours set in inline styles.
  const hide = await page.addStyleTag({ content: 'main [dir="auto"] { color: transparent !important; }' });
  // The picture is taken as JPEG because jpeg-js is what decodes it; full quality keeps
  // compression from shifting the pixel values much.
  const shot = jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 100 }));
  // The style is taken away again before the measuring, so the texts are visible for the steps the
  // caller takes next.
  await hide.evaluate((style) => style.remove());
  let lowest = { ratio: Infinity, text: null };
  for (const box of boxes) {
    let brightest = 0;
    // The box is cut to the picture's edges, so no index falls outside the data. CSS pixels are
    // used as picture pixels, which holds at a device scale factor of 1.
    for (let y = Math.max(0, Math.floor(box.y)); y < Math.min(shot.height, box.y + box.height); y += 1) {
      for (let x = Math.max(0, Math.floor(box.x)); x < Math.min(shot.width, box.x + box.width); x += 1) {
        // The decoded data has four bytes per pixel, row by row. In a picture 400 wide, x = 10 and
        // y = 2 give (2 * 400 + 10) * 4 = 3240, the red byte, with green and blue after it.
        const i = (y * shot.width + x) * 4;
        // For white text the brightest pixel behind it is the worst case, so a single light spot
        // decides the result, not the average.
        brightest = Math.max(brightest, luminance(shot.data[i], shot.data[i + 1], shot.data[i + 2]));
      }
    }
    // The contrast is (lighter + 0.05) / (darker + 0.05), and white's luminance is 1, hence 1.05.
    // A brightest pixel of 0.18 gives 1.05 / 0.23, about 4.57, just above the limit of 4.5; black
    // gives 21.
    const ratio = 1.05 / (brightest + 0.05);
    if (ratio < lowest.ratio) lowest = { ratio, text: box.text };
  }
  // The count goes along because with no boxes the ratio stays Infinity, which would pass any
  // lower limit.
  return { ...lowest, texts: boxes.length };
}

describe('the contrast of the texts over the pictures, measured from pixels', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  // axe cannot tell the colour behind a text drawn over a picture and leaves it to review.
  test('is at least 4.5 : 1 on the menus, an article and the tips', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const found = [];
      // The title is just a label for the messages; what gets measured is whatever page is on top,
      // so each call has to follow the walk to its page.
      const measure = async (title) => found.push({ title, ...(await lowestTextContrast(page)) });
      await measure(main);
      await walk(page, [['Money Earning ', 'Money Earning']]);
      await measure('Money Earning');
      await walk(page, [['Workshops', 'Workshops']]);
      await measure('Workshops');
      // The tips are opened from the main menu, so the walk first goes back two pages, from the
      // article to its list and on to the menu.
      await walk(page, [
        ['Back', 'Money Earning'],
        ['Back', main],
        ['Tips and Tricks', 'Tips And Ticks'],
      ]);
      await measure('Tips And Ticks');
      for (const { title, ratio, text, texts } of found) {
        // Checked before the ratio, since a page where no text was found would have a ratio of
        // Infinity and pass.
        assert.ok(texts > 0, `${title}: texts measured`);
        assert.ok(ratio >= 4.5, `${title}: "${text}" at ${ratio.toFixed(2)} : 1`);
      }
      app.assertClean();
    });
  });
});

describe('landmarks, headings and tables', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  /** The landmarks and headings of the page on top, in document order. */
  const outline = (page) =>
    onTopLayer(page, (top) => {
      // One query for landmarks and headings together keeps them in document order, so the tests
      // can compare their sequence. Landmarks give the bare tag, headings the tag and their name,
      // as in 'h1 About'.
      return [...top.querySelectorAll('header, main, nav, h1, h2, h3, h4, h5, h6')].map((element) => {
        const tag = element.tagName.toLowerCase();
        return /^h\d$/.test(tag)
          ? `${tag} ${element.getAttribute('aria-label') ?? element.textContent}`
          : tag;
      });
    });

  test('the app bar is the banner with the one level-1 heading; article headings follow by size', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      assert.deepEqual(await outline(page), ['header', `h1 ${main}`, 'main']);
      await walk(page, [
        ['Money Earning ', 'Money Earning'],
        ['Creating your own kingdom', 'Creating your own kingdom'],
      ]);
      // The digit in the pattern is what keeps 'header' out, as it starts with an h too.
      const headings = (await outline(page)).filter((line) => /^h\d/.test(line));
      assert.equal(headings[0], 'h1 Creating your own kingdom');
      // Comparing sets asks for both levels and no other: a second h1 or a stray h4 further down
      // would add a member and fail.
      assert.deepEqual(new Set(headings.slice(1).map((line) => line.slice(0, 2))), new Set(['h2', 'h3']));
      // Sizes: 48 is level 2, 32 level 3.
      const sizes = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="route-layer"] h2, [data-testid="route-layer"] h3')].map(
          (heading) => `${heading.tagName} ${getComputedStyle(heading).fontSize}`,
        ),
      );
      // Each entry joins level and size, so an h2 drawn at 32px would show up as an extra member
      // even if both sizes and both levels occur elsewhere.
      assert.deepEqual(new Set(sizes), new Set(['H2 48px', 'H3 32px']));
      app.assertClean();
    });
  });

  test('in landscape, where menu labels are asked for at 32 (4% of 800), they are no headings', async () => {
    await withApp(browser, { viewport: { width: 800, height: 400 } }, async (app) => {
      const { page } = app;
      // At 32 an article text would be an h3, so the size alone must not decide. The count covers
      // the whole document, not just the page on top.
      assert.equal(await page.locator('h2, h3').count(), 0);
      await walk(page, [['Money Earning ', 'Money Earning']]);
      assert.equal(await page.locator('h2, h3').count(), 0);
      app.assertClean();
    });
  });

  test('a table has ARIA table, row, column header and cell roles, and the heading above it as its name', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await walk(page, [
        ['Money Earning ', 'Money Earning'],
        ['Workshops', 'Workshops'],
      ]);
      // Without exact, Playwright would accept a name that merely contains this text, in any case.
      const table = page.getByRole('table', {
        name: 'What types of Workshops exist and what do they need?',
        exact: true,
      });
      const header = table.getByRole('row').first();
      assert.deepEqual(await header.getByRole('columnheader').allTextContents(), [
        'Type',
        'Uses',
        'Produces',
      ]);
      // The header row is counted too, so the table has 11 rows of data. nth below counts from 0,
      // which makes nth(1) the first row after the header.
      assert.equal(await table.getByRole('row').count(), 12);
      assert.deepEqual(await table.getByRole('row').nth(1).getByRole('cell').allTextContents(), [
        'Brewery',
        'Grain',
        'Beer',
      ]);
      await walk(page, [
        ['Back', 'Money Earning'],
        ['Clan', 'Clan'],
      ]);
      assert.equal(await page.getByRole('table', { name: 'Clan Tier Perks', exact: true }).count(), 1);
      app.assertClean();
    });
  });

  test('the article pictures and the About crest say what they show', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // The page's background and parchment are decoration, with an empty alt.
      const alts = () =>
        onTopLayer(page, (layer) =>
          [...layer.querySelectorAll('main img')].map((img) => img.alt).filter(Boolean),
        );
      await walk(page, [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Archers', 'Archers'],
      ]);
      // The full list is compared, so a decorative picture that gained an alt text would fail here
      // as well.
      assert.deepEqual(await alts(), ['Longbowmen loosing a volley']);
      // The same picture is then found by role and name, which shows that it reaches the
      // accessibility tree and not just the alt attribute.
      await page.getByRole('img', { name: 'Longbowmen loosing a volley' }).waitFor();
      await walk(page, [
        ['Back', 'Top Tier Troops'],
        ['Back', main],
      ]);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await walk(page, [['About', 'About']]);
      const about = await alts();
      assert.ok(about.includes("The guide's crest in a laurel wreath"), JSON.stringify(about));
      app.assertClean();
    });
  });
});

describe('the keyboard', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('the drawer: opened from its icon, focus moves in, Tab keeps to it, Escape closes it and returns focus', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // The first Tab on a freshly opened app has to land on the menu button, so it must come
      // first in the focus order.
      await page.keyboard.press('Tab');
      assert.deepEqual(await focused(page), {
        page: main,
        inDrawer: false,
        tag: 'button',
        name: 'Open navigation menu',
      });
      const expanded = () =>
        page.getByRole('button', { name: 'Open navigation menu' }).getAttribute('aria-expanded');
      assert.equal(await expanded(), 'false');
      await page.keyboard.press('Enter');
      await page.getByTestId('drawer').waitFor();
      assert.deepEqual(await focused(page), { page: main, inDrawer: true, tag: 'button', name: 'Content' });
      // The open drawer is a modal dialog, and its opener says that it is open.
      const dialog = page.getByRole('dialog', { name: 'Navigation menu' });
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.equal(await dialog.getByRole('navigation').count(), 1);
      // includeHidden lets the query match the opener even if the open dialog has taken it out of
      // the accessibility tree.
      assert.equal(
        await page
          .getByRole('button', { name: 'Open navigation menu', includeHidden: true })
          .getAttribute('aria-expanded'),
        'true',
      );
      // The focus starts on 'Content' and the drawer has two buttons, so five Tabs wrap round more
      // than once. A Tab that left the drawer would put another name in the list.
      const names = [];
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        names.push((await focused(page)).name);
      }
      assert.deepEqual(names, ['About', 'Content', 'About', 'Content', 'About']);
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Content');
      // Inertness is inherited, so the button's ancestors are searched for the attribute, not just
      // the button itself.
      const behindInert = () =>
        page
          .getByRole('button', { name: 'Tips and Tricks' })
          .evaluate((button) => button.closest('[inert]') !== null);
      assert.equal(await behindInert(), true, 'the page behind is out of reach');
      await page.keyboard.press('Escape');
      // Waits until the drawer has left the document; the checks on focus and inertness after it
      // hold for the closed state.
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      assert.deepEqual(await focused(page), {
        page: main,
        inDrawer: false,
        tag: 'button',
        name: 'Open navigation menu',
      });
      assert.equal(await behindInert(), false);
      assert.equal(await expanded(), 'false');
      app.assertClean();
    });
  });

  test("a drawer item chosen by keyboard moves focus to the new page's title", async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await openDrawerByKeyboard(page);
      // Opening the drawer puts the focus on 'Content', so one Tab brings it to 'About'.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await waitForPage(page, 'About');
      assert.deepEqual(await focused(page), { page: 'About', inDrawer: false, tag: 'h1', name: 'About' });
      app.assertClean();
    });
  });

  test('on a large window, a click beside the phone column closes the drawer, as the scrim does', async () => {
    await withApp(browser, { viewport: { width: 1200, height: 800 } }, async (app) => {
      const { page } = app;
      await tap(page, 'Open navigation menu');
      await page.getByTestId('drawer').waitFor();
      await waitForStill(page);
      const screen = await page.getByTestId('app-screen').boundingBox();
      // The room has to exceed 100 px for the later click at x = 50 to land beside the column and
      // not on it.
      assert.ok(screen.x > 100, `a column with room beside it: ${JSON.stringify(screen)}`);
      // Clicked by coordinates, 50 px right of the column, as the point under test is the bare
      // window and not a named control.
      await page.mouse.click(screen.x + screen.width + 50, 400);
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      // With the drawer closed, a click there changes nothing.
      await page.mouse.click(50, 400);
      // A change the click made would have started in the click itself.
      await waitForStill(page);
      assert.equal(await topTitle(page), main);
      app.assertClean();
    });
  });

  test('a page change moves focus to the new title; the covered page is out of reach of Tab', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await page.getByRole('button', { name: 'Top Tier Troops' }).focus();
      await page.keyboard.press('Enter');
      await focusOnTitle(page);
      // While the page still slides in.
      assert.deepEqual(await focused(page), {
        page: 'Top Tier Troops',
        inDrawer: false,
        tag: 'h1',
        name: 'Top Tier Troops',
      });
      assert.equal(
        await page.getByTestId('root-layer').evaluate((/** @type {HTMLElement} */ layer) => layer.inert),
        true,
      );
      const pages = [];
      // Twelve Tabs are meant to go past the page's last control. A stop on the covered page would
      // add its title to the set, and a stop outside the layers would add null.
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press('Tab');
        pages.push((await focused(page)).page);
      }
      assert.deepEqual(new Set(pages), new Set(['Top Tier Troops']));
      await waitForPage(page, 'Top Tier Troops');

      // Back, by keyboard too.
      await page.getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Enter');
      await focusOnTitle(page);
      assert.deepEqual(await focused(page), { page: main, inDrawer: false, tag: 'h1', name: main });
      const covered = await page.evaluate(() =>
        [
          .../** @type {NodeListOf<HTMLElement>} */ (
            document.querySelectorAll('[data-testid="route-layer"]')
          ),
        ].map((layer) => layer.inert),
      );
      // Going back is expected to bring the main page in as a route layer of its own: the last
      // layer is the page on top and is reachable, the one before it is the page just left and is
      // inert.
      assert.deepEqual(covered.slice(-2), [true, false]);
      app.assertClean();
    });
  });

  /** The bouncing content's offset on the page on top (positive: scrolled down), and its end. */
  const scroll = (page) =>
    onTopLayer(page, (layer) => {
      const area = layer.querySelector('[data-testid="scroll-area-bouncing"]');
      const content = layer.querySelector('[data-testid="scroll-area-bouncing-content"]');
      // m42 is the matrix's vertical shift, negative when the content has moved up, hence the
      // sign. The end is the farthest offset: content 2000 high in an area of 700 ends at 1300. A
      // transform of 'none' reads as no shift.
      return {
        offset: -new DOMMatrix(getComputedStyle(content).transform).m42,
        end: content.getBoundingClientRect().height - area.getBoundingClientRect().height,
        viewport: area.getBoundingClientRect().height,
      };
    });

  test("after a click on an article's text, which takes the focus from the page, the keys still scroll it", async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await walk(page, [
        ['Money Earning ', 'Money Earning'],
        ['Trading', 'Trading'],
      ]);
      await page.getByText('Requirements', { exact: true }).click();
      assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
      const { viewport } = await scroll(page);
      await page.keyboard.press('PageDown');
      await afterFrames(page, 6);
      // PageDown moves by the area's height less 40, and an arrow by 40. In an area 700 high that
      // gives 660, and ArrowUp then brings it to 620, which is 700 - 80.
      assert.ok(Math.abs((await scroll(page)).offset - (viewport - 40)) < 0.5, 'PageDown');
      await page.keyboard.press('ArrowUp');
      await afterFrames(page, 6);
      assert.ok(Math.abs((await scroll(page)).offset - (viewport - 80)) < 0.5, 'ArrowUp');
      app.assertClean();
    });
  });

  test('the keys scroll a bouncing page within its ends, with no bounce', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await page.getByRole('button', { name: 'Tips and Tricks' }).focus();
      await page.keyboard.press('Enter');
      await waitForPage(page, 'Tips And Ticks');
      // Focus is on the title; the keys reach the content from there.
      const { end, viewport } = await scroll(page);
      // The steps below go as far as 40 + pageStep, which is exactly one area height; on a shorter
      // page the end could cut such a step off and spoil the expected numbers.
      assert.ok(end > 2 * viewport, `a long page: ${end}`);
      const pageStep = viewport - 40;
      // Each number is the offset from the top after its key, starting from where the previous key
      // left the page, so the order matters. Repeated values at 0 and at the end show that keys
      // pressed there don't go past it.
      const steps = [
        ['ArrowDown', 40],
        ['ArrowDown', 80],
        ['ArrowUp', 40],
        ['PageDown', 40 + pageStep],
        ['PageUp', 40],
        ['Space', 40 + pageStep],
        ['Shift+Space', 40],
        ['ArrowUp', 0],
        ['ArrowUp', 0],
        ['End', end],
        ['ArrowDown', end],
        ['PageDown', end],
        ['Home', 0],
        ['PageUp', 0],
      ];
      for (const [key, expected] of steps) {
        await page.keyboard.press(key);
        // Keys move the content at once; a bounce would still move it in the frames after.
        await afterFrames(page, 6);
        const { offset } = await scroll(page);
        assert.ok(Math.abs(offset - expected) < 0.5, `${key}: at ${offset}, expected ${expected}`);
      }
      app.assertClean();
    });
  });

  test('on a list, arrows scroll from a button; Space on a button presses it instead', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await walk(page, [['Top Tier Troops', 'Top Tier Troops']]);
      await page.getByRole('button', { name: 'Core infantry' }).focus();
      await page.keyboard.press('ArrowDown');
      await afterFrames(page, 2);
      const { offset } = await scroll(page);
      assert.ok(offset > 0, `scrolled: ${offset}`);
      // Had Space scrolled the list as it does from a title, the page would not change and the
      // wait below would fail.
      await page.keyboard.press('Space');
      await waitForPage(page, 'Core infantry');
      app.assertClean();
    });
  });
});

describe('reduced motion', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('pages appear in place instead of sliding, and a bouncing page does not bounce', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      // The setting is switched on with the app already open, so the app has to heed it at the
      // next page change without a reload.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      for (const control of ['Money Earning ', 'Back']) {
        // Recording starts before the tap, so the first frames of the change are caught; a slide
        // would show there as an x other than 0.
        const stop = await recordNextSlide(page);
        await tap(page, control);
        const samples = await stop();
        // A set holding just 0 proves little if hardly any frames were sampled, so a minimum is
        // asked for first.
        assert.ok(samples.length > 5, 'frames sampled');
        assert.deepEqual(new Set(samples.map(({ x }) => x)), new Set([0]), `${control}: in place`);
      }
      await walk(page, [['Money Earning ', 'Money Earning']]);
      // A drag down past the top of the list leaves it at its top.
      const area = await page.getByTestId('scroll-area-bouncing').last().boundingBox();
      const x = area.x + area.width / 2;
      await page.mouse.move(x, area.y + 40);
      await page.mouse.down();
      await page.mouse.move(x, area.y + 160, { steps: 8 });
      // Read while the mouse button is still down, 120 px below where the drag began. After the
      // release a bounce would return to the top and could no longer be told from no bounce.
      const pulled = await page.evaluate(() => {
        const content = [...document.querySelectorAll('[data-testid="scroll-area-bouncing-content"]')].at(-1);
        return new DOMMatrix(getComputedStyle(content).transform).m42;
      });
      await page.mouse.up();
      assert.equal(pulled, 0);
      app.assertClean();
    });
  });
});
