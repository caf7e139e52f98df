// JS heap and DOM nodes after 10 and after 1,000 page changes, driven as fast as the browser takes
// taps: each tap lands as soon as the next button is on the page on top, mid-slide, and only the
// two counts are taken with every slide at rest.
//
// DOM nodes are those in the document. Chromium's count of live nodes is kept beside it: it also
// holds detached nodes still referenced, among them one released page that React Native for Web's
// onLayout events keep reachable for a while (whichever page it was, so the count swings by up to
// a page's nodes between two counts without anything leaking).
import { BACK, MENU_LABELS } from './app.mjs';
import { waitForRest } from '../scripts/browser/pages.mjs';
import { openPage, tapInPage } from './pages.mjs';

function countDocumentNodes() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let nodes = 0;
  while (walker.nextNode()) nodes += 1;
  return nodes;
}

/** JS heap in use, document nodes and live nodes, after full garbage collections. */
async function countRetained(page, cdp) {
  await waitForRest(page);
  // Let the last release and any late work finish before collecting.
  await page.waitForTimeout(300);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const domNodes = await page.evaluate(countDocumentNodes);
  return { heapBytes: usedSize, domNodes, liveNodes: nodes, jsEventListeners };
}

/** Menu page, back, the next menu page, back …: an even count ends on the main menu. */
async function changePages(page, from, to) {
  for (let change = from; change < to; change += 1) {
    await tapInPage(page, change % 2 === 0 ? MENU_LABELS[(change / 2) % MENU_LABELS.length] : BACK);
  }
}

export async function measureMemory(browser, appUrl, { rounds, early = 10, late = 1000 }) {
  const samples = [];
  for (let round = 0; round < rounds; round += 1) {
    const opened = await openPage(browser, appUrl);
    const { page } = opened;
    await page.getByRole('button', { name: MENU_LABELS[2] }).waitFor();
    const cdp = await opened.context.newCDPSession(page);
    await changePages(page, 0, early);
    const afterEarly = await countRetained(page, cdp);
    const started = Date.now();
    await changePages(page, early, late);
    const drivenMs = Date.now() - started;
    const afterLate = await countRetained(page, cdp);
    await page.getByRole('button', { name: MENU_LABELS[0] }).waitFor({ timeout: 1_000 });
    if (opened.errors.length > 0) throw new Error(`app: ${opened.errors.join('; ')}`);
    await opened.close();
    samples.push({ afterEarly, afterLate, changesPerSecond: ((late - early) * 1000) / drivenMs });
  }
  return { early, late, samples };
}
