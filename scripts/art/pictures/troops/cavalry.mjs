// Mounted troops: the steppe horse archer and the armoured lancer.
import { blur, grain, linear, noiseLayer, num, radial } from '../../lib/svg.mjs';
import { horse } from './horse.mjs';
import { cloudBand, limb, missile, ridge, scene, specks } from './kit.mjs';

/** The horse archer, seated in the horse's frame, drawing a short recurve bow to the front. */
function horseArcher() {
  const bow = 'M44 -140C50 -134 48 -126 44 -120C40 -112 40 -104 44 -96C48 -90 50 -84 46 -80';
  return (
    // scarf streaming behind
    `<path d="M4 -114C-10 -118 -24 -112 -40 -118C-30 -110 -20 -108 -6 -108Z" fill="#2e8a8a"/>` +
    limb(
      [
        [-2, -84],
        [14, -72],
        [10, -56],
      ],
      8,
    ) +
    `<path d="M6 -58l8 2l-2 4h-8Z"/>` +
    `<path d="M-16 -78Q-8 -86 -5 -96L-4 -112Q8 -121 20 -113L18 -95Q24 -86 26 -78Z"/>` +
    `<path d="M-18 -90L-8 -78L-16 -62L-24 -74Z"/>` +
    `<circle cx="12" cy="-123" r="7"/>` +
    `<path d="M3 -124Q2 -136 10 -140L-2 -146L14 -140Q22 -134 21 -124Z"/>` +
    `<path d="M2 -126H22V-122H2Z"/>` +
    limb(
      [
        [12, -110],
        [44, -110],
      ],
      6,
    ) +
    limb(
      [
        [6, -110],
        [-12, -112],
        [8, -116],
      ],
      6,
    ) +
    `<path d="${bow}" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M45 -138L8 -116L46 -82" fill="none" stroke="currentColor" stroke-width="0.6"/>` +
    missile(52, -111, -5, 44, 'currentColor')
  );
}

function dust(x, y, seed) {
  return (
    `<g filter="url(#dustBlur)" fill="#e9d2a0">` +
    `<ellipse cx="${x}" cy="${y}" rx="30" ry="9" fill-opacity="0.55"/>` +
    `<ellipse cx="${x - 30}" cy="${y - 8}" rx="30" ry="12" fill-opacity="0.35"/>` +
    `<ellipse cx="${x - 64}" cy="${y - 14}" rx="34" ry="14" fill-opacity="0.22"/></g>` +
    specks(seed, 26, { x: x - 90, y: y - 20, w: 100, h: 24 }, '#f5e2b8', { size: 0.8, opacity: 0.6 })
  );
}

export function lightCavalrySvg() {
  const extraDefs =
    noiseLayer('steppeHaze', {
      frequency: '0.006 0.06',
      octaves: 3,
      seed: 44,
      depth: 0.35,
      tint: '#fff4dc',
    }) +
    grain('steppeGrass', { frequency: '0.3 0.03', octaves: 2, seed: 5, depth: 0.4 }) +
    blur('dustBlur', 5, { region: 1 });
  const riders = [
    [40, 142, 0.26],
    [72, 146, 0.3],
  ]
    .map(([x, y, s]) => `<g transform="translate(${x} ${y}) scale(${s})">${horse()}${horseArcher()}</g>`)
    .join('');
  const layers =
    cloudBand('steppeHaze', 120) +
    ridge(126, 22, 8, '#8e93a8', { opacity: 0.75, step: 48 }) +
    ridge(140, 8, 3, '#b39a6a') +
    `<path d="M0 150Q160 140 320 148V200H0Z" fill="#9c7a3e" filter="url(#steppeGrass)"/>` +
    `<g fill="#5e4a36" color="#5e4a36" opacity="0.8">${riders}</g>` +
    dust(118, 178, 4);
  const figures =
    `<g transform="translate(176 184) scale(0.98)">${horse()}${horseArcher()}</g>` +
    `<ellipse cx="176" cy="192" rx="56" ry="4" fill-opacity="0.35"/>`;
  return scene({
    sky: [
      [0, '#4f6e8e'],
      [0.45, '#a9ae9e'],
      [0.66, '#efd6a2'],
    ],
    glow: { x: 60, y: 40, r: 160, colour: '#fff2cf', opacity: 0.7 },
    layers,
    figures,
    foreground: `<path d="M0 196Q160 186 320 194V200H0Z" fill="#5e4520" fill-opacity="0.6"/>`,
    ink: '#1c130d',
    rim: '#fff0c8',
    rimOffset: { dx: 0.9, dy: 0.9 },
    extraDefs,
  });
}

/** The caparison: a long cloth over the horse's body and neck, with a scalloped hem. */
function caparison() {
  let hem = '';
  for (let x = 44; x >= -52; x -= 8) hem += `Q${x - 4} -28 ${x - 8} -34`;
  return (
    `<path d="M44 -58C48 -70 40 -80 32 -84C52 -96 62 -108 68 -112L74 -102C62 -90 54 -74 50 -58L52 -34${hem}L-54 -56C-52 -70 -44 -80 -30 -82C-20 -86 20 -86 32 -84Z" fill="url(#capRed)"/>` +
    `<path d="M-50 -40H50" stroke="#d2a84e" stroke-width="2"/>` +
    `<path d="M-16 -78V-42M-24 -60H-8" stroke="#d2a84e" stroke-width="3"/>` +
    `<path d="M56 -108L76 -96L86 -90L90 -94L72 -110L62 -116Z" fill="#8d8c92"/>` +
    `<path d="M44 -58C48 -70 40 -80 32 -84C52 -96 62 -108 68 -112L74 -102C62 -90 54 -74 50 -58L52 -34${hem}L-54 -56C-52 -70 -44 -80 -30 -82C-20 -86 20 -86 32 -84Z" fill="url(#capShade)"/>`
  );
}

