// The app's crest: a gilded heater shield bearing the Varnholt "V", crowned, over two crossed swords,
// with the game's whole name on a ribbon across its foot. Drawn in a 512 × 512 box; callers place
// it with a transform.
import { palette } from '../lib/palette.mjs';
import { linear, radial } from '../lib/svg.mjs';

const SHIELD = 'M148 124Q256 104 364 124V252C364 332 318 382 256 420C194 382 148 332 148 252Z';
const LETTER = 'M178 160H234L256 246L278 160H334L282 332H230Z';

export function emblemDefs() {
  return (
    linear('emGold', [
      [0, palette.goldLight],
      [0.45, palette.gold],
      [1, palette.goldDark],
    ]) +
    linear(
      'emGoldSide',
      [
        [0, '#8a6424'],
        [0.5, '#f6e0a0'],
        [1, '#8a6424'],
      ],
      { x2: 1, y2: 0 },
    ) +
    radial(
      'emField',
      [
        [0, '#b0302a'],
        [0.6, '#7a1a15'],
        [1, '#3e0a08'],
      ],
      { cx: 0.45, cy: 0.3, r: 0.8 },
    ) +
    linear('emSteel', [
      [0, '#f2f3f5'],
      [0.5, '#a9adb4'],
      [1, '#5d626a'],
    ]) +
    linear('emShine', [
      [0, '#fff', 0.35],
      [0.4, '#fff', 0],
    ]) +
    `<pattern id="emDiaper" width="24" height="24" patternUnits="userSpaceOnUse" patternTransform="rotate(45 256 256)">` +
    `<path d="M0 0H24M0 0V24" stroke="#000" stroke-opacity="0.22" stroke-width="1.6"/>` +
    `<circle cx="12" cy="12" r="1.6" fill="#f3c77a" fill-opacity="0.22"/></pattern>` +
    `<clipPath id="emShieldClip"><path d="${SHIELD}"/></clipPath>` +
    linear('emRibbon', [
      [0, '#b8342a'],
      [0.5, '#8a1f18'],
      [1, '#4e0e0a'],
    ]) +
    linear('emRibbonFold', [
      [0, '#5a120d'],
      [1, '#2c0604'],
    ])
  );
}

/** The name as the ribbon carries it. */
export const CREST_NAME = 'VARNHOLT 2: QUORVANE';

/**
 * The ribbon across the crest's foot, arched a little, its tails folded back behind it, with the
 * name in gold capitals along its middle.
 */
function nameRibbon() {
  const tail = (side) =>
    `<g transform="translate(256 0) scale(${side} 1) translate(-256 0)">` +
    `<path d="M82 418L26 426L46 452L18 480L94 470Z" fill="url(#emRibbonFold)" stroke="#1a0504" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M82 418L94 470L106 452Z" fill="#1e0504"/>` +
    `</g>`;
  return (
    tail(1) +
    tail(-1) +
    `<path d="M78 404Q256 370 434 404L446 458Q256 424 66 458Z" fill="url(#emRibbon)" stroke="#1a0504" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M80 412Q256 379 432 412M70 450Q256 417 442 450" fill="none" stroke="${palette.gold}" stroke-width="2" stroke-opacity="0.85"/>` +
    `<path d="M78 404Q256 370 434 404L436 414Q256 380 76 414Z" fill="#fff" fill-opacity="0.12"/>` +
    `<path id="emNameLine" d="M70 440Q256 406 442 440" fill="none"/>` +
    `<text font-size="23" letter-spacing="0.8" fill="#2a0806" fill-opacity="0.8" text-anchor="middle" transform="translate(1.5 2)">` +
    `<textPath href="#emNameLine" startOffset="50%">${CREST_NAME}</textPath></text>` +
    `<text font-size="23" letter-spacing="0.8" fill="url(#emGold)" text-anchor="middle">` +
    `<textPath href="#emNameLine" startOffset="50%">${CREST_NAME}</textPath></text>`
  );
}

