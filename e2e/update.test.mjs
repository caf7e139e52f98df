// A new deploy while the app is open: the open page keeps the version it started with, pictures
// included, until the user takes the new one from the prompt or starts the app again; another tab
// keeps its place when one tab takes it, and a tab two versions back its pictures; an update's
// reload lands where the reader was; and a deploy uploaded damaged never reaches anyone.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, afterEach, before, describe, test } from 'node:test';

import { launchBrowser, openApp, waitForMainMenu } from '../scripts/browser/harness.mjs';
import { onTop, onTopLayer, topTitle, waitOnTop } from '../scripts/browser/topLayer.mjs';
import { makeNextDeploy } from './nextDeploy.mjs';
import { openMenuItem, tap, waitForPage, waitForStill, walk } from '../scripts/browser/pages.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { HASHED_NAME, listFiles } from '../scripts/web/siteFiles.mjs';

const deployA = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const updateLabel = 'Updated: tap to reload';

/** Every troop page with a picture, by its button on the Top Tier Troops page. */
const troopPages = [
  'Core infantry',
  'Shock infantry',
  'Archers',
  'Crossbows',
  'Light cavalry',
  'Heavy cavalry',
  'Faction - Arvesh',
  'Faction - Brannoch',
  'Faction – Empire',
  'Faction – Hallgrim',
  'Faction – Kessarin',
  'Faction – Veldmark',
];

/** Waits until every picture on the page on top has loaded or failed; resolves to their file names. */
async function picturesOnTop(page) {
  await waitOnTop(page, (top) => ({ done: [...top.querySelectorAll('img')].every((img) => img.complete) }));
  const pictures = await onTopLayer(page, (top) =>
    [...top.querySelectorAll('img')].map((img) => ({
      name: decodeURIComponent(new URL(img.src).pathname.split('/').pop()),
      width: img.naturalWidth,
    })),
  );
  for (const { name, width } of pictures) assert.ok(width > 0, `${name} is broken`);
  return pictures.map(({ name }) => name);
}

/** The app's bundle the page runs, e.g. "index-<hash>.js". */
const bundleOf = (page) =>
  page.evaluate(() =>
    /** @type {HTMLScriptElement} */ (document.querySelector('script[src*="/_expo/static/js/"]')).src
      .split('/')
      .pop(),
  );

/**
 * `page` has just loaded `bundle`: it runs it, and an article shows all its pictures (resolves to
 * their file names).
 */
async function runsWholly(page, bundle) {
  await waitForMainMenu(page);
  assert.equal(await bundleOf(page), bundle);
  await walk(page, [
    ['Top Tier Troops', 'Top Tier Troops'],
    ['Archers', 'Archers'],
  ]);
  return picturesOnTop(page);
}

