// A PNG's pixel size and colour type, read from its header: the sizes the web manifest declares,
// the splash's button face, and the release icons' checks.
import { readFileSync } from 'node:fs';

/** Width, height and colour type (2 RGB, 6 RGBA, …) of the PNG `file`. */
export function pngHeader(file) {
  const header = readFileSync(file).subarray(0, 26);
  if (header.readUInt32BE(0) !== 0x89504e47 || header.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG picture`);
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20), colourType: header[25] };
}

export function pngSize(file) {
  const { width, height } = pngHeader(file);
  return { width, height };
}
