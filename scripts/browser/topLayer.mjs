// The page on top, the one question nearly every browser test and the bench ask. The app's
// stack is a root layer with a layer per pushed page above it; the layers a finished slide
// covers are hidden (the root view) or released, so the page on top is the last layer shown.

export const ROUTE_LAYER = '[data-testid="route-layer"]';
export const ROOT_LAYER = '[data-testid="root-layer"]';
export const PAGE_LAYERS = `${ROUTE_LAYER}, ${ROOT_LAYER}`;

/**
 * In the page: the layer of the page on top, or null before the app has drawn one.
 * Self-contained, so that in-page functions can take its source (see `onTop`).
 */
export function topLayer() {
  return (
    [...document.querySelectorAll('[data-testid="route-layer"], [data-testid="root-layer"]')]
      .filter((layer) => getComputedStyle(layer).display !== 'none')
      .at(-1) ?? null
  );
}

/**
 * An in-page expression that runs `inLayer(top, arg)` with `top` the layer on top, found in the
 * same task (no round trip between finding it and reading it, in which a tap could change it).
 * For `page.evaluate` and `page.waitForFunction`; `arg` must survive JSON.
 */
export function onTop(inLayer, arg) {
  return `(${inLayer})((${topLayer})(), ${JSON.stringify(arg)})`;
}

/** Runs `inLayer(top, arg)` in the page on the layer on top, and returns what it returns. */
export function onTopLayer(page, inLayer, arg) {
  return page.evaluate(onTop(inLayer, arg));
}

/** The app bar title of the page on top, e.g. "Tips And Ticks". */
export function topTitle(page) {
  return onTopLayer(page, titleOf);
}

/** In the page: the app bar title of `layer`, or null. */
export function titleOf(layer) {
  return layer?.querySelector('[data-testid="app-bar-title"]')?.getAttribute('aria-label') ?? null;
}

/**
 * In the page: calls `check(top, arg)` every animation frame, with `top` the layer on top then,
 * until it answers `{ done: true }` or `timeout` ms have passed; resolves with its last answer.
 */
function everyFrameUntilDone(check, arg, timeout, findTop) {
  const start = performance.now();
  return new Promise((resolve) => {
    const frame = () => {
      const top = findTop();
      const answer = top ? check(top, arg) : { done: false, seen: 'no page layer' };
      if (answer.done || performance.now() - start > timeout) resolve(answer);
      else requestAnimationFrame(frame);
    };
    frame();
  });
}

/**
 * Waits until `check(top, arg)`, run in the page every frame on the layer on top, answers
 * `{ done: true, seen }`; throws `describe(seen)` with what it last saw after `timeout` ms.
 * The loop runs in the page (the page's policy forbids the eval a waitForFunction of composed
 * source would need), so it sees every frame and no round trip stands between two looks.
 */
export async function waitOnTop(
  page,
  check,
  arg,
  {
    timeout = 10_000,
    describe = (seen) => `waited in vain on the page on top, which showed ${JSON.stringify(seen)}`,
  } = {},
) {
  const answer = await page.evaluate(
    `(${everyFrameUntilDone})(${check}, ${JSON.stringify(arg)}, ${timeout}, ${topLayer})`,
  );
  if (!answer.done) throw new Error(describe(answer.seen));
  return answer.seen;
}