/** One sword of the saltire, drawn upright with its point at the top, then turned into place. */
function sword(angle) {
  return (
    `<g transform="rotate(${angle} 256 300)">` +
    `<path d="M246 470V80L256 36L266 80V470Z" fill="url(#emSteel)" stroke="#1d1f23" stroke-width="3"/>` +
    `<path d="M256 60V460" stroke="#5d626a" stroke-width="2.5"/>` +
    `<rect x="212" y="462" width="88" height="14" rx="7" fill="url(#emGold)" stroke="#3a2508" stroke-width="3"/>` +
    `<rect x="248" y="476" width="16" height="40" rx="4" fill="#3b2412" stroke="#1a0f06" stroke-width="3"/>` +
    `<circle cx="256" cy="522" r="12" fill="url(#emGold)" stroke="#3a2508" stroke-width="3"/>` +
    `</g>`
  );
}

function crown() {
  const jewel = (x, y, r, colour) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" stroke="#3a2508" stroke-width="2"/>` +
    `<circle cx="${x - r * 0.3}" cy="${y - r * 0.3}" r="${r * 0.35}" fill="#fff" fill-opacity="0.6"/>`;
  return (
    `<path d="M198 112L190 54L226 82L256 34L286 82L322 54L314 112Z" fill="url(#emGold)" stroke="#3a2508" stroke-width="3.5" stroke-linejoin="round"/>` +
    `<path d="M226 82L256 34L256 100Z" fill="#fff" fill-opacity="0.18"/>` +
    `<path d="M196 96Q256 86 316 96V118Q256 108 196 118Z" fill="url(#emGold)" stroke="#3a2508" stroke-width="3.5"/>` +
    [190, 322]
      .map(
        (x) => `<circle cx="${x}" cy="50" r="6.5" fill="url(#emGold)" stroke="#3a2508" stroke-width="2.5"/>`,
      )
      .join('') +
    `<circle cx="256" cy="30" r="7.5" fill="url(#emGold)" stroke="#3a2508" stroke-width="2.5"/>` +
    jewel(256, 102, 6.5, '#b0302a') +
    jewel(224, 105, 5, '#2c6a9a') +
    jewel(288, 105, 5, '#2c6a9a')
  );
}

/**
 * The crest; `swords` adds the saltire behind the shield and `ribbon` the name across its foot
 * (both left out where the picture is tiny, and the ribbon where the picture sets the name larger).
 */
export function emblem({ swords = true, ribbon = true } = {}) {
  return (
    (swords ? sword(-40) + sword(40) : '') +
    `<path d="${SHIELD}" transform="translate(6 10)" fill="#000" fill-opacity="0.45"/>` +
    `<path d="${SHIELD}" fill="url(#emField)"/>` +
    `<g clip-path="url(#emShieldClip)"><rect x="140" y="100" width="232" height="330" fill="url(#emDiaper)"/>` +
    `<rect x="140" y="100" width="232" height="330" fill="url(#emShine)"/></g>` +
    `<path d="${LETTER}" transform="translate(4 6)" fill="#000" fill-opacity="0.45"/>` +
    `<path d="${LETTER}" fill="url(#emGold)" stroke="#3a2508" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M234 160L256 246V300L230 332L178 160Z" fill="#fff" fill-opacity="0.16"/>` +
    `<path d="M170 152H242V166H170ZM270 152H342V166H270Z" fill="url(#emGold)" stroke="#3a2508" stroke-width="3.5"/>` +
    `<path d="${SHIELD}" fill="none" stroke="url(#emGoldSide)" stroke-width="14" stroke-linejoin="round"/>` +
    `<path d="${SHIELD}" fill="none" stroke="#2a1804" stroke-width="2.5" transform="translate(256 262) scale(0.93) translate(-256 -262)"/>` +
    `<path d="${SHIELD}" fill="none" stroke="#2a1804" stroke-width="3" stroke-linejoin="round" transform="translate(256 262) scale(1.035) translate(-256 -262)"/>` +
    crown() +
    (ribbon ? nameRibbon() : '')
  );
}