/** Every request of the context (page and worker alike) that failed or was answered with an error. */
function recordFailures(context) {
  const failures = [];
  context.on('requestfailed', (request) =>
    failures.push(`${request.url()}: ${request.failure()?.errorText}`),
  );
  context.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.url()}: ${response.status()}`);
  });
  return failures;
}

/** The contexts a test opened: closed when it ends, however it ends (see afterEach below). */
const openContexts = [];

/** A new context of `browser`, closed at the end of the test. */
async function testContext(browser, options) {
  const context = await browser.newContext(options);
  openContexts.push(context);
  return context;
}

/**
 * Opens the app on its own origin as a returning user does: served by the worker that a first
 * visit installed.
 */
async function openInstalledApp(browser, server) {
  const context = await testContext(browser, { viewport: { width: 400, height: 800 } });
  const failures = recordFailures(context);
  // An absolute URL: this origin, not the suite's.
  const app = await openApp(browser, { context, query: server.url });
  await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  await app.page.reload();
  await waitForMainMenu(app.page);
  assert.ok(await app.page.evaluate(() => navigator.serviceWorker.controller !== null));
  return { app, context, failures };
}

/**
 * Puts the deploy in `dir` on the server and has the page's worker registration look for it;
 * resolves to the new worker's fate: "installed" (it waits) or "redundant" (it failed to install).
 * The browser's HTTP cache is emptied first, as a phone may do at any time: from then on the old
 * version's files are only in the worker's cache.
 */
async function deployNext(page, server, dir) {
  server.setRoot(dir);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // A worker that fails to install rejects the update.
    await registration.update().catch(() => {});
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'redundant';
    const settled = () => worker.state === 'installed' || worker.state === 'redundant';
    if (!settled()) {
      await new Promise((resolve) => worker.addEventListener('statechange', () => settled() && resolve()));
    }
    return worker.state;
  });
}

/** Puts deploy B on the server, installed and waiting beside the version the page runs. */
async function deploy(page, server, dir) {
  assert.equal(await deployNext(page, server, dir), 'installed');
}

/** Scrolls the page on top by `by` points with the mouse wheel over its content, and waits for rest. */
async function scrollOnTop(page, by) {
  const box = await onTopLayer(page, (top) => {
    const {
      left,
      top: y,
      width,
      height,
    } = top.querySelector('[data-testid="content-list"]').getBoundingClientRect();
    return { x: left + width / 2, y: y + Math.min(height, 400) / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.wheel(0, by);
  await waitForStill(page);
}

/** How far the content of the page on top is scrolled, bouncing or not. */
function scrollOffsetOnTop(page) {
  return onTopLayer(page, (top) => {
    const moving = top.querySelector('[data-testid="scroll-area-bouncing-content"]');
    if (moving) return -new DOMMatrix(getComputedStyle(moving).transform).m42;
    return top.querySelector('[data-testid="scroll-area-default"]').scrollTop;
  });
}

/** Has the page act as it does once the reader leaves it: headless tabs are never hidden. */
function hide(page) {
  return page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Resolves once the page's worker has changed, whoever asked for the change. */
async function watchController(page) {
  // Wrapped, as a promise handed back alone would be waited for at once.
  const watch = await page.evaluateHandle(() => ({
    changed: new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true }),
    ),
  }));
  return () => watch.evaluate(({ changed }) => changed);
}

/** Counts the page's loads from now on. */
function countLoads(page) {
  const counter = { loads: 0 };
  page.on('load', () => {
    counter.loads += 1;
  });
  return counter;
}

describe('a new deploy while the app is open', () => {
  let browser;
  let deployB;
  let bundleB;
  const servers = [];

  before(async () => {
    deployB = mkdtempSync(path.join(tmpdir(), 'varnholt-deploy-b-'));
    await makeNextDeploy(deployA, deployB);
    // The web font is named by the hash of its own content, which the same font keeps.
    const hashedIn = (dir) =>
      listFiles(dir).filter((file) => HASHED_NAME.test(file) && !file.endsWith('.woff2'));
    const kept = new Set(hashedIn(deployA));
    assert.deepEqual(
      hashedIn(deployB).filter((file) => kept.has(file)),
      [],
      'deploy B names every hashed file anew',
    );
    browser = await launchBrowser();
    const probe = await serveStatic(deployB);
    servers.push(probe);
    bundleB = (await (await fetch(probe.url, { signal: AbortSignal.timeout(10_000) })).text()).match(
      /index-[0-9a-f]{32}\.js/,
    )[0];
  });
  afterEach(() => Promise.all(openContexts.splice(0).map((context) => context.close())));
  after(async () => {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    if (deployB) rmSync(deployB, { recursive: true, force: true });
  });

  test('the open page keeps its version and every picture, then reloads into the new one from the prompt', async () => {
    const server = await serveStatic(deployA);
    servers.push(server);
    const { app, context, failures } = await openInstalledApp(browser, server);
    const { page } = app;
    const bundleA = await bundleOf(page);
    assert.notEqual(bundleA, bundleB);

    await deploy(page, server, deployB);
    const prompt = page.getByRole('button', { name: updateLabel, exact: true });
    await prompt.waitFor();
    assert.notEqual(await page.evaluate(() => document.activeElement?.textContent), updateLabel);

    // The page still runs A: every picture page, in the same tab, with A's files.
    const pictures = new Set(await picturesOnTop(page));
    await walk(page, [['Top Tier Troops', 'Top Tier Troops']]);
    for (const troops of troopPages) {
      await walk(page, [[troops, troops]]);
      for (const name of await picturesOnTop(page)) pictures.add(name);
      await walk(page, [['Back', 'Top Tier Troops']]);
    }
    await walk(page, [['Back', 'Varnholt 2: Quorvane']]);
    await openMenuItem(page, 'About');
    await waitForPage(page, 'About');
    for (const name of await picturesOnTop(page)) pictures.add(name);
    await openMenuItem(page, 'Content');
    await waitForPage(page, 'Varnholt 2: Quorvane');
    for (const wanted of ['about_image', 'troops_veldmark', 'main_page_background']) {
      assert.ok(
        [...pictures].some((name) => name.startsWith(`${wanted}.`)),
        `${wanted} shown`,
      );
    }
    assert.deepEqual(failures, []);
    assert.equal(await bundleOf(page), bundleA);
    app.assertClean();

    // The prompt's tap: the new worker takes over and the page reloads into B.
    await Promise.all([page.waitForEvent('load'), prompt.click()]);
    const picturesB = await runsWholly(page, bundleB);
    assert.ok(
      picturesB.some((name) => name.startsWith('troops_archers.') && !pictures.has(name)),
      picturesB.join(),
    );
    assert.equal(await page.getByRole('button', { name: updateLabel }).count(), 0);
    assert.deepEqual(failures, []);
    await context.close();
  });

  test('the next start runs the new version', async () => {
    const server = await serveStatic(deployA);
    servers.push(server);
    const { app, context, failures } = await openInstalledApp(browser, server);
    await deploy(app.page, server, deployB);
    await app.page.close();

    const next = await openApp(browser, { context, query: server.url });
    assert.equal(await bundleOf(next.page), bundleB);
    await tap(next.page, 'Top Tier Troops');
    await waitForPage(next.page, 'Top Tier Troops');
    await walk(next.page, [['Heavy cavalry', 'Heavy cavalry']]);
    await picturesOnTop(next.page);
    assert.equal(await next.page.getByRole('button', { name: updateLabel }).count(), 0);
    assert.deepEqual(failures, []);
    next.assertClean();
    await context.close();
  });

  test("a tap in one tab leaves another tab's place and version alone until it is hidden or tapped itself", async () => {
    const server = await serveStatic(deployA);
    servers.push(server);
    const { app, context, failures } = await openInstalledApp(browser, server);
    const tapping = app.page;
    // Two more tabs of the installed app: one reading "Archers", one that the reader will leave.
    const reading = (await openApp(browser, { context, query: server.url })).page;
    const leaving = (await openApp(browser, { context, query: server.url })).page;
    await walk(reading, [
      ['Top Tier Troops', 'Top Tier Troops'],
      ['Archers', 'Archers'],
    ]);
    const bundleA = await bundleOf(reading);
    const filesA = new Set(listFiles(deployA).map((file) => path.basename(file)));

    await deploy(tapping, server, deployB);
    const changed = [await watchController(reading), await watchController(leaving)];
    const readingLoads = countLoads(reading);
    const prompt = (page) => page.getByRole('button', { name: updateLabel, exact: true });
    await prompt(tapping).waitFor();
    await Promise.all([tapping.waitForEvent('load'), prompt(tapping).click()]);
    await waitForMainMenu(tapping);
    assert.equal(await bundleOf(tapping), bundleB);

    // The new worker now serves the reading tab, which stays where it was, on A, and goes on with
    // A's files: the host has only B's.
    await Promise.all(changed.map((hasChanged) => hasChanged()));
    assert.equal(await topTitle(reading), 'Archers');
    assert.equal(await bundleOf(reading), bundleA);
    await walk(reading, [
      ['Back', 'Top Tier Troops'],
      ['Heavy cavalry', 'Heavy cavalry'],
    ]);
    const pictures = await picturesOnTop(reading);
    assert.ok(pictures.length > 0);
    for (const name of pictures) assert.ok(filesA.has(name), `${name} is A's`);
    assert.equal(readingLoads.loads, 0, 'the reading tab did not reload');
    assert.deepEqual(failures, []);

    // The tab the reader leaves reloads into B meanwhile.
    await Promise.all([leaving.waitForEvent('load'), hide(leaving)]);
    await waitForMainMenu(leaving);
    assert.equal(await bundleOf(leaving), bundleB);

    // The reading tab's own prompt takes it to B, on the page it was reading.
    await prompt(reading).waitFor();
    await Promise.all([reading.waitForEvent('load'), prompt(reading).click()]);
    await waitForPage(reading, 'Heavy cavalry');
    assert.equal(await bundleOf(reading), bundleB);
    await picturesOnTop(reading);
    assert.deepEqual(failures, []);
    await context.close();
  });

  test('a tab two versions back keeps every picture: A, B and C, the HTTP cache cleared, an install failed between', async () => {
    const deployC = mkdtempSync(path.join(tmpdir(), 'varnholt-deploy-c-'));
    const brokenC = mkdtempSync(path.join(tmpdir(), 'varnholt-deploy-c-broken-'));
    try {
      await makeNextDeploy(deployB, deployC);
      const bundleC = readFileSync(path.join(deployC, 'index.html'), 'utf8').match(
        /index-[0-9a-f]{32}\.js/,
      )[0];
      cpSync(deployC, brokenC, { recursive: true });
      const script = path.join(brokenC, '_expo/static/js/web', bundleC);
      writeFileSync(script, readFileSync(script).subarray(0, 1000));
      rmSync(`${script}.br`);
      rmSync(`${script}.gz`);

      const server = await serveStatic(deployA);
      servers.push(server);
      const { app, context, failures } = await openInstalledApp(browser, server);
      const tapping = app.page;
      const prompt = (page) => page.getByRole('button', { name: updateLabel, exact: true });
      const takeUpdate = async (page) => {
        await prompt(page).waitFor();
        await Promise.all([page.waitForEvent('load'), prompt(page).click()]);
        await waitForMainMenu(page);
      };
      // A tab left on A, and once B is out a tab opened on B.
      const onA = (await openApp(browser, { context, query: server.url })).page;
      const bundleA = await bundleOf(onA);
      await walk(onA, [['Top Tier Troops', 'Top Tier Troops']]);
      await deploy(tapping, server, deployB);
      await takeUpdate(tapping);
      const onB = (await openApp(browser, { context, query: server.url })).page;
      assert.equal(await bundleOf(onB), bundleB);
      await walk(onB, [['Top Tier Troops', 'Top Tier Troops']]);

      // C uploaded cut short: its worker fails to install, and takes nothing away.
      assert.equal(await deployNext(tapping, server, brokenC), 'redundant');
      assert.deepEqual(
        [...new Set(failures.splice(0).map((failure) => failure.replace(server.url, '/')))],
        [`/_expo/static/js/web/${bundleC}: 503`],
      );
      // C whole: the tapping tab takes it. The old tabs have their files only from the workers:
      // the host has C's alone, and the browser's HTTP cache is emptied once more.
      await deploy(tapping, server, deployC);
      await takeUpdate(tapping);
      assert.equal(await bundleOf(tapping), bundleC);
      const devtools = await context.newCDPSession(tapping);
      await devtools.send('Network.clearBrowserCache');
      await devtools.detach();

      for (const [tab, deploy, bundle] of [
        [onA, deployA, bundleA],
        [onB, deployB, bundleB],
      ]) {
        const own = new Set(listFiles(deploy).map((file) => path.basename(file)));
        await walk(tab, [['Heavy cavalry', 'Heavy cavalry']]);
        const pictures = await picturesOnTop(tab);
        assert.ok(pictures.length > 0);
        for (const name of pictures) assert.ok(own.has(name), `${name} is its own version's`);
        assert.equal(await bundleOf(tab), bundle);
      }
      assert.deepEqual(failures, []);
      await context.close();
    } finally {
      rmSync(deployC, { recursive: true, force: true });
      rmSync(brokenC, { recursive: true, force: true });
    }
  });

  test("an update's reload lands on the page the reader was on, scrolled as it was, with the app's Back", async () => {
    const server = await serveStatic(deployA);
    servers.push(server);
    const { app, context, failures } = await openInstalledApp(browser, server);
    const tapping = app.page;
    // One tab reading an article (a bouncing page), one the privacy policy (the browser's own scrolling).
    const article = (await openApp(browser, { context, query: server.url })).page;
    await walk(article, [
      ['Top Tier Troops', 'Top Tier Troops'],
      ['Heavy cavalry', 'Heavy cavalry'],
    ]);
    const policy = (await openApp(browser, { context, query: server.url })).page;
    await openMenuItem(policy, 'About');
    await waitForPage(policy, 'About');
    await walk(policy, [['Privacy Policy', 'Privacy Policy']]);
    const offsets = new Map();
    for (const tab of [article, policy]) {
      await scrollOnTop(tab, 300);
      offsets.set(tab, await scrollOffsetOnTop(tab));
      assert.ok(offsets.get(tab) > 100, `scrolled to ${offsets.get(tab)}`);
    }

    await deploy(tapping, server, deployB);
    const prompt = tapping.getByRole('button', { name: updateLabel, exact: true });
    await prompt.waitFor();
    await Promise.all([tapping.waitForEvent('load'), prompt.click()]);
    await waitForMainMenu(tapping);

    // Each tab reloads into B as the reader leaves it, and comes back where the reader was.
    /** @type {[import('playwright-core').Page, string][]} */
    const tabs = [
      [article, 'Heavy cavalry'],
      [policy, 'Privacy Policy'],
    ];
    for (const [tab, title] of tabs) {
      await Promise.all([tab.waitForEvent('load'), hide(tab)]);
      await waitForPage(tab, title);
      assert.equal(await bundleOf(tab), bundleB);
      await tab.waitForFunction(
        onTop((top, wanted) => {
          const moving = top.querySelector('[data-testid="scroll-area-bouncing-content"]');
          const offset = moving
            ? -new DOMMatrix(getComputedStyle(moving).transform).m42
            : top.querySelector('[data-testid="scroll-area-default"]').scrollTop;
          return Math.abs(offset - wanted) <= 1;
        }, offsets.get(tab)),
      );
      // The place went with the reload: a reload of the reader's own starts at the main page.
      assert.equal(await tab.evaluate(() => window.history.state?.readerPlace), undefined);
    }
    await picturesOnTop(article);
    // The app's own Back goes on from there as it did before.
    await walk(article, [
      ['Back', 'Top Tier Troops'],
      ['Back', 'Varnholt 2: Quorvane'],
    ]);
    await walk(policy, [['Back', 'About']]);
    // The browser's Back stays within the app while a page is pushed.
    await policy.evaluate(() => window.history.back());
    await waitForPage(policy, 'About');
    assert.equal(await bundleOf(policy), bundleB);
    assert.deepEqual(failures, []);
    await context.close();
  });

  test('a deploy whose script was cut short never installs: the app keeps running, a new visitor is told, and both get it once it is whole', async () => {
    // Deploy B, its script cut to half its size and its compressed copies removed.
    const broken = mkdtempSync(path.join(tmpdir(), 'varnholt-deploy-broken-'));
    cpSync(deployB, broken, { recursive: true });
    const script = path.join(broken, '_expo/static/js/web', bundleB);
    const whole = readFileSync(script);
    writeFileSync(script, whole.subarray(0, whole.length / 2));
    rmSync(`${script}.br`);
    rmSync(`${script}.gz`);
    try {
      const server = await serveStatic(deployA);
      servers.push(server);
      const { app, context, failures } = await openInstalledApp(browser, server);
      const { page } = app;
      const bundleA = await bundleOf(page);

      assert.equal(await deployNext(page, server, broken), 'redundant', 'the new worker is discarded');
      const prompt = page.getByRole('button', { name: updateLabel, exact: true });
      assert.equal(await prompt.count(), 0);
      await walk(page, [
        ['Top Tier Troops', 'Top Tier Troops'],
        ['Archers', 'Archers'],
      ]);
      await picturesOnTop(page);
      // Back to the main menu, where the prompt covers no control.
      await walk(page, [
        ['Back', 'Top Tier Troops'],
        ['Back', 'Varnholt 2: Quorvane'],
      ]);
      assert.equal(await bundleOf(page), bundleA);
      app.assertClean();
      // The worker's fetches of the damaged script are the only answers that failed.
      assert.deepEqual(
        [...new Set(failures.splice(0).map((failure) => failure.replace(server.url, '/')))],
        [`/_expo/static/js/web/${bundleB}: 503`],
      );

      // A new visitor is told the guide could not be loaded, and keeps nothing of the deploy.
      const visitorContext = await testContext(browser, { viewport: { width: 400, height: 800 } });
      const visitor = await visitorContext.newPage();
      await visitor.goto(server.url);
      await visitor.getByRole('alert').filter({ hasText: 'could not be loaded' }).waitFor();
      assert.equal(await visitor.evaluate(() => navigator.serviceWorker.getRegistration()), undefined);

      // The whole file is put back (its compressed copies are not).
      writeFileSync(script, whole);
      await deploy(page, server, broken);
      await Promise.all([page.waitForEvent('load'), prompt.click()]);
      await runsWholly(page, bundleB);
      assert.deepEqual(failures, []);

      await visitor.reload();
      await waitForMainMenu(visitor);
      assert.equal(await bundleOf(visitor), bundleB);
      assert.equal(await visitor.getByRole('alert').filter({ hasText: 'could not be loaded' }).count(), 0);
      await visitorContext.close();
      await context.close();
    } finally {
      rmSync(broken, { recursive: true, force: true });
    }
  });
});
