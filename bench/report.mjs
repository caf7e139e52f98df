// Turns the samples into the figures, checks them against the goals, prints the table and writes
// the JSON results.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { FRAME_MS, median, percentile, ratio } from './stats.mjs';

/** The goals each figure is held to (sizes in SI units: 1 MB = 10^6 bytes, 1 KB = 10^3 bytes). */
export const GOALS = {
  firstPaintRatioBaseline: { limit: 1.3, below: true, text: '≤ 1.3 × baseline' },
  modelBuildFrames: { limit: 0.2, below: true, strict: true, text: '< 0.2 frame' },
  tapToFrameP95Ms: { limit: FRAME_MS, below: true, text: '≤ 1 frame (16.7 ms)' },
  slideFrameShare: { limit: 0.95, below: false, text: '≥ 95 %' },
  heapGrowthBytes: { limit: 2e6, below: true, text: '≤ 2 MB' },
  domGrowthRatio: { limit: 1.05, below: true, text: '≤ 1.05 (5 %)' },
  gzipOverBaselineBytes: { limit: 120e3, below: true, text: '≤ 120 KB' },
  lighthousePerformance: { limit: 0.99, below: false, text: '≥ 0.99' },
  lighthouseOverBaseline: { limit: 0, below: false, strict: true, text: '> 0 (above the baseline)' },
  lcpMs: { limit: 2500, below: true, text: '≤ 2.5 s' },
  lcpRatioStatic: { limit: 1.1, below: true, text: '≤ 1.1 × static page' },
  fcpMs: { limit: 1500, below: true, text: '≤ 1.5 s' },
  tbtMs: { limit: 150, below: true, text: '≤ 150 ms' },
  firstLoadBytes: { limit: 350 * 1024, below: true, text: '≤ 350 KiB' },
  tapToFrameP95MsCpu4x: { limit: FRAME_MS, below: true, text: '≤ 1 frame (16.7 ms)' },
  slideFrameShareWorstCpu4x: { limit: 0.9, below: false, text: '≥ 90 % (worst slide)' },
};

/**
 * Compares one figure with its entry in `GOALS`. `below` gives the direction and `strict` decides
 * whether the limit itself passes: a `slideFrameShare` of exactly 0.95 is met, while a
 * `modelBuildFrames` of exactly 0.2 or a `lighthouseOverBaseline` of 0 is not.
 */
function meets(key, value) {
  const goal = GOALS[key];
  // A figure without samples counts as missed. In a comparison null converts to 0, so without this
  // line it would pass each goal that asks for a small value.
  if (value === null) return false;
  if (!goal.below) return goal.strict ? value > goal.limit : value >= goal.limit;
  return goal.strict ? value < goal.limit : value <= goal.limit;
}

/**
 * An empty list gives 0 / 0, which is NaN, and `meets` then answers false because comparisons with
 * NaN are false.
 */
const average = (samples) => samples.reduce((sum, value) => sum + value, 0) / samples.length;