function knight() {
  return (
    // lance and pennon
    limb(
      [
        [-44, -104],
        [150, -86],
      ],
      3.4,
    ) +
    `<path d="M138 -87C128 -94 116 -90 104 -98L110 -88L102 -80C114 -84 126 -80 138 -84Z" fill="#e9e2cf"/>` +
    `<path d="M138 -87C128 -94 116 -90 104 -98L108 -91C118 -88 128 -90 138 -86Z" fill="#9a241c"/>` +
    `<path d="M150 -86l-10 -3v6Z"/>` +
    `<path d="M12 -110L24 -96L12 -92Z"/>` +
    limb(
      [
        [-2, -84],
        [14, -72],
        [12, -52],
      ],
      9,
    ) +
    `<path d="M8 -54h12l-2 5h-10Z"/>` +
    `<path d="M-10 -82L8 -86L12 -116L-6 -118Z"/>` +
    `<path d="M-8 -118L-8 -134Q2 -138 12 -134L12 -118Z"/>` +
    `<rect x="2" y="-128" width="10" height="1.6" fill="#f2d48a"/>` +
    `<path d="M-8 -132C-20 -130 -30 -122 -34 -112C-24 -118 -16 -122 -8 -124Z" fill="#7a1c16"/>` +
    // heater shield on the near arm
    `<g transform="translate(8 -102) rotate(-6)"><path d="M-10 -12H10V2C10 10 4 16 0 19C-4 16 -10 10 -10 2Z" fill="url(#knightShield)" stroke="#1a1512" stroke-width="1.4"/>` +
    `<path d="M-10 -4H10V2H-10Z" fill="#d2a84e"/></g>`
  );
}

export function heavyCavalrySvg() {
  const extraDefs =
    linear('capRed', [
      [0, '#9a241c'],
      [1, '#4a0f0c'],
    ]) +
    linear('capShade', [
      [0, '#fff', 0.12],
      [0.5, '#000', 0],
      [1, '#000', 0.35],
    ]) +
    linear('knightShield', [
      [0, '#2c4a7a'],
      [1, '#16243e'],
    ]) +
    radial(
      'rays',
      [
        [0, '#fff6dc', 0.55],
        [1, '#fff6dc', 0],
      ],
      { r: 0.5 },
    ) +
    noiseLayer('overcast', { frequency: '0.007 0.03', octaves: 4, seed: 57, depth: 0.55, tint: '#3c4046' }) +
    grain('meadow', { frequency: '0.25 0.04', octaves: 2, seed: 9, depth: 0.4 }) +
    blur('dustBlur', 5, { region: 1 });
  const rays = [-30, -18, -6, 8, 20]
    .map(
      (a) =>
        `<path d="M250 10L${num(250 + Math.tan((a * Math.PI) / 180) * 200 - 14)} 210H${num(250 + Math.tan((a * Math.PI) / 180) * 200 + 14)}Z" transform="rotate(${a / 3} 250 10)"/>`,
    )
    .join('');
  const castle =
    `<path d="M22 130v-16h4v-4h3v4h3v-4h3v4h4v-10l4 -6l4 6v10h4v-4h3v4h3v-4h3v4h4v16Z" fill="#4a5752"/>` +
    `<path d="M45 98v-8l8 2l-8 2" fill="#7a1c16"/>`;
  const layers =
    cloudBand('overcast', 130) +
    `<g fill="#fff4d4" fill-opacity="0.1" filter="url(#softer)">${rays}</g>` +
    ridge(128, 12, 23, '#68786e') +
    castle +
    ridge(140, 8, 29, '#4c5f48') +
    `<path d="M0 150Q160 140 320 150V200H0Z" fill="#3e5530" filter="url(#meadow)"/>` +
    `<g filter="url(#dustBlur)" fill="#d8d0b4"><ellipse cx="70" cy="186" rx="50" ry="10" fill-opacity="0.45"/><ellipse cx="30" cy="176" rx="40" ry="14" fill-opacity="0.28"/></g>`;
  const figures =
    `<ellipse cx="130" cy="193" rx="62" ry="4" fill-opacity="0.4"/>` +
    `<g transform="translate(130 190) scale(1.02)">${horse({ gait: 'gathered', cloth: caparison() })}${knight()}</g>`;
  return scene({
    sky: [
      [0, '#38424e'],
      [0.5, '#8b9592'],
      [0.68, '#d9d4bc'],
    ],
    glow: { x: 250, y: 30, r: 150, colour: '#fff5d8', opacity: 0.6 },
    layers,
    figures,
    foreground: specks(8, 40, { x: 0, y: 185, w: 320, h: 15 }, '#9fb07a', { size: 0.8, opacity: 0.5 }),
    ink: '#17191b',
    rim: '#fff4d0',
    rimOffset: { dx: -0.9, dy: 0.9 },
    extraDefs,
  });
}
