// Drives the exported web app in Debian's Chromium. Every page a test opens records the
// requests it makes and fails the test on page errors and console errors not expected.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081/';

/** Chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/**
 * Options: screen, a window of that size on a screen of that device scale factor ({ width,
 * height, scale }), for a context opened with `viewport: null`. Pages then lay out and paint in
 * the screen's own pixels, as a phone's browser does; a context's emulated deviceScaleFactor
 * only scales the page's drawing up, snapped to CSS pixels.
 * @param {{ screen?: { width: number, height: number, scale: number } }} [options]
 */
export function launchBrowser({ screen } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(screen
        ? [`--force-device-scale-factor=${screen.scale}`, `--window-size=${screen.width},${screen.height}`]
        : []),
    ],
  });
}

/**
 * @typedef {object} AppOptions
 * @property {string} [query] the URL's query, e.g. `?ads=simulator`
 * @property {{ width: number, height: number }} [viewport]
 * @property {RegExp[]} [expectErrors] what console and page errors may match
 * @property {import('playwright-core').BrowserContext} [context] one to open the page in, kept open
 *
 * @typedef {object} App
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').BrowserContext} context
 * @property {string[]} requests every URL the page asked for
 * @property {string[]} errors its page and console errors
 * @property {string[]} logs its console's lines
 * @property {() => string[]} unexpectedErrors
 * @property {() => void} assertClean fails on an error not expected
 * @property {() => Promise<void>} close closes the page (and the context, when it is the app's own)
 * @property {(line: string | RegExp, timeout?: number) => Promise<string>} waitForLog
 */

/**
 * Opens the app at `query` in a fresh context and waits for the main menu.
 * @param {import('playwright-core').Browser} browser
 * @param {AppOptions} [options]
 * @returns {Promise<App>}
 */
export async function openApp(
  browser,
  { query = '', viewport = { width: 400, height: 800 }, expectErrors = [], context } = {},
) {
  const ownContext = context ?? (await browser.newContext({ viewport, serviceWorkers: 'block' }));
  const page = await ownContext.newPage();
  /** @type {App} */
  const app = {
    page,
    context: ownContext,
    requests: [],
    errors: [],
    logs: [],
    unexpectedErrors: () =>
      app.errors.filter((error) => !expectErrors.some((pattern) => pattern.test(error))),
    assertClean: () => assert.deepEqual(app.unexpectedErrors(), [], 'no page or console errors'),
    close: () => (context ? page.close() : ownContext.close()),
    waitForLog: (line, timeout = 10_000) => waitForLog(app, line, timeout),
  };
  page.on('request', (request) => app.requests.push(request.url()));
  page.on('pageerror', (error) => app.errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    const line = message.text();
    app.logs.push(line);
    if (message.type() === 'error') app.errors.push(`console: ${line}`);
  });
  await page.goto(new URL(query, baseUrl).href);
  await waitForMainMenu(page);
  return app;
}

/**
 * Opens the app as openApp does, runs `body` with it and closes it however `body` ends, so that a
 * failed assertion leaves no page open behind it. `options` may be left out.
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {AppOptions | ((app: App) => Promise<T>)} options
 * @param {(app: App) => Promise<T>} [test]
 * @returns {Promise<T>}
 */
export async function withApp(browser, options, test) {
  const [settings, body] = typeof options === 'function' ? [{}, options] : [options, test];
  const app = await openApp(browser, settings);
  try {
    return await body(app);
  } finally {
    await app.close();
  }
}

/**
 * A new browser context for `body`, closed with its pages however `body` ends.
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} options
 * @param {(context: import('playwright-core').BrowserContext) => Promise<T>} body
 * @returns {Promise<T>}
 */
export async function withContext(browser, options, body) {
  const context = await browser.newContext(options);
  try {
    return await body(context);
  } finally {
    await context.close();
  }
}

export async function waitForMainMenu(page) {
  await page.getByRole('button', { name: 'Money Earning', exact: false }).first().waitFor();
}

/**
 * Resolves with the first line the page has logged that is `line` or matches it (a RegExp), at
 * once if it already has; fails after `timeout`.
 */
function waitForLog(app, line, timeout) {
  const matches = (text) => (line instanceof RegExp ? line.test(text) : text === line);
  const logged = app.logs.find(matches);
  if (logged !== undefined) return Promise.resolve(logged);
  return app.page
    .waitForEvent('console', { predicate: (message) => matches(message.text()), timeout })
    .then((message) => message.text());
}
