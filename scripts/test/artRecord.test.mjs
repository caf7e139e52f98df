// Every committed scene render is the one its source makes: the record (scripts/art/record.json)
// holds, for each PNG, the hash of the shader source, sampling settings and overlay it came from
// and the hash of the file. Checked without rendering, so CI never needs to ray-march a picture;
// after changing a scene, the kit or the article frame, `npm run art` re-renders and re-records.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { outputs } from '../art/catalogue.mjs';
import { fileHash, readRecord, rootPath, sourceHash } from '../art/lib/record.mjs';

const scenes = outputs().filter((output) => output.scene);
const record = readRecord();

/** A PNG's size from its header, a JPEG's from its frame header. */
function pngSize(file) {
  const data = readFileSync(rootPath(file));
  if (data[0] === 0xff && data[1] === 0xd8) {
    for (let i = 2; i < data.length; i += 2 + data.readUInt16BE(i + 2)) {
      if (data[i + 1] >= 0xc0 && data[i + 1] <= 0xc2)
        return { width: data.readUInt16BE(i + 7), height: data.readUInt16BE(i + 5) };
    }
  }
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

test('every scene picture is recorded, with the Chromium it was rendered in', () => {
  for (const { file } of scenes) assert.ok(record.pictures[file], `${file} has no record: run npm run art`);
  if (scenes.length) assert.match(record.chromium ?? '', /Chromium \d+/);
});

test('every scene picture was rendered from its current source', () => {
  const stale = scenes.filter((output) => record.pictures[output.file]?.source !== sourceHash(output));
  assert.deepEqual(
    stale.map((o) => o.file),
    [],
    'these sources changed since their render (a scene, the kit, the sampling or the article frame): run npm run art',
  );
});

test('every scene PNG is the file its render wrote', () => {
  const changed = scenes.filter((output) => record.pictures[output.file]?.png !== fileHash(output.file));
  assert.deepEqual(
    changed.map((o) => o.file),
    [],
    'these files differ from the recorded render: run npm run art',
  );
});

test('every scene picture has its logical size times its density', () => {
  for (const { file, scene, scale } of scenes) {
    assert.deepEqual(pngSize(file), { width: scene.width * scale, height: scene.height * scale }, file);
  }
});

test('the record names no picture the catalogue no longer has', () => {
  const files = new Set(scenes.map((o) => o.file));
  assert.deepEqual(
    Object.keys(record.pictures).filter((file) => !files.has(file)),
    [],
  );
});
