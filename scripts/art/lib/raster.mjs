// Rasterises our SVG sources at a device scale and encodes them as PNG or JPEG.
import { renderAsync } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { encodePng } from './png.mjs';

export const TITLE_FONT_FILE = 'node_modules/@expo-google-fonts/cinzel/700Bold/Cinzel_700Bold.ttf';

const JPEG_QUALITY = 82;

/** Renders `svg` with every length multiplied by `scale`: vector shapes stay sharp at 2× and 3×. */
export async function rasterise(svg, scale) {
  const image = await renderAsync(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles: [TITLE_FONT_FILE], loadSystemFonts: false, defaultFontFamily: 'Cinzel' },
    shapeRendering: 2,
    logLevel: 'warn',
  });
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** Encodes an opaque image as baseline JPEG (the premultiplied samples equal straight ones there). */
export function encodeJpeg({ width, height, pixels }) {
  return jpeg.encode({ width, height, data: pixels }, JPEG_QUALITY).data;
}

export async function encode(image, format) {
  return format === 'jpg' ? encodeJpeg(image) : encodePng(image);
}