/** The figures of `latest.json` (all numbers) from the raw measurements. */
export function summarise({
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
}) {
  // Each subject's median is taken over its own rounds, so dividing two of these need not give the
  // paired ratio below. With app times 100, 200, 300 and baseline times 100, 100, 300 the medians
  // are 200 and 100, a ratio of 2, but the ratios by round are 1, 2, 1 with a median of 1. The
  // pairing goes by index, so the lists must hold their rounds in the same order.
  const paint = Object.fromEntries(Object.entries(firstPaint).map(([name, times]) => [name, median(times)]));
  // Each round opens the three subjects one after the other, so a ratio within a round is not
  // swayed by how busy the machine was in that round.
  const pairedRatio = (other) =>
    median(firstPaint.app.map((time, round) => ratio(time, firstPaint[other][round])));
  // Kept in a constant because it is reported twice, in milliseconds and as a share of a 60 Hz
  // frame: 2 ms is 2 / 16.67 = 0.12 frame, under the 0.2 goal.
  const modelBuildMs = median(modelBuild);
  // Both the mean and the minimum of these shares are reported, since one bad slide hardly moves
  // the mean: nine shares of 1 and one of 0.6 average 0.96 with a worst of 0.6.
  const slides = navigation.slideShares;
  // The difference is taken within each memory round before the median, so rounds that start from
  // different heap sizes stay comparable. Growths of 1, 3 and 2.5 MB give 2.5 MB, which misses the
  // 2 MB goal; a heap that shrank gives a negative growth, which meets it.
  const heapGrowth = memory.samples.map(
    ({ afterEarly, afterLate }) => afterLate.heapBytes - afterEarly.heapBytes,
  );
  // Also taken round by round, but as a quotient: 1000 nodes early and 1040 late give 1.04, within
  // the limit of 1.05.
  const domGrowth = memory.samples.map(
    ({ afterEarly, afterLate }) => afterLate.domNodes / afterEarly.domNodes,
  );
  // `which` selects the early or late reading of a round and `key` the counter in it. These
  // medians are independent of the growth figures, so the late value minus the early one in the
  // table may differ from the growth printed beneath them.
  const pick = (key, which) => median(memory.samples.map((sample) => sample[which][key]));
  // The result is flat because `meets`, `rows` and `goalResults` look figures up by the key names
  // of `GOALS`. A key renamed here but not there reads as undefined, and its goal then counts as
  // missed. Frame-based goals use the fixed `FRAME_MS`, whatever `displayFrameMs` was measured.
  return {
    firstPaintAppMs: paint.app,
    firstPaintBaselineMs: paint.baseline,
    firstPaintStaticMs: paint.static,
    firstPaintRatioBaseline: pairedRatio('baseline'),
    firstPaintRatioStatic: pairedRatio('static'),
    modelBuildMs,
    modelBuildFrames: modelBuildMs / FRAME_MS,
    tapToFrameP50Ms: percentile(navigation.tapToFrame, 0.5),
    tapToFrameP95Ms: percentile(navigation.tapToFrame, 0.95),
    tapToFrameMaxMs: Math.max(...navigation.tapToFrame),
    tapHandlingP50Ms: percentile(navigation.tapHandling, 0.5),
    tapHandlingP95Ms: percentile(navigation.tapHandling, 0.95),
    tapToPaintedP50Ms: percentile(navigation.tapToPainted, 0.5),
    tapToPaintedP95Ms: percentile(navigation.tapToPainted, 0.95),
    slideFrameShare: average(slides),
    slideFrameShareWorst: Math.min(...slides),
    heapAfterEarlyBytes: pick('heapBytes', 'afterEarly'),
    heapAfterLateBytes: pick('heapBytes', 'afterLate'),
    heapGrowthBytes: median(heapGrowth),
    domNodesAfterEarly: pick('domNodes', 'afterEarly'),
    domNodesAfterLate: pick('domNodes', 'afterLate'),
    liveNodesAfterEarly: pick('liveNodes', 'afterEarly'),
    liveNodesAfterLate: pick('liveNodes', 'afterLate'),
    domGrowthRatio: median(domGrowth),
    rawBytes: bundles.app.rawBytes,
    gzipBytes: bundles.app.gzipBytes,
    baselineRawBytes: bundles.baseline.rawBytes,
    baselineGzipBytes: bundles.baseline.gzipBytes,
    rawOverBaselineBytes: bundles.app.rawBytes - bundles.baseline.rawBytes,
    gzipOverBaselineBytes: bundles.app.gzipBytes - bundles.baseline.gzipBytes,
    hermesBytes: phoneBundles.app.bytes,
    hermesBaselineBytes: phoneBundles.baseline.bytes,
    hermesOverBaselineBytes: phoneBundles.app.bytes - phoneBundles.baseline.bytes,
    lighthousePerformance: lighthouse.app.performance,
    lighthousePerformanceBaseline: lighthouse.baseline.performance,
    lighthousePerformanceStatic: lighthouse.static.performance,
    lighthouseOverBaseline: lighthouse.app.performance - lighthouse.baseline.performance,
    lcpMs: lighthouse.app.lcpMs,
    fcpMs: lighthouse.app.fcpMs,
    tbtMs: lighthouse.app.tbtMs,
    speedIndexMs: lighthouse.app.speedIndexMs,
    firstLoadBytes: lighthouse.app.firstLoadBytes,
    lcpBaselineMs: lighthouse.baseline.lcpMs,
    fcpBaselineMs: lighthouse.baseline.fcpMs,
    tbtBaselineMs: lighthouse.baseline.tbtMs,
    firstLoadBaselineBytes: lighthouse.baseline.firstLoadBytes,
    lcpStaticMs: lighthouse.static.lcpMs,
    lcpRatioStatic: ratio(lighthouse.app.lcpMs, lighthouse.static.lcpMs),
    fcpStaticMs: lighthouse.static.fcpMs,
    tbtStaticMs: lighthouse.static.tbtMs,
    firstLoadStaticBytes: lighthouse.static.firstLoadBytes,
    tapToFrameP50MsCpu4x: percentile(phoneNavigation.tapToFrame, 0.5),
    tapToFrameP95MsCpu4x: percentile(phoneNavigation.tapToFrame, 0.95),
    tapHandlingP95MsCpu4x: percentile(phoneNavigation.tapHandling, 0.95),
    slideFrameShareCpu4x: average(phoneNavigation.slideShares),
    slideFrameShareWorstCpu4x: Math.min(...phoneNavigation.slideShares),
    fcpSlow4gMs: slowNetwork.app.fcpMs,
    lcpSlow4gMs: slowNetwork.app.lcpMs,
    menuSlow4gMs: slowNetwork.app.menuMs,
    fcpSlow4gBaselineMs: slowNetwork.baseline.fcpMs,
    lcpSlow4gBaselineMs: slowNetwork.baseline.lcpMs,
    menuSlow4gBaselineMs: slowNetwork.baseline.menuMs,
    displayFrameMs,
  };
}

