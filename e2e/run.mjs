// Builds the web app when dist/ is missing or older than the sources (scripts/webBuild.mjs), serves
// it on a free 127.0.0.1 port and runs every e2e/*.test.mjs against it with node's test runner.
// E2E_CONCURRENCY sets how many test files run at once, each with its own Chromium; by default one
// for every four of the machine's cores.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../scripts/staticServer.mjs';
import { DIST, ensureWebBuild, ROOT } from '../scripts/webBuild.mjs';

/** The files run at once: E2E_CONCURRENCY, or a Chromium for every four cores. */
function e2eConcurrency(setting = process.env.E2E_CONCURRENCY, cores = availableParallelism()) {
  if (setting === undefined || setting === '') return Math.max(1, Math.ceil(cores / 4));
  const wanted = Number(setting);
  if (!Number.isInteger(wanted) || wanted < 1) {
    throw new Error(`E2E_CONCURRENCY must be a whole number from 1 up, not ${JSON.stringify(setting)}`);
  }
  return wanted;
}

const concurrency = e2eConcurrency();
ensureWebBuild();

const server = await serveStatic(DIST);
const only = process.argv.slice(2);
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => path.join('e2e', name));
// The server lives in this process, so the tests run in a child without blocking it.
const tests = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
