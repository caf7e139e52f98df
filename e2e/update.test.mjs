// A new deploy while the app is open: the open page keeps the version it started with, pictures
// included, until the user takes the new one from the prompt or starts the app again.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, openApp, waitForMainMenu } from '../scripts/browser/harness.mjs';
import { onTopLayer, waitOnTop } from '../scripts/browser/topLayer.mjs';
import { makeNextDeploy } from './nextDeploy.mjs';
import { openMenuItem, tap, waitForPage, walk } from '../scripts/browser/pages.mjs';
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
  page.evaluate(() => document.querySelector('script[src*="/_expo/static/js/"]').src.split('/').pop());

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

/**
 * Opens the app on its own origin as a returning user does: served by the worker that a first
 * visit installed.
 */
async function openInstalledApp(browser, server) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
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
 * Puts deploy B on the server and has the page's worker registration find it, installed and
 * waiting. The browser's HTTP cache is emptied then, as a phone may do at any time: from then on
 * the old version's files are only in the worker's cache.
 */
async function deploy(page, server, dir) {
  server.setRoot(dir);
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker.state !== 'installed') {
      await new Promise((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()),
      );
    }
  });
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
    bundleB = (await (await fetch(probe.url)).text()).match(/index-[0-9a-f]{32}\.js/)[0];
  });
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
    await waitForMainMenu(page);
    assert.equal(await bundleOf(page), bundleB);
    await walk(page, [
      ['Top Tier Troops', 'Top Tier Troops'],
      ['Archers', 'Archers'],
    ]);
    const picturesB = await picturesOnTop(page);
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
});
