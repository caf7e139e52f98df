// What the bench watches from inside a page. `installProbe` is serialised into every page before
// its own scripts run (Playwright's addInitScript), so it may use nothing from this module's scope.

/**
 * Installs `window.__bench`, fed by a requestAnimationFrame loop:
 *  - `menuShownAt`: performance.now() in the first frame in which every label of `labels` is shown
 *    on a visible button, in a font that has loaded (the frame that paints the menu);
 *  - `changes`: one record per page layer that appears, from the frame it first shows in: the last
 *    pointerup before it (`tap.at`) and when the new layer took its place on top
 *    (`tap.committedAt`), that frame's time (`shownAt`) and when the frame's rendering ended
 *    (`paintedAt`) and the frame times until its slide has ended.
 * It reads nothing in a frame that makes the browser restyle or lay out the page: on a slowed-down
 * CPU that work alone would cost the slides frames the app does not cost them.
 */
export function installProbe({ labels, routeLayer }) {
  const bench = { menuShownAt: null, lastTap: null, changes: [] };
  window.__bench = bench;
  // A message posted in an animation frame callback is handled after that frame's rendering.
  const afterThisTask = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(null);
  };
  addEventListener(
    'pointerup',
    (event) => (bench.lastTap = { at: event.timeStamp, committedAt: null }),
    true,
  );
  // The app changes the page in the tap's own task; the new layer taking its place on top marks
  // the end of its work (the callback runs once the handlers and the work they queued have
  // finished). The layer is either put in the document then, or was rendered unseen while the
  // finger was down and is marked as a page layer then.
  const isLayer = (node) => node.nodeType === Node.ELEMENT_NODE && node.matches(routeLayer);
  new MutationObserver((records) => {
    const tap = bench.lastTap;
    if (!tap || tap.committedAt !== null) return;
    const placed = records.some((record) =>
      record.type === 'attributes' ? isLayer(record.target) : [...record.addedNodes].some(isLayer),
    );
    if (placed) tap.committedAt = performance.now();
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });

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
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = /** @type {Text} */ (node);
      const element = text.parentElement;
      if (!text.data.includes(label) || !shown(element)) continue;
      const { fontSize, fontFamily } = getComputedStyle(element);
      if (document.fonts.check(`${fontSize} ${fontFamily}`, label)) return true;
    }
    return false;
  };
  // Cheap text checks first: nothing forces a layout until all three labels are in the document.
  const menuShown = () => {
    const buttons = [...document.querySelectorAll('button, [role="button"]')];
    const holders = labels.map((label) =>
      buttons.filter((button) => button.textContent.includes(label.trim())),
    );
    if (holders.some((candidates) => candidates.length === 0)) return false;
    return holders.every((candidates, i) =>
      candidates.some((button) => shown(button) && labelShown(button, labels[i].trim())),
    );
  };

  const seen = new WeakSet();
  let current = null;
  const trackChanges = (frameTime, now) => {
    const layers = document.querySelectorAll(routeLayer);
    const newest = layers[layers.length - 1];
    if (newest && !seen.has(newest)) {
      seen.add(newest);
      // The tap's handledAt may still be pending: the record keeps the tap itself.
      const record = { tap: bench.lastTap, shownAt: now, frames: [frameTime] };
      afterThisTask((paintedAt) => (record.paintedAt = paintedAt));
      current = { record };
      bench.changes.push(record);
      bench.lastTap = null;
    } else if (current) {
      current.record.frames.push(frameTime);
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
