// What the bench watches from inside a page. `installProbe` is serialised into every page before
// its own scripts run (Playwright's addInitScript), so it may use nothing from this module's scope.

/**
 * Installs `window.__bench`, fed by a requestAnimationFrame loop:
 *  - `menuShownAt`: performance.now() in the first frame in which every label of `labels` is shown
 *    on a visible button, in a font that has loaded (the frame that paints the menu);
 *  - `changes`: one record per page layer that appears, from the frame it first shows in: the last
 *    pointerup before it, that frame's time, the frame times until its slide has ended, and when the
 *    layer's transform came to rest.
 */
export function installProbe({ labels, routeLayer }) {
  const bench = { menuShownAt: null, lastPointerUp: null, changes: [] };
  window.__bench = bench;
  addEventListener('pointerup', (event) => (bench.lastPointerUp = event.timeStamp), true);

  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0;
    return (
      onScreen &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const labelShown = (button, label) => {
    const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const element = text.parentElement;
      if (!text.data.includes(label) || !shown(element)) continue;
      const { fontSize, fontFamily } = getComputedStyle(element);
      if (document.fonts.check(`${fontSize} ${fontFamily}`, label)) return true;
    }
    return false;
  };
  const menuShown = () => {
    const buttons = [...document.querySelectorAll('button, [role="button"]')].filter(shown);
    return labels.every((label) => buttons.some((button) => labelShown(button, label.trim())));
  };

  const seen = new WeakSet();
  let current = null;
  const restingTransforms = new Set(['none', 'matrix(1, 0, 0, 1, 0, 0)']);
  const trackChanges = (frameTime, now) => {
    const layers = document.querySelectorAll(routeLayer);
    const newest = layers[layers.length - 1];
    if (newest && !seen.has(newest)) {
      seen.add(newest);
      current = { layer: newest, record: { tapAt: bench.lastPointerUp, shownAt: now, frames: [frameTime] } };
      bench.changes.push(current.record);
      bench.lastPointerUp = null;
    } else if (current) {
      current.record.frames.push(frameTime);
    }
    if (current && current.record.restedAt === undefined) {
      if (restingTransforms.has(getComputedStyle(current.layer).transform)) current.record.restedAt = now;
    }
    // A slide lasts 300 ms; a little more is kept to see the frames at its end.
    if (current && frameTime - current.record.frames[0] > 400) current = null;
  };

  const onFrame = (frameTime) => {
    const now = performance.now();
    if (bench.menuShownAt === null && menuShown()) bench.menuShownAt = now;
    trackChanges(frameTime, now);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
