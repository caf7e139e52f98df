// Page-level helpers for the browser tests and the screenshots: taps, and waits on the app's
// own state (the page on top, its slide, the drawer's motion), never on the clock.
import { PAGE_LAYERS, ROUTE_LAYER, waitOnTop } from './topLayer.mjs';

/** Presses the button named `name` on the page on top. */
export async function tap(page, name) {
  await page.getByRole('button', { name, exact: true }).last().click();
}

export async function openMenuItem(page, name) {
  await tap(page, 'Open navigation menu');
  await page.getByTestId('drawer').last().getByRole('button', { name, exact: true }).click();
}

/**
 * In the page: whether the stack is at rest with `title` (any, if undefined) on top, seen from
 * `top`, the layer on top; `layers` selects every page layer. At rest the page on top has slid in
 * to its place, no animation runs in the stack (the slides and the drawer are Web Animations) and
 * the pages its slide covered are released or hidden.
 */
function stackAtRest(top, { title, layers }) {
  const shown = [...document.querySelectorAll(layers)].filter(
    (layer) => getComputedStyle(layer).display !== 'none',
  );
  const stack = top.parentElement;
  const seen = {
    title: top.querySelector('[data-testid="app-bar-title"]')?.getAttribute('aria-label') ?? null,
    inPlace: top.getBoundingClientRect().left === stack.getBoundingClientRect().left,
    running: stack.getAnimations({ subtree: true }).filter((animation) => animation.playState !== 'finished')
      .length,
    beneath: shown.length - 1,
  };
  const titled = title === undefined || seen.title === title;
  return { done: titled && seen.inPlace && seen.running === 0 && seen.beneath === 0, seen };
}

/**
 * Waits until the page on top has `title` and is at rest: its slide has ended, no animation runs
 * and the pages beneath it are released. Fails naming what it last saw.
 */
export async function waitForPage(page, title, { timeout = 10_000 } = {}) {
  await waitOnTop(
    page,
    stackAtRest,
    { title, layers: PAGE_LAYERS },
    {
      timeout,
      describe: (seen) => `expected the page "${title}" on top at rest, found ${JSON.stringify(seen)}`,
    },
  );
}

/** Waits until the stack is at rest, whatever page is on top. */
export async function waitForRest(page, { timeout = 10_000 } = {}) {
  await waitOnTop(
    page,
    stackAtRest,
    { layers: PAGE_LAYERS },
    {
      timeout,
      describe: (seen) => `expected the pages at rest, found ${JSON.stringify(seen)}`,
    },
  );
}

/** Waits until no animation runs in the app (a drawer that opens or closes, a slide). */
export async function waitForStill(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === 'finished'),
  );
}

/** Taps each `[control, title]` in turn, waiting each time for the page `title` on top. */
export async function walk(page, steps) {
  for (const [control, title] of steps) {
    await tap(page, control);
    await waitForPage(page, title);
  }
}

/** Number of page layers mounted now (root included). */
export function mountedLayers(page) {
  return page.evaluate((layers) => document.querySelectorAll(layers).length, PAGE_LAYERS);
}

/**
 * Starts recording, every animation frame, the horizontal position of the next page layer
 * to appear (relative to the app's screen) and the width of that screen. Returns a function
 * that waits until that layer's slide has ended (and two frames more) and yields
 * `[{ t, x, width }]` with t in ms from the first sample.
 */
export async function recordNextSlide(page) {
  await page.evaluate((routeLayer) => {
    const known = new Set(document.querySelectorAll(routeLayer));
    const samples = [];
    const recording = { samples, done: false };
    window.__slide = recording;
    let framesAfterSlide = 0;
    const frame = (now) => {
      const screen = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
      const fresh = [...document.querySelectorAll(routeLayer)].find((layer) => !known.has(layer));
      if (fresh) {
        samples.push({ now, x: fresh.getBoundingClientRect().left - screen.left, width: screen.width });
        if (fresh.getAnimations().length === 0) framesAfterSlide += 1;
      }
      // A slide that never ends stops the recording after 3 s, for the test to see.
      const ended = framesAfterSlide > 2 || (samples.length > 0 && now - samples[0].now > 3000);
      if (ended) recording.done = true;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, ROUTE_LAYER);
  return async () => {
    await page.waitForFunction(() => window.__slide.done);
    return page.evaluate(() => {
      const { samples } = window.__slide;
      return samples.map(({ now, x, width }) => ({ t: now - samples[0].now, x, width }));
    });
  };
}

/** Waits until the page has `count` more animation frames drawn. */
export function afterFrames(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const frame = () => (--left <= 0 ? resolve() : requestAnimationFrame(frame));
        requestAnimationFrame(frame);
      }),
    count,
  );
}

/**
 * Waits until the page has its work done: its fonts loaded, two frames drawn (layout and the
 * renders it starts) and then a moment in which the main thread is idle.
 */
export function waitForIdle(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5_000 }));
  });
}
