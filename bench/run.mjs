// `npm run bench`: builds the three subjects, measures them in headless Chromium on 127.0.0.1,
// then as a phone on a mobile network sees them (Lighthouse's mobile run, and page changes with
// the CPU 4× slower), prints the table of medians and writes bench/results/latest.json (and a
// timestamped copy). Options: --rounds N (first-paint rounds, default 7), --quick (fewer rounds
// of everything).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromiumPath, launchBrowser } from '../scripts/browser/harness.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { writeIntegrityRecord } from '../scripts/web/integrityRecord.mjs';
import { precompressSite } from '../scripts/web/precompress.mjs';
import { measureBundle } from './bundleSize.mjs';
import { measureFirstPaint } from './firstPaint.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureMemory } from './memory.mjs';
import { measureNavigation } from './navigation.mjs';
import { measurePhoneBundles } from './phoneBundle.mjs';
import { measureSlowNetwork } from './slowNetwork.mjs';
import { measureFrameInterval } from './pages.mjs';
import { formatTable, goalResults, summarise, writeResults } from './report.mjs';
import { BASELINE_DIR, ROOT, ensureAppBuild, ensureBaselineBuild, writeFloorPage } from './subjects.mjs';

const { values: options } = parseArgs({
  options: { rounds: { type: 'string' }, quick: { type: 'boolean', default: false } },
});
const plan = options.quick
  ? { paintRounds: 3, navRounds: 1, tours: 3, memoryRounds: 1, lighthouseRuns: 1 }
  : { paintRounds: 7, navRounds: 3, tours: 3, memoryRounds: 3, lighthouseRuns: 3 };
/** A phone's CPU, as Lighthouse's mobile run assumes it: four times slower than this machine's. */
const PHONE_CPU_SLOWDOWN = 4;
if (options.rounds !== undefined) {
  plan.paintRounds = Number(options.rounds);
  if (!Number.isInteger(plan.paintRounds) || plan.paintRounds < 1) {
    throw new Error(`--rounds takes a whole number of rounds, not "${options.rounds}"`);
  }
}

/** The checked-out commit, or null outside a git checkout. */
function currentCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

const startedAt = new Date();
const elapsed = () => `${((Date.now() - startedAt.getTime()) / 1000).toFixed(0)} s`;
const log = (line) => console.log(`[bench ${elapsed()}] ${line}`);

const dists = { app: ensureAppBuild(log), baseline: ensureBaselineBuild(log) };
const bundles = { app: measureBundle(dists.app), baseline: measureBundle(dists.baseline) };
log('phone bundles: exporting the app and the baseline for Android (Hermes) …');
const phoneBundles = measurePhoneBundles(ROOT, BASELINE_DIR);
const floor = writeFloorPage();
// The baseline and the floor are served as the app is: with compressed copies of their text files,
// and their hashed files kept for good by the browser, as the record of their bytes lets the server.
await Promise.all([precompressSite(dists.baseline), precompressSite(floor.dir)]);
for (const dir of [dists.baseline, floor.dir]) writeIntegrityRecord(dir);
const servers = [];
let browser;
try {
  for (const dir of [dists.app, dists.baseline, floor.dir]) servers.push(await serveStatic(dir));
  const [app, baseline, floorPage] = servers.map((server) => server.url);
  browser = await launchBrowser();
  const displayFrameMs = await measureFrameInterval(browser);

  log(`first paint: ${plan.paintRounds} rounds of app, baseline and static page …`);
  const subjects = [
    { name: 'app', url: app },
    { name: 'baseline', url: baseline },
    { name: 'static', url: floorPage },
  ];
  const { firstPaint, modelBuild } = await measureFirstPaint(browser, subjects, { rounds: plan.paintRounds });
  log(`page changes: ${plan.navRounds} rounds of ${plan.tours * 10} changes, each from rest …`);
  const navigation = await measureNavigation(browser, app, {
    rounds: plan.navRounds,
    tours: plan.tours,
    frameMs: displayFrameMs,
  });
  log(
    `page changes, CPU ${PHONE_CPU_SLOWDOWN}× slower: ${plan.navRounds} rounds of ${plan.tours * 10} changes …`,
  );
  const phoneNavigation = await measureNavigation(browser, app, {
    rounds: plan.navRounds,
    tours: plan.tours,
    frameMs: displayFrameMs,
    cpuSlowdown: PHONE_CPU_SLOWDOWN,
  });
  log(`memory: ${plan.memoryRounds} rounds of 1,000 quick changes …`);
  const memory = await measureMemory(browser, app, { rounds: plan.memoryRounds });
  log(
    `first load on a throttled slow 4G link, CPU ${PHONE_CPU_SLOWDOWN}× slower: ${plan.lighthouseRuns} of each …`,
  );
  const slowNetwork = await measureSlowNetwork(browser, subjects.slice(0, 2), {
    runs: plan.lighthouseRuns,
    cpuSlowdown: PHONE_CPU_SLOWDOWN,
  });
  log(`Lighthouse mobile runs: ${plan.lighthouseRuns} of app, baseline and static page …`);
  const lighthouse = await measureLighthouse(subjects, { runs: plan.lighthouseRuns });

  const figures = summarise({
    firstPaint,
    modelBuild,
    navigation,
    memory,
    bundles,
    phoneBundles,
    lighthouse,
    phoneNavigation,
    slowNetwork,
    displayFrameMs,
  });
  const result = {
    ...figures,
    goals: goalResults(figures),
    samples: {
      firstPaint,
      modelBuild,
      ...navigation,
      phoneNavigation,
      memory,
      bundles,
      phoneBundles,
      lighthouse,
      slowNetwork,
    },
    meta: {
      startedAt: startedAt.toISOString(),
      durationMs: Date.now() - startedAt.getTime(),
      commit: currentCommit(),
      browser: `${browser.version()} (${chromiumPath()})`,
      plan,
    },
  };
  const file = writeResults(path.join(ROOT, 'bench/results'), result);
  console.log(`\n${formatTable(figures, memory, phoneBundles)}\n`);
  log(`written: ${path.relative(ROOT, file)} and bench/results/latest.json`);
  const missed = Object.entries(result.goals).filter(([, goal]) => !goal.met);
  if (missed.length > 0) log(`goals missed: ${missed.map(([key]) => key).join(', ')}`);
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  floor.remove();
}
