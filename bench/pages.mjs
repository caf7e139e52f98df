// Opening a subject in a fresh browser context and pressing buttons on the guide's top page.
import { MENU_LABELS, CHROME_BUTTONS, VIEWPORT } from './app.mjs';
import { clickEventsAt } from '../scripts/browser/pressInPage.mjs';
import { onTopLayer, ROUTE_LAYER, topLayer } from '../scripts/browser/topLayer.mjs';
import { installProbe } from './probe.mjs';

/**
 * A new context (nothing cached, no service worker) with one page at `url`; with `probe` the page
 * runs the bench's frame probe from its first script on; with `cpuSlowdown` its CPU runs that many
 * times slower, as a phone's would; with `network` (DevTools' network conditions) it loads over a
 * link that slow. Page errors are collected in `errors`.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ probe?: boolean, cpuSlowdown?: number, network?: object }} [options]
 */
export async function openPage(browser, url, { probe = false, cpuSlowdown = 1, network } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  if (probe) await context.addInitScript(installProbe, { labels: MENU_LABELS, routeLayer: ROUTE_LAYER });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (cpuSlowdown !== 1 || network) {
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
  }
  await page.goto(url);
  return { page, context, errors, close: () => context.close() };
}

/** Waits for the main menu's three labelled buttons to be shown and painted (needs the probe). */
export async function waitForMenu(page) {
  const shownAt = await page.waitForFunction(() => window.__bench.menuShownAt, null, { timeout: 30_000 });
  return shownAt.jsonValue();
}

/**
 * In the page: the centre of the button named `name` on `top`, the layer on top, or
 * with `name` null, of that page's first own entry. Null while there is no such button on screen.
 */
function buttonCentre(top, { name, chrome }) {
  const buttons = [...(top?.querySelectorAll('[role="button"]') ?? [])];
  const button = buttons.find((candidate) => {
    const label = candidate.getAttribute('aria-label');
    return name === null ? !chrome.includes(label) : label === name;
  });
  if (!button) return null;
  const box = button.getBoundingClientRect();
  const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  // A button that a slide still holds off screen cannot be tapped yet.
  const onScreen = centre.x >= 0 && centre.y >= 0 && centre.x < innerWidth && centre.y < innerHeight;
  return onScreen ? centre : null;
}

/**
 * Taps the button `name` (null: the first entry) on the page on top, as soon as it is there,
 * wherever it is in its slide, holding it `holdMs`. Throws when it does not appear in `timeout` ms.
 */
export async function tap(page, name, { timeout = 5_000, holdMs = 0 } = {}) {
  const args = { name, chrome: CHROME_BUTTONS };
  const deadline = Date.now() + timeout;
  for (;;) {
    const centre = await onTopLayer(page, buttonCentre, args);
    if (centre) return page.mouse.click(centre.x, centre.y, { delay: holdMs });
    if (Date.now() > deadline) throw new Error(`no button "${name ?? 'first entry'}" on the page on top`);
    await page.waitForTimeout(5);
  }
}

/**
 * In the page: taps the button `args.name` on the page on top where it is at this moment, in the
 * task that finds it (`findCentre` is `buttonCentre`, `click` is `clickEventsAt`). A tap through
 * `page.mouse` lands a round trip after the lookup, by when a sliding button may have moved on
 * from under the pointer. False while the button is not on screen.
 */
function tapWhereItIs(args, findCentre, click, topLayer) {
  const centre = findCentre(topLayer(), args);
  const target = centre && document.elementFromPoint(centre.x, centre.y);
  if (target?.closest('[role="button"]')?.getAttribute('aria-label') !== args.name) return false;
  click(target, centre.x, centre.y);
  return true;
}

/** Taps the button `name` on the page on top as soon as it is on screen, mid-slide or not. */
export async function tapInPage(page, name, { timeout = 5_000 } = {}) {
  const args = { name, chrome: CHROME_BUTTONS };
  const deadline = Date.now() + timeout;
  while (
    !(await page.evaluate(
      `(${tapWhereItIs})(${JSON.stringify(args)}, ${buttonCentre}, ${clickEventsAt}, ${topLayer})`,
    ))
  ) {
    if (Date.now() > deadline) throw new Error(`no button "${name}" on the page on top`);
    await page.waitForTimeout(5);
  }
}

/** The display's frame interval: the median gap between animation frames of an idle page. */
export async function measureFrameInterval(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const interval = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const onFrame = (time) => {
          times.push(time);
          if (times.length < 61) return requestAnimationFrame(onFrame);
          const gaps = times
            .slice(1)
            .map((time, i) => time - times[i])
            .sort((a, b) => a - b);
          resolve(gaps[gaps.length >> 1]);
        };
        requestAnimationFrame(onFrame);
      }),
  );
  await context.close();
  return interval;
}
