// What the build and the server both need to know about the files of an exported site.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DENSITY_SUFFIX_PATTERN } from '../../src/shared/densityFiles.js';

/** Expo names its bundles and assets by content hash (`index-<md5>.js`, `drawer.<md5>@2x.png`). */
export const HASHED_NAME = new RegExp(`[.-][0-9a-f]{32}${DENSITY_SUFFIX_PATTERN}\\.\\w+$`);

/** Every file under dir, as slash-separated paths relative to it. */
export function listFiles(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(dir, relative) : [relative];
  });
}
