import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openApp, withApp, withContext } from '../scripts/browser/harness.mjs';
import { onTopLayer, topLayer, topTitle, waitOnTop } from '../scripts/browser/topLayer.mjs';
import { clickEventsAt } from '../scripts/browser/pressInPage.mjs';
import {
  mountedLayers,
  openMenuItem,
  recordNextSlide,
  tap,
  waitForPage,
  walk,
} from '../scripts/browser/pages.mjs';

const main = 'Varnholt 2: Quorvane';
/** The spare history entries the app keeps under a pushed page for the browser's Back. */
const spareEntries = 16;

/** Waits until the slide of the page on top has run for `ms` (at once when it has ended). */
function slidFor(page, ms) {
  const slideTime = (top, ms) => {
    const [slide] = top.getAnimations();
    const at = slide ? slide.currentTime : Infinity;
    return { done: at >= ms, seen: at };
  };
  return waitOnTop(page, slideTime, ms, { describe: (at) => `the slide stood at ${at} ms` });
}

/**
 * In the page: records the drawer panel's right edge in every frame until it has closed and,
 * in the first frame in which it has been opening for 50 ms, taps the scrim there and then
 * (`click` is `clickEventsAt`), noting whether the panel was still opening.
 */
function tapScrimWhileOpening(click) {
  const record = { rights: [], tappedOpening: null };
  window.__panel = record;
  const frame = () => {
    const panel = document.querySelector('[data-testid="drawer"]');
    if (panel) {
      record.rights.push(panel.getBoundingClientRect().right);
      const [opening] = panel.getAnimations();
      if (record.tappedOpening === null && (!opening || Number(opening.currentTime) >= 50)) {
        record.tappedOpening = opening?.playState === 'running';
        // The scrim's button; the panel covers its left part.
        click(document.elementFromPoint(380, 400), 380, 400);
      }
    }
    if (panel || record.tappedOpening === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Opens the drawer and closes it while it opens; the panel's right edges, frame by frame. */
async function closeWhileOpening(page) {
  await page.evaluate(`(${tapScrimWhileOpening})(${clickEventsAt})`);
  await tap(page, 'Open navigation menu');
  // Once closed, the drawer leaves the page.
  await page.locator('[data-testid="drawer"]').waitFor({ state: 'detached', timeout: 2000 });
  return page.evaluate(() => window.__panel);
}

describe('navigation in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('every page can be reached and left', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const steps = [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Core infantry', 'Core infantry'],
        ['Back', 'Top Tier Troops'],
        ['Faction - Arvesh', 'Faction - Arvesh'],
        ['Back', 'Top Tier Troops'],
        ['Back', main],
        ['Tips and Tricks', 'Tips And Ticks'],
        ['Back', main],
        ['Money Earning ', 'Money Earning'],
        ['Workshops', 'Workshops'],
        ['Back', 'Money Earning'],
        ['Back', main],
      ];
      await walk(page, steps);
      await openMenuItem(page, 'About');
      await waitForPage(page, 'About');
      await walk(page, [
        ['Privacy Policy', 'Privacy Policy'],
        ['Back', 'About'],
      ]);
      await openMenuItem(page, 'Content');
      await waitForPage(page, main);
      app.assertClean();
    });
  });

  test('a forward slide is linear from a fifth of the width to the right, about 300 ms long', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const stop = await recordNextSlide(page);
      await tap(page, 'Tips and Tricks');
      const samples = await stop();
      // Frames before the animation's first tick show the page at its start offset. A frame is read
      // at its start and shows the position set during the frame before, so only frames that follow
      // a regular one (no dropped frame between) place the page exactly in time.
      const moving = samples.filter(({ x, t }, i) => x > 0 && x < 80 && i > 0 && t - samples[i - 1].t < 20);
      assert.ok(moving.length >= 8, `enough frames sampled: ${JSON.stringify(samples)}`);
      assert.ok(samples[0].x <= 80 && samples[0].x >= 60, `starts near 80 px right: ${samples[0].x}`);
      // Least-squares line through the moving part: slope −80 px / 300 ms, points on it.
      const n = moving.length;
      const mt = moving.reduce((s, p) => s + p.t, 0) / n;
      const mx = moving.reduce((s, p) => s + p.x, 0) / n;
      const slope =
        moving.reduce((s, p) => s + (p.t - mt) * (p.x - mx), 0) /
        moving.reduce((s, p) => s + (p.t - mt) ** 2, 0);
      assert.ok(Math.abs(slope - -80 / 300) < 0.03, `slope ${slope} px/ms`);
      // Frame times are when frames start; the page moves by wall time, so allow 5 px (6% of the way).
      for (const p of moving) assert.ok(Math.abs(mx + slope * (p.t - mt) - p.x) < 5, `linear at ${p.t} ms`);
      const start = mt + (80 - mx) / slope;
      const arrival = samples.find(({ x }) => x === 0).t;
      assert.ok(Math.abs(arrival - start - 300) < 50, `arrives at about 300 ms: ${arrival - start}`);
      app.assertClean();
    });
  });

  test('a back slide comes from the left; a drawer jump stands at its place from its first frame', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await tap(page, 'Tips and Tricks');
      await waitForPage(page, 'Tips And Ticks');
      let stop = await recordNextSlide(page);
      await tap(page, 'Back');
      let samples = await stop();
      assert.ok(samples[0].x < -60 && samples[0].x >= -80, `starts near 80 px left: ${samples[0].x}`);
      assert.equal(samples.at(-1).x, 0);
      await waitForPage(page, main);

      stop = await recordNextSlide(page);
      await openMenuItem(page, 'About');
      samples = await stop();
      assert.ok(samples.length > 5);
      assert.deepEqual(new Set(samples.map(({ x }) => x)), new Set([0]));
      app.assertClean();
    });
  });

  // Each burst twice in a row: the spares the first one used are laid again for the second.
  const backBursts = [
    {
      name: '20 browser Backs, 50 ms apart',
      burst: async (page) => {
        for (let i = 0; i < 20; i += 1) {
          await page.goBack({ waitUntil: 'commit', timeout: 2000 }).catch(() => null);
          // The pace of the burst is what this case is about.
          await page.waitForTimeout(50);
        }
      },
    },
    {
      name: '10 browser Backs back to back',
      burst: async (page) => {
        for (let i = 0; i < 10; i += 1) await page.goBack({ timeout: 2000 }).catch(() => null);
      },
    },
    {
      name: '10 Backs in one task',
      burst: (page) =>
        page.evaluate(() => {
          for (let i = 0; i < 10; i += 1) history.back();
        }),
    },
    {
      name: '10 Backs from the keyboard',
      burst: async (page) => {
        for (let i = 0; i < 10; i += 1) await page.keyboard.press('Alt+ArrowLeft');
      },
    },
  ];
  for (const { name, burst } of backBursts) {
    test(`the browser's Back does nothing on a pushed page: ${name}`, async () => {
      await withApp(browser, async (app) => {
        const { page } = app;
        await tap(page, 'Top Tier Troops');
        await waitForPage(page, 'Top Tier Troops');
        const url = page.url();
        for (let round = 0; round < 2; round += 1) {
          await burst(page).catch(() => null);
          // The spares the burst used are laid again before the next one.
          await page.waitForFunction((spares) => history.state?.appBackGuard === spares, spareEntries);
          assert.equal(page.url(), url, 'still in the app');
          assert.equal(await topTitle(page), 'Top Tier Troops');
        }
        await tap(page, 'Core infantry');
        await waitForPage(page, 'Core infantry');
        app.assertClean();
      });
    });
  }

  test('at a width of 400: labels 16, canvas 360 wide, content padding 60', async () => {
    await withApp(browser, { viewport: { width: 400, height: 800 } }, async (app) => {
      const { page } = app;
      const labelSize = await page
        .getByText('Top Tier Troops', { exact: true })
        .evaluate((node) => getComputedStyle(node).fontSize);
      assert.equal(labelSize, '16px');
      const canvasWidth = await page.evaluate(
        () =>
          [...document.querySelectorAll('img')]
            .find((img) => img.src.includes('main_page_textcanvas'))
            .getBoundingClientRect().width,
      );
      assert.equal(Math.round(canvasWidth), 360);
      await walk(page, [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Archers', 'Archers'],
      ]);
      const padding = await onTopLayer(page, (top) => {
        const { paddingLeft, paddingRight } = getComputedStyle(
          top.querySelector('[data-testid="content-padding"]'),
        );
        return [paddingLeft, paddingRight];
      });
      assert.deepEqual(padding, ['60px', '60px']);
      app.assertClean();
    });
  });

  test('menu button faces keep their own size, shrunk only where the column is narrower', async () => {
    await withApp(browser, { viewport: { width: 400, height: 800 } }, async (app) => {
      const { page } = app;
      const faceWidths = () =>
        onTopLayer(page, (top) =>
          [...top.querySelectorAll('img')]
            .filter((img) => img.src.includes('button_part_center'))
            .map((img) => Math.round(img.getBoundingClientRect().width)),
        );
      // The main page's column is 380 wide; the About page's, inside its content padding, 260.
      assert.deepEqual(await faceWidths(), [300, 300, 300]);
      await openMenuItem(page, 'About');
      await waitForPage(page, 'About');
      assert.deepEqual(await faceWidths(), [260]);
      app.assertClean();
    });
  });

  test('a finger down renders the page unseen and untouchable; sliding off before lifting changes nothing', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const button = page.getByRole('button', { name: 'Top Tier Troops', exact: true });
      const box = await button.boundingBox();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      const rehearsal = await page.evaluate(({ x, y }) => {
        const layer = document.querySelector('[data-testid="rehearsed-layer"]');
        const back = /** @type {HTMLElement | null} */ (
          layer?.querySelector('[role="button"][aria-label="Back"]')
        );
        back?.focus();
        return {
          title: layer?.querySelector('[data-testid="app-bar-title"]')?.getAttribute('aria-label'),
          seen: layer?.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          focusable: back !== undefined && document.activeElement === back,
          hitInRoot: document.elementFromPoint(x, y).closest('[data-testid="root-layer"]') !== null,
        };
      }, centre);
      assert.deepEqual(rehearsal, {
        title: 'Top Tier Troops',
        seen: false,
        focusable: false,
        hitInRoot: true,
      });
      // Off the button (onto the app bar) and up: no tap.
      await page.mouse.move(centre.x, 20, { steps: 4 });
      await page.mouse.up();
      // The rehearsal is let go after its grace; the wait fails if it never is.
      await page.locator('[data-testid="rehearsed-layer"]').waitFor({ state: 'detached' });
      assert.equal(await mountedLayers(page), 1);
      assert.equal(await topTitle(page), main);
      await tap(page, 'Top Tier Troops');
      await waitForPage(page, 'Top Tier Troops');
      app.assertClean();
    });
  });

  test('a drawer closed while it opens turns back from where it stands', async () => {
    await withApp(browser, async (app) => {
      const { rights, tappedOpening } = await closeWhileOpening(app.page);
      assert.equal(tappedOpening, true, `the scrim was tapped while the panel opened: ${rights.join(' ')}`);
      const turn = rights.indexOf(Math.max(...rights));
      assert.ok(turn > 0 && rights[turn] < 304, `turned back before it was open: ${rights.join(' ')}`);
      for (let i = turn + 1; i < rights.length; i += 1) {
        // Back towards the edge, smoothly: a 250 ms ease-out over 304 px moves under 70 px a frame.
        const step = rights[i - 1] - rights[i];
        assert.ok(step >= 0 && step < 70, `frame ${i} moves back towards the edge: ${rights.join(' ')}`);
      }
      app.assertClean();
    });
  });

  test('a Back held while its page still slides in changes the page exactly once', async () => {
    // Ads that are never ready, so nothing covers the app; the simulator counts the pacing runs.
    await withApp(browser, { query: '?ads=sim&adCanShow=0' }, async (app) => {
      const { page } = app;
      const changes = () => page.evaluate(() => window.__adSimulator.calls.canShow);
      // The finger lands on Back where it is `afterMs` into the slide and lifts `holdMs` later,
      // by when the slide has moved the button on from under it.
      for (const { afterMs, holdMs } of [
        { afterMs: 0, holdMs: 60 },
        { afterMs: 100, holdMs: 0 },
        { afterMs: 100, holdMs: 150 },
        { afterMs: 200, holdMs: 60 },
      ]) {
        await tap(page, 'Top Tier Troops');
        await slidFor(page, afterMs);
        const before = await changes();
        const { x, y } = await onTopLayer(page, (top) => {
          const back = top.querySelector('[role="button"][aria-label="Back"]').getBoundingClientRect();
          return { x: back.left + back.width / 2, y: back.top + back.height / 2 };
        });
        await page.mouse.move(x, y);
        await page.mouse.down();
        // How long the finger rests is the gesture itself.
        await page.waitForTimeout(holdMs);
        await page.mouse.up();
        // A second change would have started by the time this one is at rest.
        await waitForPage(page, main);
        assert.equal(await changes(), before + 1, `one change for Back at ${afterMs} ms held ${holdMs} ms`);
      }
      app.assertClean();
    });
  });

  test("a finger's tap changes the page once: the click after the touch does not tap what slid in under it", async () => {
    await withContext(
      browser,
      {
        viewport: { width: 400, height: 800 },
        hasTouch: true,
        serviceWorkers: 'block',
      },
      async (context) => {
        const app = await openApp(browser, { query: '?ads=sim&adCanShow=0', context });
        const { page } = app;
        const cdp = await context.newCDPSession(page);
        const changes = () => page.evaluate(() => window.__adSimulator.calls.canShow);
        const centreOf = (name) =>
          onTopLayer(
            page,
            (top, name) => {
              const box = top.querySelector(`[role="button"][aria-label="${name}"]`).getBoundingClientRect();
              return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
            },
            name,
          );
        // Each entry of the list lies under the menu button that opened it, once the list has slid in.
        for (const [holdMs, control, title] of /** @type {[number, string, string][]} */ ([
          [0, 'Top Tier Troops', 'Top Tier Troops'],
          [0, 'Back', main],
          [60, 'Money Earning ', 'Money Earning'],
          [60, 'Back', main],
        ])) {
          const before = await changes();
          const { x, y } = await centreOf(control);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
          // How long the finger rests is the gesture itself.
          await page.waitForTimeout(holdMs);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          // The click after the touch, and any change it made, would have come by the time this one is at rest.
          await waitForPage(page, title);
          assert.equal(await topTitle(page), title, `${control} held ${holdMs} ms`);
          assert.equal(await changes(), before + 1, `one change for ${control} held ${holdMs} ms`);
          // Back's place is the menu icon's on the main page.
          assert.equal(await page.getByTestId('drawer').count(), 0, `no drawer after ${control}`);
        }
        app.assertClean();
      },
    );
  });

  test('after 50 page changes no more page layers are mounted than after 3', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const changes = [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Back', main],
      ];
      let count = 0;
      let afterThree;
      while (count < 50) {
        const [control, title] = changes[count % 2];
        await tap(page, control);
        count += 1;
        if (count === 3 || count === 50) {
          await waitForPage(page, title);
          if (count === 3) afterThree = await mountedLayers(page);
        } else {
          await page
            .getByRole('button', { name: changes[count % 2][0], exact: true })
            .last()
            .waitFor();
        }
      }
      const afterFifty = await mountedLayers(page);
      assert.ok(afterFifty <= afterThree, `${afterFifty} layers after 50 changes, ${afterThree} after 3`);
      app.assertClean();
    });
  });
});

