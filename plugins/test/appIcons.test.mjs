/*
 * Reads the PNG headers of the icons in assets/app and holds them to what each use needs: the
 * listed release icons must be square and without alpha, and the adaptive foreground must keep its
 * alpha.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { pngHeader as fileHeader } from '../../scripts/web/pngSize.mjs';

const appDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../assets/app');

const pngHeader = (name) => fileHeader(path.join(appDir, name));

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
      // Colour type 2 is truecolour without alpha; 6, expected below, is truecolour with alpha.
      assert.deepEqual(pngHeader(name), { width: size, height: size, colourType: 2 });
    });
  }

  it("Android's adaptive foreground keeps its transparency around the crest", () => {
    assert.equal(pngHeader('adaptive-icon.png').colourType, 6);
  });
});
