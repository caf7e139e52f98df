// The web app manifest that makes the exported site installable, with the app icons beside it.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pngSize } from './pngSize.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICONS_DIR = 'icons';

/**
 * Copies the icon pictures into dist/icons and writes dist/manifest.webmanifest.
 * `app` holds name, shortName, lang, themeColor, backgroundColor; `icons` the PNG files to list;
 * `maskableIcons` those whose crest keeps inside the safe circle, which launchers may crop to any shape.
 */
export function writeWebManifest(distDir, app, icons, maskableIcons = []) {
  mkdirSync(path.join(distDir, ICONS_DIR), { recursive: true });
  const entry = (purpose) => (file) => {
    const name = path.basename(file);
    copyFileSync(file, path.join(distDir, ICONS_DIR, name));
    const { width, height } = pngSize(file);
    return { src: `${ICONS_DIR}/${name}`, sizes: `${width}x${height}`, type: 'image/png', purpose };
  };
  const iconEntries = [...icons.map(entry('any')), ...maskableIcons.map(entry('maskable'))];
  const manifest = {
    name: app.name,
    short_name: app.shortName ?? app.name,
    lang: app.lang,
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'any',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: iconEntries,
  };
  writeFileSync(path.join(distDir, MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
  return manifest;
}
