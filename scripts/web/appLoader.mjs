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
//
// The link to the web manifest is added at the same moment. A browser fetches the manifest as soon
// as the page names it, and with it the icon it would install (Chromium: the 192-pixel one, larger
// than the map itself), both sharing the link with the map; named after the map has painted they
// follow it, and the app is just as installable once the page has loaded.
//
// The script is fetched with the integrity value of the build's file: a copy cut short or replaced
// on the host is refused by the browser rather than run, and the page then says that it could not
// be loaded instead of leaving the reader with a menu that does nothing. That notice is the first
// script of the page's head, before anything large: an index.html itself cut short in upload,
// which ends before the loader, shows it too.
import { escapeAttribute } from './markup.mjs';
import { parsePage } from './pageDocument.mjs';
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
    const control = /** @type {Element} */ (event.target).closest(`[${tapAttribute}]`);
    if (control) splash.setAttribute(tappedAttribute, control.getAttribute(tapAttribute));
  });
}

/**
 * Runs in the page, serialised into the head's first inline script: shows the notice when the
 * loader reports that the app's script failed, and when the page ends without the loader having
 * run (the page was cut short before it, or in it).
 */
function noticeLoadFailures(loaderId, failedEvent, failure) {
  const show = () => {
    if (document.getElementById(failure.id)) return;
    const notice = document.createElement('p');
    notice.id = failure.id;
    notice.setAttribute('role', 'alert');
    notice.textContent = failure.text;
    Object.assign(notice.style, failure.style);
    document.body.append(notice);
  };
  document.addEventListener(failedEvent, show);
  document.addEventListener('DOMContentLoaded', () => {
    if (!document.querySelector(`#${loaderId}[data-started]`)) show();
  });
}

/** Runs in the page, serialised into an inline script: it may use nothing from this module. */
function startAfterSplash(mapSelector, waitMs, failedEvent) {
  const loader = document.currentScript;
  loader.setAttribute('data-started', '');
  let started = false;
  const fail = () => document.dispatchEvent(new Event(failedEvent));
  const start = () => {
    if (started) return;
    started = true;
    const manifest = loader.getAttribute('data-manifest');
    if (manifest) {
      const link = document.createElement('link');
      link.rel = 'manifest';
      link.href = manifest;
      document.head.append(link);
    }
    const script = document.createElement('script');
    script.src = loader.getAttribute('data-src');
    script.integrity = loader.getAttribute('data-integrity');
    script.addEventListener('error', fail);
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
      if (
        !list
          .getEntries()
          .some((entry) => maps.includes(/** @type {LargestContentfulPaint} */ (entry).element))
      )
        return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    // The task after the frame that can first show the decoded map.
    maps[0].decode().then(() => requestAnimationFrame(() => setTimeout(start, 0)), start);
  }
}

/** The id of the notice a page shows when the app's script fails to load or is refused. */
const LOAD_FAILURE_ID = 'load-failure';
/** The event by which the loader tells the notice that the app's script failed. */
const LOAD_FAILED_EVENT = 'app-load-failed';
/** The id of the head's script that shows the notice. */
export const LOAD_NOTICE_ID = 'load-notice';

const call = (code, ...args) => `(${code.toString()})(${args.map((arg) => JSON.stringify(arg)).join(', ')});`;

/** The loader's code. */
const loaderCode = () =>
  call(keepSplashTaps, SPLASH_ID, TAP_ATTRIBUTE, TAPPED_ATTRIBUTE) +
  call(startAfterSplash, `img.${SPLASH_MAP_CLASS}`, START_WAIT_MS, LOAD_FAILED_EVENT);

/**
 * The inline script, for the top of the head, that shows the notice; it names the notice's
 * colours: the page's own (its theme colour).
 */
export const loadNoticeHtml = (themeColor) =>
  `<script id="${LOAD_NOTICE_ID}">${call(noticeLoadFailures, LOADER_ID, LOAD_FAILED_EVENT, {
    id: LOAD_FAILURE_ID,
    text: 'The guide could not be loaded. Reload the page to try again.',
    style: {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      margin: '0',
      padding: '16px',
      background: themeColor,
      color: '#FFFFFF',
      font: '16px sans-serif',
      textAlign: 'center',
    },
  })}</script>`;

/**
 * The inline script that starts the app's script at `src`, whose integrity value is `integrity`,
 * and links the web manifest at `manifest`.
 */
function appLoaderHtml(src, integrity, manifest) {
  const attributes =
    `data-src="${escapeAttribute(src)}" data-integrity="${escapeAttribute(integrity)}"` +
    (manifest ? ` data-manifest="${escapeAttribute(manifest)}"` : '');
  return `<script id="${LOADER_ID}" ${attributes}>${loaderCode()}</script>`;
}

/**
 * Has `page` (a parsed index.html) run the app's script from the loader: it takes the place of
 * the export's own `<script src="…" defer>`, or of the loader a previous run wrote.
 * `integrityOf(src)`: the integrity value of the script's file; `manifest`: the web manifest's
 * URL, linked by the loader when it starts the script.
 * @param {import('node-html-parser').HTMLElement} page
 * @param {{ integrityOf: (src: string) => string, manifest?: string }} options
 */
export function runScriptFromLoader(page, { integrityOf, manifest }) {
  const tag = page.querySelector(`script#${LOADER_ID}[data-src]`) ?? page.querySelector('script[src][defer]');
  if (!tag) throw new Error('index.html has no <script src="…" defer> tag for the app’s script');
  const src = tag.getAttribute('data-src') ?? tag.getAttribute('src');
  tag.replaceWith(appLoaderHtml(src, integrityOf(src), manifest));
}

/** The page, as text, with the app's script run by the loader (the same page when it already is). */
export function startScriptAfterSplash(html, options) {
  const page = parsePage(html);
  runScriptFromLoader(page, options);
  return page.toString();
}
