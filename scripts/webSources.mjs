// What the web build is made from: when any of it is newer than dist/, the build is stale.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const WEB_SOURCES = [
  'src',
  'assets',
  'scripts/web',
  'scripts/sharedValues.mjs',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
];

/** The newest modification time of a file, or of any file under a folder; 0 when it is missing. */
export function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(target).map((name) => newestMtime(path.join(target, name))));
}
