// The web build in dist/ that the browser tests, the key test and the screenshots share: made when
// it is missing or a source is newer, and otherwise used as it is, so that one `npm test` exports
// the app once at most. A note beside it (under node_modules/.cache) says whether it was made with
// an ad key set, which the key test needs, and which build of dist/ it speaks of.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { newestMtime, WEB_SOURCES } from './webSources.mjs';

export const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = path.join(ROOT, 'dist');
const NOTE = path.join(ROOT, 'node_modules', '.cache', 'web-build.json');

/** A made-up ad key in the form of a real one, set for the key test's build. */
export const TEST_AD_APP_KEY = 'c0ffee0123456789'.repeat(3);

/** When dist/ was made, or 0 when it has no page. */
const builtAt = (dist) => {
  const page = path.join(dist, 'index.html');
  return existsSync(page) ? statSync(page).mtimeMs : 0;
};

/**
 * Whether dist/ must be made again: it is missing, a source is newer, or it was not made with an
 * ad key set when one is wanted.
 * @param {{ root?: string, withAdKey?: boolean }} [options]
 */
export function webBuildIsStale({ root = ROOT, withAdKey = false } = {}) {
  const dist = path.join(root, 'dist');
  const made = builtAt(dist);
  if (made === 0 || made < Math.max(...WEB_SOURCES.map((source) => newestMtime(path.join(root, source))))) {
    return true;
  }
  if (!withAdKey) return false;
  const note = existsSync(NOTE) ? JSON.parse(readFileSync(NOTE, 'utf8')) : {};
  return !(note.withAdKey && note.builtAt === made);
}

/**
 * Makes dist/ with `npm run build:web` when it is stale; returns whether it did. With `withAdKey`
 * the build runs with TEST_AD_APP_KEY set (the key the web app must never carry).
 * @param {{ withAdKey?: boolean, log?: (line: string) => void }} [options]
 */
export function ensureWebBuild({ withAdKey = false, log = console.log } = {}) {
  if (!webBuildIsStale({ withAdKey })) return false;
  log(`Building the web app${withAdKey ? ' with an ad key set' : ''}…`);
  const env = { ...process.env };
  if (withAdKey) env.APPODEAL_APP_KEY = TEST_AD_APP_KEY;
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error(`npm run build:web failed (${build.status ?? build.signal})`);
  mkdirSync(path.dirname(NOTE), { recursive: true });
  writeFileSync(NOTE, JSON.stringify({ builtAt: builtAt(DIST), withAdKey: Boolean(env.APPODEAL_APP_KEY) }));
  return true;
}
