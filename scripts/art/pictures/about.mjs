// The About page's picture: the crest in a laurel wreath with the game's name on its ribbon, in a
// torch-lit stone hall, in the article pictures' gilt frame.
import { palette } from '../lib/palette.mjs';
import { grain, linear, num, radial, svgDocument } from '../lib/svg.mjs';
import { articleFrameSvg } from './articleFrame.mjs';
import { CREST_NAME, emblem, emblemDefs } from './emblem.mjs';

const W = 320;
const H = 240;

function stoneWall() {
  let joints = '';
  for (let row = 0; row * 30 < H; row++) {
    const y = row * 30;
    joints += `M0 ${y}H${W}`;
    for (let x = (row % 2) * 32; x < W; x += 64) joints += `M${x} ${y}v30`;
  }
  return (
    `<rect width="${W}" height="${H}" fill="#3a2c22" filter="url(#stoneGrain)"/>` +
    `<path d="${joints}" stroke="#120b07" stroke-width="2.2" stroke-opacity="0.8"/>` +
    `<path d="${joints}" transform="translate(0.8 1.4)" stroke="#c7a27a" stroke-width="0.6" stroke-opacity="0.12"/>`
  );
}

/** One laurel branch sweeping up the left side; the right one is its mirror image. */
function laurelBranch() {
  let leaves = '';
  const count = 11;
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const angle = Math.PI * (0.58 + t * 0.78);
    const x = 160 + Math.cos(angle) * 86;
    const y = 118 + Math.sin(angle) * 92;
    const tangent = (angle * 180) / Math.PI + 90;
    const size = 1 - t * 0.35;
    for (const side of [-1, 1]) {
      leaves +=
        `<ellipse cx="0" cy="-9" rx="${num(4.2 * size)}" ry="${num(10 * size)}" fill="url(#laurelGold)" stroke="#3a2508" stroke-width="0.8" ` +
        `transform="translate(${num(x)} ${num(y)}) rotate(${num(tangent + side * 38 + 180)})"/>`;
    }
  }
  return (
    `<path d="M152 212C110 200 76 160 74 110" fill="none" stroke="${palette.goldDark}" stroke-width="2.4"/>` +
    leaves
  );
}

function ribbon() {
  return (
    `<path d="M44 196L66 190L62 214L72 230L30 224L46 208Z" fill="${palette.crimsonDeep}" stroke="#1a0504" stroke-width="1"/>` +
    `<path d="M276 196L254 190L258 214L248 230L290 224L274 208Z" fill="${palette.crimsonDeep}" stroke="#1a0504" stroke-width="1"/>` +
    `<path d="M62 186Q160 168 258 186L260 214Q160 196 60 214Z" fill="url(#ribbonRed)" stroke="#1a0504" stroke-width="1.2"/>` +
    `<path d="M66 190Q160 173 254 190" fill="none" stroke="${palette.gold}" stroke-width="0.8" stroke-opacity="0.8"/>` +
    `<path d="M64 210Q160 192 256 210" fill="none" stroke="${palette.gold}" stroke-width="0.8" stroke-opacity="0.8"/>` +
    `<path id="ribbonLine" d="M64 205Q160 187 256 205" fill="none"/>` +
    `<text font-size="12" letter-spacing="1" fill="#1a0504" fill-opacity="0.7" text-anchor="middle" transform="translate(0.6 0.9)">` +
    `<textPath href="#ribbonLine" startOffset="50%">${CREST_NAME}</textPath></text>` +
    `<text font-size="12" letter-spacing="1" fill="${palette.goldLight}" text-anchor="middle">` +
    `<textPath href="#ribbonLine" startOffset="50%">${CREST_NAME}</textPath></text>`
  );
}

function torch(x) {
  return (
    `<ellipse cx="${x}" cy="70" rx="60" ry="70" fill="url(#torchLight)"/>` +
    `<path d="M${x - 4} 84h8l-2 30h-4Z" fill="#2a1a0e"/><rect x="${x - 7}" y="80" width="14" height="6" rx="1" fill="#4d4a4e"/>` +
    `<path d="M${x} 52C${x + 9} 64 ${x + 8} 78 ${x} 80C${x - 8} 78 ${x - 9} 64 ${x} 52Z" fill="#ff9a2e"/>` +
    `<path d="M${x} 62C${x + 4} 70 ${x + 4} 77 ${x} 79C${x - 4} 77 ${x - 4} 70 ${x} 62Z" fill="#ffe6a0"/>`
  );
}

export function aboutImageSvg() {
  const defs =
    emblemDefs() +
    grain('stoneGrain', { frequency: '0.06 0.05', octaves: 3, seed: 12, depth: 0.4 }) +
    radial(
      'hallLight',
      [
        [0, '#ffb866', 0.45],
        [0.5, '#c06a2a', 0.14],
        [1, '#000', 0],
      ],
      { cx: 0.5, cy: 0.45, r: 0.6 },
    ) +
    radial(
      'hallDark',
      [
        [0.45, '#000', 0],
        [1, '#000', 0.8],
      ],
      { r: 0.72 },
    ) +
    radial(
      'torchLight',
      [
        [0, '#ffb04a', 0.45],
        [1, '#ffb04a', 0],
      ],
      { r: 0.5 },
    ) +
    linear('laurelGold', [
      [0, palette.goldLight],
      [1, palette.goldDark],
    ]) +
    linear('ribbonRed', [
      [0, '#a8281f'],
      [1, '#5a110c'],
    ]);
  const body =
    stoneWall() +
    `<rect width="${W}" height="${H}" fill="url(#hallLight)"/>` +
    torch(28) +
    torch(W - 28) +
    `<rect width="${W}" height="${H}" fill="url(#hallDark)"/>` +
    laurelBranch() +
    `<g transform="translate(${W} 0) scale(-1 1)">${laurelBranch()}</g>` +
    `<g transform="translate(160 104) scale(0.33) translate(-256 -281)">${emblem({ ribbon: false })}</g>` +
    `<g transform="translate(0 -7)">${ribbon()}</g>` +
    // Hung in the same cast frame as the other article pictures.
    articleFrameSvg(W, H);
  return svgDocument(W, H, { defs, body });
}
