// Reads a PNG's pixel size from its header, to give the launch picture its aspect ratio.
const fs = require('fs');

const PNG_SIGNATURE = '89504e470d0a1a0a';

function pngSize(file) {
  const header = fs.readFileSync(file).subarray(0, 24);
  if (
    header.subarray(0, 8).toString('hex') !== PNG_SIGNATURE ||
    header.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    throw new Error(`${file} is not a PNG picture`);
  }
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/** The launch picture's size in logical pixels: `imageWidth` wide, with the picture's own aspect. */
function launchImageSize({ image, imageWidth }) {
  const { width, height } = pngSize(image);
  return { width: imageWidth, height: Math.round((imageWidth * height) / width) };
}

module.exports = { launchImageSize };
