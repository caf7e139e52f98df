// A PNG's pixel size, read from its header, for the sizes the web manifest declares.
import { readFileSync } from 'node:fs';

export function pngSize(file) {
  const header = readFileSync(file).subarray(0, 24);
  if (header.readUInt32BE(0) !== 0x89504e47 || header.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error(`${file} is not a PNG picture`);
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}
