// The About page's picture: the crest in a laurel wreath with the game's name on its ribbon, in a
// torch-lit stone hall, in the article pictures' gilt frame.
import { palette } from '../lib/palette.mjs';
import { blur, grain, linear, num, radial, seededRandom, svgDocument } from '../lib/svg.mjs';
import { articleFrameSvg } from './articleFrame.mjs';
import { CREST_NAME, emblem, emblemDefs } from './emblem.mjs';

/**
 * The picture's logical size. The centre, x = 160, and many heights are written as plain numbers
 * in the drawing functions below, so a change here does not move them.
 */
const W = 320;
const H = 240;

/** The hall's wall: courses of dressed stone, each block a little lighter or darker than the next. */
function stoneWall() {
  // The fixed seed gives the same wall on each run. Blocks take one number each, in drawing order,
  // so an added draw or block shifts the tones of those after it.
  const random = seededRandom(27);
  let blocks = '';
  let joints = '';
  for (let row = 0; row * 30 < H; row++) {
    const y = row * 30;
    joints += `M0 ${y}H${W}`;
    // Even rows start at -64 and odd ones at -32, which staggers the upright joints by half a
    // block and leaves no gap at the left edge.
    for (let x = (row % 2) * 32 - 64; x < W; x += 64) {
      joints += `M${x} ${y}v30`;
      const shade = random();
      const tone = shade < 0.5 ? '#000' : '#e0b890';
      // The distance from 0.5 sets the strength: 0.2 gives black at 0.15, 0.9 gives the light tone
      // at 0.09. Darkening can reach 0.25, lightening only about 0.11.
      const opacity = num(shade < 0.5 ? (0.5 - shade) * 0.5 : (shade - 0.5) * 0.22);
      blocks += `<rect x="${x}" y="${y}" width="64" height="30" fill="${tone}" fill-opacity="${opacity}"/>`;
    }
  }
  return (
    `<rect width="${W}" height="${H}" fill="#3a2c22" filter="url(#stoneGrain)"/>` +
    blocks +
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
    // SVG's y axis points down, so the sweep from 0.58π to 1.36π starts near (139, 207), left of
    // the foot, passes x = 74 halfway and ends near (123, 35).
    const angle = Math.PI * (0.58 + t * 0.78);
    const x = 160 + Math.cos(angle) * 86;
    const y = 118 + Math.sin(angle) * 92;
    const tangent = (angle * 180) / Math.PI + 90;
    // Leaves shrink from full size at the foot to 0.65 at the tip, where ry is 6.5 instead of 10.
    const size = 1 - t * 0.35;
    for (const side of [-1, 1]) {
      leaves +=
        `<ellipse cx="0" cy="-9" rx="${num(4.2 * size)}" ry="${num(10 * size)}" fill="url(#laurelGold)" stroke="#3a2508" stroke-width="0.8" ` +
        `transform="translate(${num(x)} ${num(y)}) rotate(${num(tangent + side * 38 + 180)})"/>`;
    }
  }
  // The stem comes first so that the leaves cover it. Its curve is fixed and does not follow the
  // radii used for the leaves.
  return (
    `<path d="M152 212C110 200 76 160 74 110" fill="none" stroke="${palette.goldDark}" stroke-width="2.4"/>` +
    leaves
  );
}

