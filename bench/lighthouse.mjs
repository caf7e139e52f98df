// Lighthouse's mobile run (its default settings: a phone screen, simulated slow 4G and a 4× slower
// CPU) against each subject, in the Chromium the tests use: first load as a phone on a mobile
// network sees it. Each run starts a fresh browser, so nothing is cached between runs.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../scripts/browser/harness.mjs';
import { median } from './stats.mjs';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  // Chromium's sandbox needs a user namespace that root in a container lacks.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The figures of one run (times in ms, bytes as transferred), and what the first load fetched. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue ?? null;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    performance: lhr.categories.performance.score,
    lcpMs: audit('largest-contentful-paint'),
    fcpMs: audit('first-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    speedIndexMs: audit('speed-index'),
    firstLoadBytes: audit('total-byte-weight'),
    requests: requests.map(({ url, transferSize, resourceType }) => ({
      url: new URL(url).pathname,
      transferSize,
      resourceType,
    })),
  };
}

/** One mobile performance run of `url` in a browser of its own. */
export async function lighthouseRun(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return figuresOf(lhr);
  } finally {
    await chrome.kill();
  }
}

const FIGURES = ['performance', 'lcpMs', 'fcpMs', 'tbtMs', 'speedIndexMs', 'firstLoadBytes'];

/**
 * `runs` runs of every subject, taking turns; resolves to { [subject]: { median figures, runs } },
 * each figure the median over the runs.
 */
export async function measureLighthouse(subjects, { runs }) {
  const samples = Object.fromEntries(subjects.map(({ name }) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const { name, url } of subjects) samples[name].push(await lighthouseRun(url));
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, list]) => [
      name,
      {
        ...Object.fromEntries(FIGURES.map((key) => [key, median(list.map((run) => run[key]))])),
        runs: list,
      },
    ]),
  );
}
