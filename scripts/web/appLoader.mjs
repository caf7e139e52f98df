// How index.html starts the app's script: once the splash has painted, not with the page.
//
// The splash's map is the largest thing the first page paints. Fetched with the page, the script
// shares a phone's link with that picture, and where it arrives first (a fast link) its evaluation
// and start-up steps hold the main thread just when the map is ready to paint. Fetched once the
// map has painted, it follows the pictures on the link much as a deferred script would (measured
// on a throttled slow 4G link with a 4× slower CPU: the map paints about 60 ms sooner, the menu
// shows as before). A browser that reports no paints fetches it once the map is decoded and a
// frame has passed, and no page waits on the map longer than START_WAIT_MS (a picture that fails
// or stalls, a tab opened in the background).
import { escapeAttribute, unescapeAttribute } from './markup.mjs';
import { SPLASH_ID, SPLASH_MAP_CLASS, TAP_ATTRIBUTE, TAPPED_ATTRIBUTE } from './splashNames.mjs';

const LOADER_ID = 'app-loader';
const START_WAIT_MS = 1000;

/**
 * Runs in the page, serialised into an inline script like the next: keeps the last control of
 * the splash tapped before the app drew its page, for the app to carry out.
 */
function keepSplashTaps(splashId, tapAttribute, tappedAttribute) {
  const splash = document.getElementById(splashId);
  splash?.addEventListener('click', (event) => {
    const control = event.target.closest(`[${tapAttribute}]`);
    if (control) splash.setAttribute(tappedAttribute, control.getAttribute(tapAttribute));
  });
}

/** Runs in the page, serialised into an inline script: it may use nothing from this module. */
function startAfterSplash(mapSelector, waitMs) {
  const loader = document.currentScript;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const script = document.createElement('script');
    script.src = loader.getAttribute('data-src');
    document.body.append(script);
  };
  const maps = [...document.querySelectorAll(mapSelector)];
  if (maps.length === 0 || maps.some((img) => img.complete && img.naturalWidth === 0)) {
    start();
    return;
  }
  setTimeout(start, waitMs);
  for (const img of maps) img.addEventListener('error', start);
  if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => maps.includes(entry.element))) return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    // The task after the frame that can first show the decoded map.
    maps[0].decode().then(() => requestAnimationFrame(() => setTimeout(start, 0)), start);
  }
}

const call = (code, ...args) => `(${code.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')});`;
const LOADER_CODE =
  call(keepSplashTaps, SPLASH_ID, TAP_ATTRIBUTE, TAPPED_ATTRIBUTE) +
  call(startAfterSplash, `img.${SPLASH_MAP_CLASS}`, START_WAIT_MS);

/** The inline script that starts the app's script at `src`. */
function appLoaderHtml(src) {
  return `<script id="${LOADER_ID}" data-src="${escapeAttribute(src)}">${LOADER_CODE}</script>`;
}

// The export's own tag, or the loader a previous run wrote: either names the app's script.
const EXPORTED_TAG = /<script src="([^"]+)" defer><\/script>/;
const LOADER_TAG = new RegExp(`<script id="${LOADER_ID}" data-src="([^"]+)">[\\s\\S]*?</script>`);

/** The page with the app's script run by the loader (the same page when it already is). */
export function startScriptAfterSplash(html) {
  const tag = html.match(LOADER_TAG) ?? html.match(EXPORTED_TAG);
  if (!tag) throw new Error('index.html has no <script src="…" defer> tag for the app’s script');
  return html.replace(tag[0], () => appLoaderHtml(unescapeAttribute(tag[1])));
}