function ribbon() {
  // The tails lie under the band. The unpainted ribbonLine path is only the text's baseline, 9
  // units above the band's lower edge; both copies of the name follow it, the dark one first and
  // slightly offset as a shadow. The text names no font, so it takes the renderer's default.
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

/** A torch in an iron sconce on the wall, its flame in layers and its light pooled round it. */
function torch(x) {
  // Painted back to front, from the pool of light to the pale core of the flame. Only x varies.
  // The torchLight gradient is fitted to each ellipse's box, so both torches can share it.
  return (
    `<ellipse cx="${x}" cy="70" rx="64" ry="74" fill="url(#torchLight)"/>` +
    `<path d="M${x - 3} 100h6l-1 14h-4Z" fill="#1c1410"/>` +
    `<path d="M${x - 9} 112h18v3h-18Z" fill="#2a2624"/>` +
    `<path d="M${x - 4} 84h8l-2 22h-4Z" fill="url(#torchShaft)"/>` +
    `<path d="M${x - 8} 78h16l-3 8h-10Z" fill="url(#sconce)" stroke="#0e0c0c" stroke-width="0.6"/>` +
    `<ellipse cx="${x}" cy="62" rx="9" ry="14" fill="#ff8a24" fill-opacity="0.35" filter="url(#flameGlow)"/>` +
    `<path d="M${x} 48C${x + 5} 58 ${x + 10} 66 ${x + 6} 76C${x + 4} 80 ${x - 4} 80 ${x - 6} 76C${x - 10} 66 ${x - 3} 60 ${x} 48Z" fill="#ff7a1e"/>` +
    `<path d="M${x + 1} 56C${x + 4} 64 ${x + 6} 70 ${x + 3} 76C${x + 1} 78 ${x - 3} 78 ${x - 4} 75C${x - 6} 68 ${x - 1} 64 ${x + 1} 56Z" fill="#ffb648"/>` +
    `<path d="M${x} 64C${x + 2} 69 ${x + 3} 73 ${x + 1} 76C${x} 77 ${x - 2} 77 ${x - 2} 75C${x - 3} 72 ${x - 1} 69 ${x} 64Z" fill="#fff0b8"/>`
  );
}

/** The crest's shadow on the wall from one torch: its silhouette, blurred, thrown away from the light. */
function crestShadow(dx, crest) {
  // The filter reads only the alpha of the crest, so its colours do not show in the shadow.
  return `<g transform="translate(${dx} 6)" filter="url(#crestShade)">${crest}</g>`;
}

export function aboutImageSvg() {
  // The string is built once and used three times: for two shadows and the crest itself. The
  // mirror maps x to 320 - x, so 74 becomes 246. The emblem's transforms apply from right to left:
  // its point (256, 281) goes to the origin, is scaled by 0.33 and lands at (160, 104).
  const wreathAndCrest =
    laurelBranch() +
    `<g transform="translate(${W} 0) scale(-1 1)">${laurelBranch()}</g>` +
    `<g transform="translate(160 104) scale(0.33) translate(-256 -281)">${emblem({ ribbon: false })}</g>`;
  // The ids here must match the url(#…) references in the drawing functions, and share one
  // namespace with those from emblemDefs.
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
    `<filter id="crestShade" x="-10%" y="-10%" width="120%" height="120%">` +
    `<feColorMatrix in="SourceAlpha" type="matrix" values="0 0 0 0 0.03  0 0 0 0 0.02  0 0 0 0 0.01  0 0 0 0.42 0"/>` +
    `<feGaussianBlur stdDeviation="3.5"/></filter>` +
    blur('flameGlow', 4, { region: 1 }) +
    linear(
      'torchShaft',
      [
        [0, '#5a3a22'],
        [1, '#1e120a'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('sconce', [
      [0, '#8a8680'],
      [0.5, '#3c3836'],
      [1, '#141212'],
    ]) +
    linear('laurelGold', [
      [0, palette.goldLight],
      [1, palette.goldDark],
    ]) +
    linear('ribbonRed', [
      [0, '#a8281f'],
      [1, '#5a110c'],
    ]);
  // Order is depth here. hallDark dims the wall and torches but not the crest, which is painted
  // later. The left torch throws its shadow to the right (+9), the right one to the left (-9). The
  // ribbon, raised by 7, covers the foot of the wreath.
  const body =
    stoneWall() +
    `<rect width="${W}" height="${H}" fill="url(#hallLight)"/>` +
    torch(28) +
    torch(W - 28) +
    `<rect width="${W}" height="${H}" fill="url(#hallDark)"/>` +
    crestShadow(9, wreathAndCrest) +
    crestShadow(-9, wreathAndCrest) +
    wreathAndCrest +
    `<g transform="translate(0 -7)">${ribbon()}</g>` +
    // Hung in the same cast frame as the other article pictures.
    articleFrameSvg(W, H);
  return svgDocument(W, H, { defs, body });
}
