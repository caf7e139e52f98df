// index.html draws the main page's frame before the script has run (the build writes it); it
// lies under the app. Once the app's first page is drawn, with its pictures decoded so that no
// frame shows them missing, the splash goes.
const SPLASH_ID = 'splash';

export function removeSplash(): void {
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img')];
  void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() =>
    requestAnimationFrame(() => splash.remove()),
  );
}
