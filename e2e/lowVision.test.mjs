// The keyboard and low vision on the web: focus that moves up a list stays in sight, every
// focusable shows its ring on all four sides, the drawer's current item stands out (in forced
// colours too), a reader's own text spacing clips nothing, the window is named after the page,
// and the drawer follows reduced motion.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { onTopLayer } from '../scripts/browser/topLayer.mjs';
import { openMenuItem, tap, waitForIdle, waitForPage, walk } from '../scripts/browser/pages.mjs';

const main = 'Varnholt 2: Quorvane';

/** The focused element: its name, and whether it can be seen below the app bar on the screen. */
function focusedInSight(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    const layer = element.closest('[data-testid="route-layer"], [data-testid="root-layer"]');
    // Out of the page, in the browser's own controls.
    if (layer === null) return { name: null, inSight: true };
    const bar = layer.querySelector('header').getBoundingClientRect();
    const screen = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label'),
      inSight: box.top >= bar.bottom - 0.5 && box.bottom <= screen.bottom + 0.5,
    };
  });
}

/**
 * Where the ring of the focused element is not drawn in full: its outline, grown by its offset
 * (or lying inside the element when inset), must be within every box around it that clips.
 */
function ringFaults(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    const style = getComputedStyle(element);
    const name = element.getAttribute('aria-label') ?? element.tagName.toLowerCase();
    if (style.outlineStyle === 'none') return [`${name}: no ring`];
    // The browser's own ring ("auto") is drawn two pixels wide whatever its width.
    const width = Math.max(parseFloat(style.outlineWidth) || 0, style.outlineStyle === 'auto' ? 2 : 0);
    const offset = parseFloat(style.outlineOffset) || 0;
    const reach = Math.max(0, offset + width);
    const box = element.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const faults = [];
    for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
      const clip = getComputedStyle(parent);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const edge = parent.getBoundingClientRect();
      const sides = /** @type {[string, number][]} */ ([
        ['left', edge.left - ring.left],
        ['top', edge.top - ring.top],
        ['right', ring.right - edge.right],
        ['bottom', ring.bottom - edge.bottom],
      ]).filter(([, by]) => by > 0.5);
      if (sides.length > 0) faults.push(`${name}: ring cut at the ${sides.map(([side]) => side).join(', ')}`);
    }
    return [...new Set(faults)];
  });
}

