// `node bench/modelBuild.mjs [--rounds N]`: only the bench's content model build (the app's
// "appData" measure), as the full bench's first-paint phase takes it, from a fresh page load per
// round: the median and every round, in ms and in 16.7 ms frames. It uses the web build in dist/,
// built when missing or stale, as `npm run bench` does.
import { parseArgs } from 'node:util';

import { launchBrowser } from '../scripts/browser/harness.mjs';
import { serveStatic } from '../scripts/staticServer.mjs';
import { measureFirstPaint } from './firstPaint.mjs';
import { FRAME_MS, median } from './stats.mjs';
import { ensureAppBuild } from './subjects.mjs';

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '15' } } });
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 1)
  throw new Error(`--rounds takes a whole number, not "${values.rounds}"`);

const server = await serveStatic(ensureAppBuild(console.log));
const browser = await launchBrowser();
try {
  const { modelBuild } = await measureFirstPaint(browser, [{ name: 'app', url: server.url }], { rounds });
  const middle = median(modelBuild);
  console.log(`content model build: median ${middle.toFixed(2)} ms, ${(middle / FRAME_MS).toFixed(3)} frame`);
  console.log(`rounds (ms): ${modelBuild.map((ms) => ms.toFixed(1)).join(' ')}`);
} finally {
  await browser.close();
  await server.close();
}