/** In the page: the vertical offset of the bouncing content in `layer` (0 at rest at its top). */
function offsetIn(layer) {
  const content = layer.querySelector('[data-testid="scroll-area-bouncing-content"]');
  return content ? new DOMMatrix(getComputedStyle(content).transform).m42 : null;
}

/** In the page: the offset `offsetOf(layer)` every 50 ms of the next 2 s, read in the frames drawn. */
function glidePath(layer, offsetOf) {
  return new Promise((resolve) => {
    const path = [];
    let start;
    const frame = (now) => {
      start ??= now;
      while (now - start >= 50 * (path.length + 1) && path.length < 40) path.push(offsetOf(layer));
      if (path.length < 40) requestAnimationFrame(frame);
      else resolve(path);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: the offset once it has stood still for ten frames in a row (after 5 s, where it is). */
function offsetAtRest(layer, offsetOf) {
  return new Promise((resolve) => {
    let last = offsetOf(layer);
    let still = 0;
    let start;
    const frame = (now) => {
      start ??= now;
      const offset = offsetOf(layer);
      still = offset === last ? still + 1 : 0;
      last = offset;
      if (still >= 10 || now - start > 5000) resolve(offset);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

describe('scrolling styles', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  /** Vertical offset of the page's bouncing content (0 at rest at its top). */
  const contentOffset = (page) => onTopLayer(page, offsetIn);
  /** Runs `inLayer(top, offsetIn)` in the page, `top` the layer on top. */
  const withOffset = (page, inLayer) => page.evaluate(`(${inLayer})((${topLayer})(), ${offsetIn})`);
  /** The content's offset once it has come to rest, however long its spring takes. */
  const contentAtRest = (page) => withOffset(page, offsetAtRest);

  test('a bouncing page drags past its top even when its content fits, then springs back', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await walk(page, [
        ['Money Earning ', 'Money Earning'],
        ['Bandits', 'Bandits'],
      ]);
      const area = await onTopLayer(page, (top) => {
        const { x, y, width } = top
          .querySelector('[data-testid="scroll-area-bouncing"]')
          .getBoundingClientRect();
        return { x, y, width };
      });
      const x = area.x + area.width / 2;
      const y = area.y + 40;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + 60, { steps: 6 });
      await page.mouse.move(x, y + 120, { steps: 6 });
      const dragged = await contentOffset(page);
      assert.ok(dragged > 20, `dragged past the top: ${dragged}`);
      const overflow = await onTopLayer(
        page,
        (top) => getComputedStyle(top.querySelector('[data-testid="scroll-area-bouncing"]')).overflow,
      );
      assert.equal(overflow, 'visible', 'not clipped');
      await page.mouse.up();
      const rest = await contentAtRest(page);
      assert.ok(Math.abs(rest) < 0.5, `back at its top: ${rest}`);
      app.assertClean();
    });
  });

  test('a flung article glides on after the finger lifts, slows down and rests within its ends', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      await walk(page, [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Core infantry', 'Core infantry'],
      ]);
      const x = 200;
      await page.mouse.move(x, 600);
      await page.mouse.down();
      for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, 600 - step * 30);
      await page.mouse.up();
      const lifted = await contentOffset(page);
      // The glide is motion over time: the offset every 50 ms of the 2 s after the lift, as drawn.
      const path = await withOffset(page, glidePath);
      assert.ok(path[3] < lifted - 20, `glides on after the lift: ${lifted} then ${path.join(' ')}`);
      const steps = path.slice(1).map((offset, i) => path[i] - offset);
      assert.ok(steps[1] > steps.at(-1), `slows down: ${steps.join(' ')}`);
      const [top, bottom] = await onTopLayer(page, (layer) => {
        const area = layer.querySelector('[data-testid="scroll-area-bouncing"]');
        const content = area.querySelector('[data-testid="scroll-area-bouncing-content"]');
        return [0, area.getBoundingClientRect().height - content.getBoundingClientRect().height];
      });
      // On a busy machine the spring back from past the end may still be closing in: let it rest.
      const rest = await contentAtRest(page);
      assert.ok(rest <= top && rest >= bottom - 0.5, `rests within its ends: ${rest} in [${bottom}, ${top}]`);
      app.assertClean();
    });
  });

  test('on a touch screen one finger drags a bouncing page, and two fingers are left to the browser', async () => {
    await withContext(
      browser,
      {
        viewport: { width: 400, height: 800 },
        hasTouch: true,
        serviceWorkers: 'block',
      },
      async (context) => {
        const app = await openApp(browser, { context });
        const { page } = app;
        await walk(page, [
          ['Top Tier Troops', 'Top Tier Troops'],
          ['Core infantry', 'Core infantry'],
        ]);
        // Neither the area nor anything in it keeps the browser from zooming.
        const touchActions = await page.evaluate(() => {
          const layer = [...document.querySelectorAll('[data-testid="route-layer"]')].at(-1);
          const area = layer.querySelector('[data-testid="scroll-area-bouncing"]');
          const inside = [...area.querySelectorAll('*')];
          return [...new Set([area, ...inside].map((element) => getComputedStyle(element).touchAction))];
        });
        const zooms = (value) => ['auto', 'manipulation'].includes(value) || value.includes('pinch-zoom');
        assert.ok(touchActions.every(zooms), `touch-action in the area: ${touchActions.join(', ')}`);

        const cdp = await context.newCDPSession(page);
        const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
        const x = 200;
        await touch('touchStart', [{ x, y: 650 }]);
        for (let step = 1; step <= 10; step += 1) await touch('touchMove', [{ x, y: 650 - step * 30 }]);
        const dragged = await contentOffset(page);
        await touch('touchEnd', []);
        assert.ok(dragged < -200, `the content follows the finger up: ${dragged}`);
        assert.equal(await page.evaluate(() => window.scrollY), 0, 'the page itself did not scroll');

        // Two fingers are the browser's pinch (which this headless Chromium cannot perform): the
        // content stays where the finger left it.
        const before = await contentAtRest(page);
        await touch('touchStart', [
          { x, y: 400, id: 1 },
          { x, y: 420, id: 2 },
        ]);
        for (let step = 1; step <= 10; step += 1) {
          await touch('touchMove', [
            { x, y: 400 - step * 20, id: 1 },
            { x, y: 420 + step * 10, id: 2 },
          ]);
        }
        await touch('touchEnd', []);
        assert.equal(await contentOffset(page), before, 'a pinch does not drag the content');
        app.assertClean();
      },
    );
  });

  test('the main, About and Privacy Policy pages use default, clipped scrolling', async () => {
    await withApp(browser, async (app) => {
      const { page } = app;
      const style = () =>
        onTopLayer(page, (top) => {
          const area = top.querySelector('[data-testid^="scroll-area-"]');
          return [area.dataset.testid, getComputedStyle(area).overflowY];
        });
      assert.deepEqual(await style(), ['scroll-area-default', 'auto']);
      await openMenuItem(page, 'About');
      await waitForPage(page, 'About');
      assert.deepEqual(await style(), ['scroll-area-default', 'auto']);
      await tap(page, 'Privacy Policy');
      await waitForPage(page, 'Privacy Policy');
      assert.deepEqual(await style(), ['scroll-area-default', 'auto']);
      // The long policy scrolls natively.
      const scrolled = await page.evaluate(() => {
        const area = [...document.querySelectorAll('[data-testid="scroll-area-default"]')].at(-1);
        area.scrollTop = 500;
        return area.scrollTop;
      });
      assert.equal(scrolled, 500);
      // The web has no ad SDK, so no consent form to open.
      assert.equal(await page.getByRole('button', { name: 'Privacy choices' }).count(), 0);
      app.assertClean();
    });
  });
});
