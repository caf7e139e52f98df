// Builds the web app when dist/ is missing or older than the sources, serves it on a free
// 127.0.0.1 port and runs every e2e/*.test.mjs against it with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/staticServer.mjs';
import { newestMtime, WEB_SOURCES } from '../scripts/webSources.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

const built = existsSync(path.join(dist, 'index.html')) ? statSync(path.join(dist, 'index.html')).mtimeMs : 0;
const newestSource = Math.max(...WEB_SOURCES.map((source) => newestMtime(path.join(root, source))));
if (built < newestSource) {
  console.log('Building the web app for the browser tests…');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = await serveStatic(dist);
const only = process.argv.slice(2);
const files = readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => path.join('e2e', name));
// The server lives in this process, so the tests run in a child without blocking it.
const tests = spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
