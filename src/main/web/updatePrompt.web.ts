// The prompt that offers a new version of the web app: a small button at the foot of the screen,
// outside React so that it re-renders nothing. It never takes the focus and never stands in the
// way: it is hidden as soon as the user touches, scrolls or presses a key elsewhere, and shows
// again only once the app is at rest (no slide or drawer moving, no ad showing), and only where it
// covers no control, so that a tap meant for the page can never land on it.

import { colors, fonts } from '@/theme';

export const updatePromptLabel = 'Updated: tap to reload';

const promptId = 'update-prompt';
const restCheckMs = 400;

/** What a tap can activate on the page. */
const controls =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="menuitem"], [role="tab"]';

/** Events that may move or change the page under the prompt. */
const interactions = ['pointerdown', 'keydown', 'wheel', 'scroll', 'popstate', 'resize'];

/** A slide or the drawer is moving, or a modal layer (an interstitial) covers the app. */
function busy(): boolean {
  return (
    document.getAnimations().some((animation) => animation.playState === 'running') ||
    document.querySelector('[aria-modal="true"]') !== null
  );
}

/** Whether a control lies under the (hidden) prompt, probed across its box. */
function coversControl(button: HTMLElement): boolean {
  const box = button.getBoundingClientRect();
  for (const x of [0.05, 0.3, 0.5, 0.7, 0.95]) {
    for (const y of [0.1, 0.5, 0.9]) {
      const under = document.elementFromPoint(box.left + x * box.width, box.top + y * box.height);
      if (under?.closest(controls)) return true;
    }
  }
  return false;
}

function createPrompt(onTap: () => void): { region: HTMLElement; button: HTMLButtonElement } {
  // A polite live region: a screen reader announces the prompt without moving the focus.
  const region = document.createElement('div');
  region.id = promptId;
  region.setAttribute('role', 'status');
  Object.assign(region.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '16px',
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
    visibility: 'hidden',
    // Under the interstitial, which covers everything.
    zIndex: '1000',
  });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = updatePromptLabel;
  button.setAttribute('aria-label', updatePromptLabel);
  Object.assign(button.style, {
    pointerEvents: 'auto',
    maxWidth: 'calc(100% - 32px)',
    padding: '10px 20px',
    border: `2px solid ${colors.outline}`,
    borderRadius: '24px',
    background: colors.drawer,
    color: colors.text,
    font: `18px ${fonts.display}`,
    boxShadow: `0 2px 8px ${colors.scrim}`,
    cursor: 'pointer',
  });
  button.addEventListener('click', () => {
    button.disabled = true;
    onTap();
  });
  region.append(button);
  return { region, button };
}

/** Shows the prompt (once) whenever it is out of the way; `onTap` runs on its tap. */
export function showUpdatePrompt(onTap: () => void): void {
  if (document.getElementById(promptId)) return;
  const { region, button } = createPrompt(onTap);
  document.body.append(region);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const place = (): void => {
    if (busy()) {
      timer = setTimeout(place, restCheckMs);
      return;
    }
    // Probed hidden, so that the probe hits what lies beneath.
    region.style.visibility = 'hidden';
    region.style.visibility = coversControl(button) ? 'hidden' : 'visible';
  };
  const hideUntilRest = (event: Event): void => {
    if (event.target instanceof Node && region.contains(event.target)) return;
    // Moving the focus (onto the prompt too) leaves the page as it is.
    if (event instanceof KeyboardEvent && (event.key === 'Tab' || event.key === 'Shift')) return;
    region.style.visibility = 'hidden';
    clearTimeout(timer);
    timer = setTimeout(place, restCheckMs);
  };
  for (const type of interactions) {
    window.addEventListener(type, hideUntilRest, { capture: true, passive: true });
  }
  place();
}