/**
 * `percentile` gives null for an empty list, and calling `toFixed` on null would throw, so such a
 * figure prints as a dash.
 */
const ms = (value) => (value === null ? '–' : `${value.toFixed(1)} ms`);
/**
 * `ratio` gives null when a side is null or the divisor is 0. Rounding is for display only: 1.304
 * prints as 1.30 × yet misses a limit of 1.3, because `meets` gets the unrounded value.
 */
const times = (value) => (value === null ? '–' : `${value.toFixed(2)} ×`);
/**
 * Divides by 1000 to match the SI goals, so the gzip limit of 120e3 bytes would print as 120.0 KB.
 * A negative difference keeps its minus sign.
 */
const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * The first-load goal is set in units of 1024 bytes: its limit of 358,400 bytes prints as 350.0
 * KiB here, but would read 358.4 through `kb`.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const score = (value) => value.toFixed(2);
/**
 * Takes a share from 0 to 1. A share of 0.9496 prints as 95.0 % and still misses the 0.95 goal.
 */
const percent = (share) => `${(share * 100).toFixed(1)} %`;

/** Table rows: what, the figure(s), the goal, whether it is met. */
function rows(figures, { early, late, samples }, phoneBundles) {
  // Yields the last two cells of a row, to be spread after the label and the figure. The key must
  // exist in `GOALS`, or reading `text` throws.
  const goal = (key) => [GOALS[key].text, meets(key, figures[key]) ? 'yes' : 'NO'];
  // Each row has four string cells, as `formatTable` measures and pads them as strings; that is
  // why plain counts are wrapped in templates and rows without a goal end in two empty strings.
  // Leading spaces in a label nest it under the row above. A new goal shows up here only when a
  // row calls `goal` for it, whereas `goalResults` picks it up by itself.
  return [
    ['First paint of the menu: app', ms(figures.firstPaintAppMs), '', ''],
    ['  baseline RN-web app', ms(figures.firstPaintBaselineMs), '', ''],
    ['  static page', ms(figures.firstPaintStaticMs), '', ''],
    [
      '  app / baseline (median of rounds)',
      times(figures.firstPaintRatioBaseline),
      ...goal('firstPaintRatioBaseline'),
    ],
    ['  app / static', times(figures.firstPaintRatioStatic), '', ''],
    ['Content model build', ms(figures.modelBuildMs), '', ''],
    ['  in frames', `${figures.modelBuildFrames.toFixed(3)}`, ...goal('modelBuildFrames')],
    ['Tap → first frame, p50', ms(figures.tapToFrameP50Ms), '', ''],
    ['  p95', ms(figures.tapToFrameP95Ms), ...goal('tapToFrameP95Ms')],
    ['  max', ms(figures.tapToFrameMaxMs), '', ''],
    ['  new page in place, p50', ms(figures.tapHandlingP50Ms), '', ''],
    ['    p95', ms(figures.tapHandlingP95Ms), '', ''],
    ['  first frame rendered, p50', ms(figures.tapToPaintedP50Ms), '', ''],
    ['    p95', ms(figures.tapToPaintedP95Ms), '', ''],
    ['Frames delivered in slides', percent(figures.slideFrameShare), ...goal('slideFrameShare')],
    ['  worst slide', percent(figures.slideFrameShareWorst), '', ''],
    [`JS heap after ${early} changes`, mb(figures.heapAfterEarlyBytes), '', ''],
    [`  after ${late}`, mb(figures.heapAfterLateBytes), '', ''],
    ['  growth', mb(figures.heapGrowthBytes), ...goal('heapGrowthBytes')],
    [`DOM nodes after ${early} changes`, `${figures.domNodesAfterEarly}`, '', ''],
    [`  after ${late}`, `${figures.domNodesAfterLate}`, '', ''],
    ['  ratio', times(figures.domGrowthRatio), ...goal('domGrowthRatio')],
    [`  live nodes (with detached) after ${early}`, `${figures.liveNodesAfterEarly}`, '', ''],
    [`  live nodes (with detached) after ${late}`, `${figures.liveNodesAfterLate}`, '', ''],
    ['JS shipped, raw: app', kb(figures.rawBytes), '', ''],
    ['  baseline', kb(figures.baselineRawBytes), '', ''],
    ['JS shipped, gzip: app', kb(figures.gzipBytes), '', ''],
    ['  baseline', kb(figures.baselineGzipBytes), '', ''],
    ['  app over baseline', kb(figures.gzipOverBaselineBytes), ...goal('gzipOverBaselineBytes')],
    ['Phone bundle (Android, Hermes): app', mb(figures.hermesBytes), '', ''],
    ['  blank Expo app', mb(figures.hermesBaselineBytes), '', ''],
    ['  app over blank', mb(figures.hermesOverBaselineBytes), '', ''],
    ...Object.entries(phoneBundles.difference)
      .slice(0, PACKAGES_SHOWN)
      .map(([name, bytes]) => [`    ${name}`, kb(bytes), '', '']),
    [
      'Lighthouse mobile performance: app',
      score(figures.lighthousePerformance),
      ...goal('lighthousePerformance'),
    ],
    ['  baseline', score(figures.lighthousePerformanceBaseline), '', ''],
    ['  static page', score(figures.lighthousePerformanceStatic), '', ''],
    ['  app over baseline', score(figures.lighthouseOverBaseline), ...goal('lighthouseOverBaseline')],
    ['  largest contentful paint', ms(figures.lcpMs), ...goal('lcpMs')],
    ['    baseline / static', `${ms(figures.lcpBaselineMs)} / ${ms(figures.lcpStaticMs)}`, '', ''],
    ['    app / static', times(figures.lcpRatioStatic), ...goal('lcpRatioStatic')],
    ['  first contentful paint', ms(figures.fcpMs), ...goal('fcpMs')],
    ['    baseline / static', `${ms(figures.fcpBaselineMs)} / ${ms(figures.fcpStaticMs)}`, '', ''],
    ['  total blocking time', ms(figures.tbtMs), ...goal('tbtMs')],
    ['    baseline / static', `${ms(figures.tbtBaselineMs)} / ${ms(figures.tbtStaticMs)}`, '', ''],
    ['  first-load transfer', kib(figures.firstLoadBytes), ...goal('firstLoadBytes')],
    [
      '    baseline / static',
      `${kib(figures.firstLoadBaselineBytes)} / ${kib(figures.firstLoadStaticBytes)}`,
      '',
      '',
    ],
    ['CPU 4× slower: tap → first frame, p50', ms(figures.tapToFrameP50MsCpu4x), '', ''],
    ['  p95', ms(figures.tapToFrameP95MsCpu4x), ...goal('tapToFrameP95MsCpu4x')],
    ['  new page in place, p95', ms(figures.tapHandlingP95MsCpu4x), '', ''],
    ['  frames delivered in slides', percent(figures.slideFrameShareCpu4x), '', ''],
    ['  worst slide', percent(figures.slideFrameShareWorstCpu4x), ...goal('slideFrameShareWorstCpu4x')],
    ['Throttled slow 4G, CPU 4×: first contentful paint', ms(figures.fcpSlow4gMs), '', ''],
    ['  baseline', ms(figures.fcpSlow4gBaselineMs), '', ''],
    ['  largest contentful paint', ms(figures.lcpSlow4gMs), '', ''],
    ['    baseline', ms(figures.lcpSlow4gBaselineMs), '', ''],
    ['  menu shown', ms(figures.menuSlow4gMs), '', ''],
    ['    baseline', ms(figures.menuSlow4gBaselineMs), '', ''],
    [`(${samples.length} memory rounds; display frame ${figures.displayFrameMs.toFixed(2)} ms)`, '', '', ''],
  ];
}

