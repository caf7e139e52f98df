// index.html draws the main page before the script has run (the build writes it: its frame, app
// bar and menu); it lies under the app. Once the app's first page is drawn, with its pictures
// decoded so that no frame shows them missing, the splash goes. A control of the splash tapped
// before then is tapped again on the app's page, where it stands for the app's control of the
// same accessibility label.

import { splash } from '@/theme';

const { id: SPLASH_ID, tappedAttribute: TAPPED_ATTRIBUTE } = splash;

/** The page's splash needs no holding: it stays until removeSplash takes it away. */
export function holdSplash(): void {}

export function removeSplash(): void {
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  tapAgain(splash.getAttribute(TAPPED_ATTRIBUTE));
  splash.removeAttribute(TAPPED_ATTRIBUTE);
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img')];
  void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() =>
    requestAnimationFrame(() => splash.remove()),
  );
}

/** Activates the app's control labelled `label`, as a screen reader would: a click with no press. */
function tapAgain(label: string | null): void {
  if (label === null) return;
  const control = [...document.querySelectorAll<HTMLElement>('#root [role="button"]')].find(
    (element) => element.getAttribute('aria-label') === label,
  );
  control?.click();
}
