// First load over a throttled network, as Chromium's DevTools throttle it: the real page on a
// link as slow as Lighthouse's mobile run assumes (150 ms round trips, 1.6 Mbit/s down) with the
// CPU 4× slower. Lighthouse's own figures are simulated from a load on 127.0.0.1, where the
// script arrives before anything is painted; here what paints first on a slow link is seen.
import { median } from './stats.mjs';
import { openPage, waitForMenu } from './pages.mjs';

const SLOW_4G = {
  offline: false,
  latency: 150,
  // DevTools' presets keep 90 % of the nominal throughput.
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

/** FCP and LCP as the page's performance timeline has them, and when the menu showed. */
async function loadOnce(browser, url, cpuSlowdown) {
  const opened = await openPage(browser, url, { probe: true, cpuSlowdown, network: SLOW_4G });
  const menuMs = await waitForMenu(opened.page);
  const paints = await opened.page.evaluate(
    () =>
      new Promise((resolve) => {
        // Buffered: the entries up to now, delivered in the observer's first callback.
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          const lcp = list.getEntries().at(-1);
          const fcp = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({ fcpMs: fcp?.startTime ?? null, lcpMs: lcp?.startTime ?? null });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  if (opened.errors.length > 0) throw new Error(`${url}: ${opened.errors.join('; ')}`);
  await opened.close();
  return { ...paints, menuMs };
}

/** `runs` throttled loads of every subject, taking turns; each figure the median over the runs. */
export async function measureSlowNetwork(browser, subjects, { runs, cpuSlowdown }) {
  const samples = Object.fromEntries(subjects.map(({ name }) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const { name, url } of subjects) samples[name].push(await loadOnce(browser, url, cpuSlowdown));
  }
  const medianOf = (list, key) => median(list.map((sample) => sample[key]));
  return Object.fromEntries(
    Object.entries(samples).map(([name, list]) => [
      name,
      {
        fcpMs: medianOf(list, 'fcpMs'),
        lcpMs: medianOf(list, 'lcpMs'),
        menuMs: medianOf(list, 'menuMs'),
        runs: list,
      },
    ]),
  );
}
