// The web build's cut-down GM_DB (scripts/web/webFonts.mjs), made from the real font, holds a
// glyph for every character of every text of the guide and its chrome.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { isValidElement } from 'react';

import { drawerItems } from '@/content/chrome/DrawerMenu';
import { CApplicationData } from '@/data/CApplicationData';

const ROOT = path.resolve(__dirname, '../../..');

/** Every string held anywhere in the props of the elements (texts, titles, table cells). */
function strings(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) value.forEach((item) => strings(item, found));
  else if (isValidElement(value)) strings(value.props, found);
  else if (value !== null && typeof value === 'object')
    Object.values(value).forEach((item) => strings(item, found));
  return found;
}

function guideTexts(): string[] {
  const data = new CApplicationData();
  const entries = [...data.topTierTroops, ...data.moneyEarning, data.aboutPage, data.privacyPolicyPage];
  return [
    ...data.mainMenuItems,
    ...data.tipsAndTricks,
    ...entries.flatMap((entry) => [entry.first, ...strings(entry.second)]),
    ...drawerItems.map((item) => item.title),
  ];
}

// The build step is an ES module and harfbuzz needs Node's own text decoders, so both run in a
// Node of their own: it builds the WOFF2 from a copy of the font named as the export names it,
// then cuts it down to each character in turn, which keeps that character's glyph beside the empty
// one when the font has it (maxp's glyph count is then 2). Prints the file's name and what is missing.
const CHECK = `
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { writeWebFonts } from ${JSON.stringify(path.join(ROOT, 'scripts/web/webFonts.mjs'))};

const [dir, characters] = JSON.parse(process.argv[1]);
const fonts = path.join(dir, 'assets/assets/img');
mkdirSync(fonts, { recursive: true });
copyFileSync(${JSON.stringify(path.join(ROOT, 'assets/img/GM_DB.ttf'))}, path.join(fonts, 'GM_DB.${'0'.repeat(32)}.ttf'));
const written = await writeWebFonts(dir);
const woff2 = readFileSync(path.join(dir, written[0].url));
const glyphs = (font) => {
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'maxp') return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
  }
  throw new Error('no maxp table');
};
const missing = [];
for (const character of characters) {
  if (glyphs(await subsetFont(woff2, character, { targetFormat: 'truetype' })) < 2) missing.push(character);
}
process.stdout.write(JSON.stringify({ written, magic: woff2.toString('latin1', 0, 4), bytes: woff2.length, missing }));
`;

type Check = { written: { family: string; url: string }[]; magic: string; bytes: number; missing: string[] };

function checkWebFont(dir: string, characters: string[]): Check {
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', CHECK, JSON.stringify([dir, characters])],
    { encoding: 'utf8' },
  );
  return JSON.parse(output) as Check;
}

describe('the web font', () => {
  const characters = [...new Set(guideTexts().join(''))].filter((character) => character >= ' ');
  let dir: string;
  let check: Check;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'varnholt-font-'));
    check = checkWebFont(dir, characters);
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is one WOFF2 file under the family GM_DB, a fraction of the TrueType file', () => {
    expect(check.written.map(({ family, url }) => [family, path.extname(url)])).toEqual([
      ['GM_DB', '.woff2'],
    ]);
    expect(check.magic).toBe('wOF2');
    expect(check.bytes).toBeLessThan(statSync(path.join(ROOT, 'assets/img/GM_DB.ttf')).size / 3);
  });

  it("has a glyph for every character of the guide's texts", () => {
    // The texts hold more than ASCII (dashes, quotes, bullets), so the check covers those too.
    expect(characters.some((character) => character > '~')).toBe(true);
    expect(
      check.missing.map((character) => `U+${character.codePointAt(0)!.toString(16)} "${character}"`),
    ).toEqual([]);
  });
});
