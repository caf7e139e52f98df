import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../assets/app');

/** Width, height and colour type (2 RGB, 6 RGBA, …) from a PNG's header. */
function pngHeader(name) {
  const bytes = readFileSync(path.join(appDir, name));
  assert.equal(bytes.toString('latin1', 12, 16), 'IHDR', `${name} is a PNG`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

describe('the release icons', () => {
  // The App Store refuses an icon with an alpha channel; maskable web icons are cropped, never see-through.
  for (const [name, size] of [
    ['icon.png', 1024],
    ['icon-192.png', 192],
    ['icon-512.png', 512],
    ['icon-maskable-192.png', 192],
    ['icon-maskable-512.png', 512],
  ]) {
    it(`${name} is ${size} square with no alpha channel`, () => {
      assert.deepEqual(pngHeader(name), { width: size, height: size, colourType: 2 });
    });
  }

  it("Android's adaptive foreground keeps its transparency around the crest", () => {
    assert.equal(pngHeader('adaptive-icon.png').colourType, 6);
  });
});
