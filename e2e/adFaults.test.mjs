// The app under each fault of the ad network, through the simulator's URL settings: page
// changes still happen at once, no ad shows where the pacing forbids it, and every failing
// pacing run reaches the browser's unhandled-rejection report exactly once.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchBrowser, withApp } from '../scripts/browser/harness.mjs';
import { installPresser } from '../scripts/browser/pressInPage.mjs';

const main = 'Varnholt 2: Quorvane';
const troops = 'Top Tier Troops';
// Forward to the troop list and back to the main page, over and over.
const changes = [
  { control: 'Top Tier Troops', title: troops },
  { control: 'Back', title: main },
];
const initDone = 'onInitializationFinished: errors - 0';
const failureReport =
  /^pageerror: (Simulated ad network: \w+ (failed|threw)|Ad network answered \w+ with yes, not yes or no)$/;

// count: page changes made; gapMs: time between taps (the default 50 ms answers of a run all
// arrive within 200 ms); shows: the changes (from 1) that show an ad; failures: failing runs;
// initLines: the ad start-up's log.
const cases = [
  { name: 'every query throws', query: 'adFail=both&adFault=throw', count: 4, shows: [], failures: 4 },
  { name: 'every query rejects', query: 'adFail=both&adFault=reject', count: 4, shows: [], failures: 4 },
  {
    name: 'every answer is not a yes or no',
    query: 'adFail=both&adFault=garbage',
    count: 4,
    shows: [],
    failures: 4,
  },
  { name: 'no answer ever comes', query: 'adFail=both&adFault=hang', count: 4, shows: [], failures: 0 },
  {
    // Had the failure taken the skip, the second change would show.
    name: 'the first change fails: the skip waits for the second',
    query: 'adFail=canShow&adFault=throw&adFailCalls=1',
    count: 4,
    shows: [3],
    failures: 1,
  },
  {
    // "yes" is not a yes: an ad shown on it would be the second of two in a row.
    name: 'the second change is answered "yes": no ad until the third',
    query: 'adFail=isLoaded&adFault=garbage&adFailCalls=2',
    count: 4,
    shows: [3],
    failures: 1,
  },
  {
    name: 'answers 1,000 ms late, a change every 100 ms',
    query: 'adLatency=1000',
    count: 10,
    gapMs: 100,
    shows: [2, 4, 6, 8, 10],
    failures: 0,
  },
  {
    name: 'initialization reports two errors',
    query: 'adInitErrors=2',
    count: 4,
    shows: [2, 4],
    failures: 0,
    initLines: [
      'Simulated initialization error 1',
      'Simulated initialization error 2',
      'onInitializationFinished: errors - 2',
    ],
  },
  {
    name: 'initialization never completes',
    query: 'adInit=hang',
    count: 4,
    shows: [2, 4],
    failures: 0,
    initLines: [],
  },
];

/**
 * The changes (from 1) whose pacing run asked for an ad. The simulator answers in the order it
 * was asked; a run asks isLoaded right on its canShow answer and shows right on its isLoaded
 * answer, so each call and each show belongs to the run of the outcome logged just before it.
 */
function changesThatShowed(log) {
  const waiting = { canShow: [], isLoaded: [] };
  const showed = [];
  let runs = 0;
  let lastOutcomeRun;
  for (const [entry, query] of log) {
    if (entry === 'canShow') waiting.canShow.push((runs += 1));
    else if (entry === 'isLoaded') waiting.isLoaded.push(lastOutcomeRun);
    else if (entry === 'answer' || entry === 'failure') lastOutcomeRun = waiting[query].shift();
    else if (entry === 'show') showed.push(lastOutcomeRun);
  }
  return showed;
}

/** Taps through `count` changes from inside the page; for each, what showed right after its tap. */
function tapThrough(page, { count, gapMs }) {
  return page.evaluate(
    async ({ controls, count, gapMs }) => {
      const answers = () => window.__adSimulator.log.filter(([entry]) => entry === 'answer').length;
      const seen = [];
      for (let i = 0; i < count; i += 1) {
        const answersBefore = answers();
        window.__press(controls[i % controls.length]);
        // React renders a tap's change in a microtask; no timer, so no answer, can run first.
        await Promise.resolve();
        seen.push({ title: window.__topTitle(), answersSinceTap: answers() - answersBefore });
        // The pace of the taps against the answers' latency is what each case is about.
        await new Promise((resolve) => setTimeout(resolve, gapMs));
      }
      return seen;
    },
    { controls: changes.map(({ control }) => control), count, gapMs },
  );
}

/**
 * Waits until the simulator has no answer still to come and the app has done what it does on the
 * last ones (a show, a failure's report, the next query of a run); a hung query never answers.
 */
function adsSettled(page) {
  return page.evaluate(() => window.__adSimulator.idle());
}

describe('ad network faults', { concurrency: 3 }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const { name, query, count, gapMs = 200, shows, failures, initLines } of cases) {
    test(name, async () => {
      await withApp(browser, { query: `?ads=sim&${query}`, expectErrors: [failureReport] }, async (app) => {
        const { page } = app;
        await installPresser(page);

        const seen = await tapThrough(page, { count, gapMs });
        const expected = seen.map((_, i) => ({
          title: changes[i % changes.length].title,
          answersSinceTap: 0,
        }));
        assert.deepEqual(seen, expected, 'each new page on top right after its tap, before any answer');

        await adsSettled(page);
        const { calls, log } = await page.evaluate(() => window.__adSimulator);
        assert.equal(calls.canShow, count, 'one pacing run per change');
        assert.deepEqual(changesThatShowed(log), shows, 'the changes that showed an ad');
        assert.equal(calls.show, shows.length);
        assert.equal(await page.locator('#test-interstitial').count(), shows.length > 0 ? 1 : 0);

        const reports = app.errors.filter((error) => failureReport.test(error));
        assert.equal(reports.length, failures, `one report per failing run: ${reports.join('\n')}`);
        const initLog = app.logs.filter((line) => /initialization/i.test(line));
        assert.deepEqual(initLog, initLines ?? [initDone], 'the ad start-up log');
        app.assertClean();
      });
    });
  }
});
