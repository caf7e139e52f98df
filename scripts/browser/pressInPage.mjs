// Taps driven from inside the page, for sequences faster than a round trip to Playwright
// allows. A tap is the mouse events a real click sends to the button: React Native Web's
// responder answers mousedown/mouseup, Pressable's onPress the click.
import { topLayer } from './topLayer.mjs';

/**
 * In the page: the events a mouse click at (`x`, `y`) sends to `target`, dispatched at once.
 * Self-contained, so that other in-page functions can take it as their argument's source.
 */
export function clickEventsAt(target, x, y) {
  const at = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 };
  const pointer = { ...at, pointerId: 1, pointerType: 'mouse', isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...pointer, buttons: 1 }));
  target.dispatchEvent(new MouseEvent('mousedown', { ...at, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', pointer));
  target.dispatchEvent(new MouseEvent('mouseup', at));
  target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
}

function install(click, topLayer) {
  window.__topTitle = () =>
    topLayer()?.querySelector('[data-testid="app-bar-title"]')?.getAttribute('aria-label') ?? null;
  window.__press = (name) => {
    const button = [...topLayer().querySelectorAll('[role="button"]')].find(
      (candidate) => candidate.getAttribute('aria-label') === name,
    );
    if (!button) throw new Error(`no button "${name}" on the page on top ("${window.__topTitle()}")`);
    const { left, top, width, height } = button.getBoundingClientRect();
    click(button, left + width / 2, top + height / 2);
  };
}

/**
 * Defines in the page `window.__press(name)`, which taps the button named `name` on the page
 * on top, and `window.__topTitle()`, the app-bar title of the page on top.
 */
export function installPresser(page) {
  return page.evaluate(`(${install})(${clickEventsAt}, ${topLayer})`);
}