/** How many of the packages that make the phone bundle larger than a blank app's the table lists. */
const PACKAGES_SHOWN = 8;

/**
 * `memory` must carry `early`, `late` and `samples`, which `rows` puts into its labels. The text
 * is returned without a final newline.
 */
export function formatTable(figures, memory, phoneBundles) {
  // The header goes through the same width calculation as the data, so a column is never narrower
  // than its title.
  const table = [['Measure', 'Median', 'Goal', 'Met'], ...rows(figures, memory, phoneBundles)];
  const widths = table[0].map((_, column) => Math.max(...table.map((row) => row[column].length)));
  // Padding lines the columns up; the trim then drops the blanks that empty goal cells would leave
  // at the end of a line.
  const line = (row) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  // The header is printed first and underlined, so the data starts from the second entry of
  // `table`.
  return [
    line(table[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...table.slice(1).map(line),
  ].join('\n');
}

/**
 * Pairs each goal with its figure and verdict for the JSON; the bench run lists the entries whose
 * `met` is false. `below` and `strict` are not copied, so `text` alone tells a reader which way
 * the limit works.
 */
export function goalResults(figures) {
  return Object.fromEntries(
    Object.entries(GOALS).map(([key, { limit, text }]) => [
      key,
      { value: figures[key], limit, text, met: meets(key, figures[key]) },
    ]),
  );
}

/** Writes `results/<timestamp>.json` and `results/latest.json`; resolves to the timestamped path. */
export function writeResults(resultsDir, result) {
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  mkdirSync(resultsDir, { recursive: true });
  // Colons are not allowed in Windows file names, so a time such as 10:20:30.456Z becomes
  // 10-20-30-456Z. The names still sort by time.
  const stamp = result.meta.startedAt.replace(/[:.]/g, '-');
  // Serialised once so that both files hold the same bytes. JSON has no NaN or Infinity, so such
  // figures are written as null.
  const json = `${JSON.stringify(result, null, 2)}\n`;
  const file = path.join(resultsDir, `${stamp}.json`);
  writeFileSync(file, json);
  // Replaced on each run, while the timestamped file stays as history.
  writeFileSync(path.join(resultsDir, 'latest.json'), json);
  return file;
}
