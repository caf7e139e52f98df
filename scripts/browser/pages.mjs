// Page-level helpers for the browser tests.
import { topTitle } from './harness.mjs';

/** Presses the button named `name` on the page on top. */
export async function tap(page, name) {
  await page.getByRole('button', { name, exact: true }).last().click();
}

export async function openMenuItem(page, name) {
  await tap(page, 'Open navigation menu');
  await page.getByTestId('drawer').last().getByRole('button', { name, exact: true }).click();
}

/** Waits until the page on top has `title` and its slide has ended. */
export async function waitForPage(page, title) {
  await page.waitForFunction((wanted) => {
    const layers = [
      ...document.querySelectorAll('[data-testid="route-layer"], [data-testid="root-layer"]'),
    ].filter((layer) => getComputedStyle(layer).display !== 'none');
    const top = layers.at(-1);
    const shown = top?.querySelector('[data-testid="app-bar-title"]')?.getAttribute('aria-label');
    return (
      shown === wanted && top.getBoundingClientRect().left === top.parentElement.getBoundingClientRect().left
    );
  }, title);
  await page.waitForTimeout(350);
  const shown = await topTitle(page);
  if (shown !== title) throw new Error(`expected the page "${title}" on top, found "${shown}"`);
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
  return page.evaluate(
    () => document.querySelectorAll('[data-testid="route-layer"], [data-testid="root-layer"]').length,
  );
}

/**
 * Starts recording, every animation frame, the horizontal position of the next page layer
 * to appear (relative to the app's screen) and the width of that screen. Returns a function
 * that stops and yields `[{ t, x, width }]` with t in ms from the first sample.
 */
export async function recordNextSlide(page) {
  await page.evaluate(() => {
    const known = new Set(document.querySelectorAll('[data-testid="route-layer"]'));
    const samples = [];
    window.__slideSamples = samples;
    const frame = (now) => {
      const screen = document.querySelector('[data-testid="app-screen"]').getBoundingClientRect();
      const fresh = [...document.querySelectorAll('[data-testid="route-layer"]')].find(
        (layer) => !known.has(layer),
      );
      if (fresh)
        samples.push({ now, x: fresh.getBoundingClientRect().left - screen.left, width: screen.width });
      if (samples.length < 60) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return async () => {
    await page.waitForTimeout(700);
    return page.evaluate(() => {
      const samples = window.__slideSamples;
      return samples.map(({ now, x, width }) => ({ t: now - samples[0].now, x, width }));
    });
  };
}