const relativeLuminance = ([r, g, b]) => {
  const linear = (v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
const contrast = (a, b) => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
/** @param {string} css @returns {number[]} */
const rgba = (css) => {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g).map(Number);
  return [r, g, b, a];
};
/** A colour laid over an opaque one. */
/** @param {string} top @param {number[]} under */
const over = (top, [r, g, b]) => {
  const [tr, tg, tb, a] = rgba(top);
  return [tr * a + r * (1 - a), tg * a + g * (1 - a), tb * a + b * (1 - a)];
};

/** The drawer's rows: name, fill, rule (width and colour), and the drawer's own colour. */
function drawerRows(page) {
  return page.evaluate(() => {
    const drawer = [...document.querySelectorAll('[data-testid="drawer"]')].at(-1);
    const panel = drawer.querySelector('div');
    return {
      drawer: getComputedStyle(panel).backgroundColor,
      rows: [...drawer.querySelectorAll('[role="button"]')].map((button) => {
        const row = getComputedStyle(button.parentElement);
        return {
          name: button.getAttribute('aria-label'),
          current: button.getAttribute('aria-current') === 'page',
          fill: row.backgroundColor,
          rule: { width: parseFloat(row.borderLeftWidth) || 0, colour: row.borderLeftColor },
        };
      }),
    };
  });
}

/**
 * What a reader's text spacing (WCAG 1.4.12) hides on the page on top: boxes that clip their
 * text (no scrolling area), labels off their buttons, and title glyphs past the bar.
 */
function spacingFaults(page) {
  return onTopLayer(page, (top) => {
    const faults = [];
    const range = document.createRange();
    const inside = (rect, box) =>
      rect.left >= box.left - 0.5 &&
      rect.right <= box.right + 0.5 &&
      rect.top >= box.top - 0.5 &&
      rect.bottom <= box.bottom + 0.5;
    for (const element of top.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      const clips =
        ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
      // The page's body clips the content its scrolling area moves past its ends.
      if (!clips || element.matches('[role="main"]') || element.closest('[aria-hidden="true"]')) continue;
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        faults.push(`"${element.textContent.trim().slice(0, 30)}" is clipped by its box`);
    }
    for (const button of top.querySelectorAll('main [role="button"]')) {
      const box = button.getBoundingClientRect();
      range.selectNodeContents(button);
      for (const rect of range.getClientRects())
        if (rect.width > 0 && !inside(rect, box))
          faults.push(`label "${button.getAttribute('aria-label')}" leaves its button`);
    }
    const bar = top.querySelector('header').getBoundingClientRect();
    const screen = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
    for (const glyphs of top.querySelectorAll('[data-testid="app-bar-title"] svg text')) {
      const box = glyphs.getBoundingClientRect();
      if (!inside(box, bar) || !inside(box, screen))
        faults.push(`title "${glyphs.textContent}" leaves its bar: ${JSON.stringify(box)}`);
      // A title too long for its bar is its beginning and an ellipsis, at its own size.
      const whole = glyphs.closest('[data-testid="app-bar-title"]').getAttribute('aria-label');
      const shown = glyphs.textContent;
      if (shown !== whole && !(shown.endsWith('\u2026') && whole.startsWith(shown.slice(0, -1))))
        faults.push(`title "${shown}" is not the start of "${whole}" and an ellipsis`);
      if (getComputedStyle(glyphs).fontSize !== '24px')
        faults.push(`title "${shown}" drawn at ${getComputedStyle(glyphs).fontSize}`);
    }
    return [...new Set(faults)];
  });
}

/**
 * How the focused element's ring stands out: the pixels around it whose colour with the ring
 * shown stands 3:1 or more against their colour without it, and the length of its ring.
 */
async function ringContrast(page) {
  const box = await page.evaluate(() => {
    const { x, y, width, height } = document.activeElement.getBoundingClientRect();
    return { x, y, width, height, name: document.activeElement.getAttribute('aria-label') };
  });
  const viewport = page.viewportSize();
  const clip = {
    x: Math.max(0, Math.floor(box.x) - 8),
    y: Math.max(0, Math.floor(box.y) - 8),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(viewport.width, Math.ceil(box.x + box.width) + 8) - clip.x;
  clip.height = Math.min(viewport.height, Math.ceil(box.y + box.height) + 8) - clip.y;
  const raw = async () =>
    (
      await sharp(await page.screenshot({ clip }))
        .raw()
        .toBuffer({ resolveWithObject: true })
    ).data;
  const ringed = await raw();
  const hide = await page.addStyleTag({
    content: ':focus-visible{outline:none!important}:focus-visible::after{display:none!important}',
  });
  const bare = await raw();
  await hide.evaluate((style) => style.remove());
  let standing = 0;
  for (let i = 0; i < ringed.length; i += 3) {
    const a = [ringed[i], ringed[i + 1], ringed[i + 2]];
    const b = [bare[i], bare[i + 1], bare[i + 2]];
    if (contrast(a, b) >= 3) standing += 1;
  }
  return { name: box.name, standing, perimeter: 2 * (box.width + box.height) };
}

const textSpacing =
  '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }';

describe('the keyboard and low vision', { concurrency: true }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('focus moving up a list, by Shift+Tab or by Tab come round from the end, is scrolled into sight', async () => {
    await withApp(browser, { viewport: { width: 360, height: 640 } }, async (app) => {
      const { page } = app;
      await walk(page, [['Top Tier Troops', 'Top Tier Troops']]);
      const entries = await onTopLayer(page, (top) =>
        [...top.querySelectorAll('main [role="button"]')].map((button) => button.getAttribute('aria-label')),
      );
      const hidden = [];
      const step = async (key) => {
        await page.keyboard.press(key);
        const { name, inSight } = await focusedInSight(page);
        if (name !== 'Back' && !inSight) hidden.push(`${key} to "${name}"`);
        return name;
      };
      // Down to the last entry, then back up to the first.
      while ((await step('Tab')) !== entries.at(-1));
      while ((await step('Shift+Tab')) !== entries[0]);
      // Down again, then on past the end until the focus comes round to the first entry.
      while ((await step('Tab')) !== entries.at(-1));
      for (let i = 0; i < 5 && (await step('Tab')) !== entries[0]; i += 1);
      assert.equal((await focusedInSight(page)).name, entries[0], 'Tab came round to the first entry');
      assert.deepEqual(hidden, [], 'every entry takes the focus in sight');
      app.assertClean();
    });
  });

  test('every focusable shows its ring on all four sides, the scrolling regions and the drawer included', async () => {
    await withApp(browser, { viewport: { width: 320, height: 640 } }, async (app) => {
      const { page } = app;
      const faults = [];
      // Every Tab stop of the page on top (or of the open drawer), once round.
      const ringsOf = async (where) => {
        const seen = new Set();
        for (let i = 0; i < 40; i += 1) {
          await page.keyboard.press('Tab');
          const id = await page.evaluate(() => {
            const element = /** @type {HTMLElement} */ (document.activeElement);
            if (element === null || element === document.body) return null;
            element.dataset.ringSeen ??= String(Math.random());
            return element.dataset.ringSeen;
          });
          // Out of the page, in the browser's own controls, until Tab comes round.
          if (id === null) continue;
          if (seen.has(id)) break;
          seen.add(id);
          for (const fault of await ringFaults(page)) faults.push(`${where}: ${fault}`);
        }
        assert.ok(seen.size > 0, `${where}: something takes the focus`);
      };
      await ringsOf(main);
      await page.getByRole('button', { name: 'Open navigation menu' }).last().focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('drawer').waitFor();
      // Once the panel has slid in.
      await page.waitForFunction(() =>
        document.getAnimations().every((motion) => motion.playState !== 'running'),
      );
      await ringsOf('drawer');
      await page.keyboard.press('Escape');
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
      await walk(page, [['Top Tier Troops', 'Top Tier Troops']]);
      await ringsOf('Top Tier Troops');
      await walk(page, [['Back', main]]);
      await openMenuItem(page, 'About');
      await waitForPage(page, 'About');
      await ringsOf('About');
      await walk(page, [['Privacy Policy', 'Privacy Policy']]);
      await ringsOf('Privacy Policy');
      assert.deepEqual(faults, []);
      app.assertClean();
    });
  });

  test("the drawer's current item stands 3:1 or more against its row, and keeps its mark in forced colours", async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await tap(page, 'Open navigation menu');
      await page.getByTestId('drawer').waitFor();
      const { drawer, rows } = await drawerRows(page);
      const [current, other] = [rows.find((row) => row.current), rows.find((row) => !row.current)];
      assert.equal(current.name, 'Content');
      const drawerColour = rgba(drawer).slice(0, 3);
      const rowColour = over(current.fill, drawerColour);
      assert.ok(current.rule.width >= 2, JSON.stringify(current));
      const ruleContrast = Math.min(
        contrast(over(current.rule.colour, rowColour), rowColour),
        contrast(over(current.rule.colour, drawerColour), drawerColour),
      );
      assert.ok(ruleContrast >= 3, `the current item's mark stands ${ruleContrast.toFixed(2)}:1`);
      assert.equal(other.rule.width, 0, 'the other item has no mark');

      await page.emulateMedia({ forcedColors: 'active' });
      const forced = await drawerRows(page);
      const forcedCurrent = forced.rows.find((row) => row.current);
      assert.ok(forcedCurrent.rule.width >= 2, JSON.stringify(forcedCurrent));
      assert.notEqual(rgba(forcedCurrent.rule.colour)[3], 0, 'the mark is drawn in forced colours');
      assert.notDeepEqual(
        rgba(forcedCurrent.rule.colour).slice(0, 3),
        rgba(forced.drawer).slice(0, 3),
        'in a colour of its own',
      );
      assert.equal(forced.rows.find((row) => !row.current).rule.width, 0);
      app.assertClean();
    });
  });

  for (const colorScheme of /** @type {const} */ (['light', 'dark'])) {
    test(`in forced colours with a ${colorScheme} theme the focus ring is two-tone and stands 3:1 on every background`, async () => {
      await withApp(browser, async (app) => {
        const { page } = app;
        await page.emulateMedia({ forcedColors: 'active', colorScheme });
        const found = [];
        const measure = async () => found.push(await ringContrast(page));
        // The menu icon on the app bar's frame, a menu button on its face, a page title, Back.
        await page.keyboard.press('Tab');
        await measure();
        // Focus moved after a key shows its ring, as the key's own would.
        await page.getByRole('button', { name: 'Top Tier Troops' }).focus();
        await measure();
        await page.keyboard.press('Enter');
        await waitForPage(page, 'Top Tier Troops');
        await waitForIdle(page);
        await measure();
        await page.keyboard.press('Shift+Tab');
        await measure();
        assert.deepEqual(
          found.map((ring) => ring.name),
          ['Open navigation menu', 'Top Tier Troops', 'Top Tier Troops', 'Back'],
        );
        // A ring at least two pixels deep all round that stands out from what it is drawn over.
        for (const ring of found)
          assert.ok(ring.standing >= 2 * ring.perimeter, `${ring.name}: ${JSON.stringify(ring)}`);
        app.assertClean();
      });
    });
  }

  for (const [width, height] of [
    [320, 640],
    [412, 915],
  ]) {
    test(`with a reader's text spacing at ${width}×${height} nothing is clipped: the title stays in its bar, labels on their buttons`, async () => {
      await withApp(browser, { viewport: { width, height } }, async (app) => {
        const { page } = app;
        await page.addStyleTag({ content: textSpacing });
        const faults = [];
        const inspect = async (title) => {
          // The page lays out again in the new spacing, and its title refits.
          await waitForIdle(page);
          for (const fault of await spacingFaults(page)) faults.push(`${title}: ${fault}`);
        };
        await inspect(main);
        await walk(page, [['Money Earning ', 'Money Earning']]);
        await inspect('Money Earning');
        await walk(page, [['Creating your own kingdom', 'Creating your own kingdom']]);
        await inspect('Creating your own kingdom');
        await walk(page, [
          ['Back', 'Money Earning'],
          ['Clan', 'Clan'],
        ]);
        await inspect('Clan');
        await openMenuItemAfterBack(page);
        await inspect('About');
        assert.deepEqual(faults, []);
        app.assertClean();
      });
    });
  }

  test('the window is named after the page on top', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const titles = [await page.title()];
      for (const [control, title] of [
        ['Money Earning ', 'Money Earning'],
        ['Clan', 'Clan'],
        ['Back', 'Money Earning'],
        ['Back', main],
      ]) {
        await tap(page, control);
        await waitForPage(page, title);
        titles.push(await page.title());
      }
      await openMenuItem(page, 'About');
      await waitForPage(page, 'About');
      titles.push(await page.title());
      assert.deepEqual(titles, [
        main,
        `Money Earning – ${main}`,
        `Clan – ${main}`,
        `Money Earning – ${main}`,
        main,
        `About – ${main}`,
      ]);
      app.assertClean();
    });
  });

  test('with reduced motion the drawer stands open from its first frame, and goes at once', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The panel's left and right edges in each of the ten frames after the menu icon is tapped
      // or Escape pressed in the drawer (null: no panel).
      const framesAfter = (act) =>
        page.evaluate(
          (action) =>
            new Promise((resolve) => {
              const edges = [];
              if (action === 'open')
                /** @type {HTMLElement} */ (
                  document.querySelector('[aria-label="Open navigation menu"]')
                ).click();
              else
                document.activeElement.dispatchEvent(
                  new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
                );
              const frame = () => {
                const panel = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
                edges.push(panel ? [Math.round(panel.left), Math.round(panel.right)] : null);
                if (edges.length < 10) requestAnimationFrame(frame);
                else resolve(edges);
              };
              requestAnimationFrame(frame);
            }),
          act,
        );
      const screenLeft = await page.evaluate(() =>
        Math.round(document.querySelector('[data-testid="app-screen"]').getBoundingClientRect().left),
      );
      const opening = await framesAfter('open');
      const shown = opening.slice(opening.findIndex((edges) => edges !== null));
      assert.ok(
        shown.every((edges) => edges?.[0] === screenLeft),
        `opening, the panel's edges: ${JSON.stringify(opening)}`,
      );
      // Closing, no frame shows any of it, and it is gone within two.
      const closing = await framesAfter('close');
      assert.ok(
        closing.every((edges) => edges === null || edges[1] <= screenLeft),
        `closing, the panel's edges: ${JSON.stringify(closing)}`,
      );
      assert.ok(
        closing.slice(2).every((edges) => edges === null),
        JSON.stringify(closing),
      );
      app.assertClean();
    });
  });
});

/** From an article: back to the main page and through the drawer to the About page. */
async function openMenuItemAfterBack(page) {
  await walk(page, [
    ['Back', 'Money Earning'],
    ['Back', main],
  ]);
  await openMenuItem(page, 'About');
  await waitForPage(page, 'About');
}
