// Mounted troops: the steppe horse archers at the gallop and the knights' charge with couched lances.
import { blur, grain, linear, noiseLayer, num, radial } from '../../lib/svg.mjs';
import { along, helmet, limbShape, person, pt, skirt } from './anatomy.mjs';
import { horse } from './horse.mjs';
import { cloudBand, missile, ridge, scene, specks } from './kit.mjs';

/** A horse stands this many times a rider's scale: withers about 89 against a man of 100. */
const HORSE_SCALE = 1.46;
/** The saddle's seat in the rider's units, over the horse's back behind the withers. */
const SEAT = [7, -86];

/** The rider's legs hang along the horse's side with the feet in the stirrups. */
const SEATED = { nearLeg: [52, -12, 92], farLeg: [48, -14, 92] };

/** The horse archer, crouched forward in the saddle, drawing a short recurve bow ahead. */
function horseArcher(ink) {
  const aim = 6;
  const line = 90 + aim;
  const fig = person({
    hip: SEAT,
    lean: 22,
    head: -14,
    ...SEATED,
    farArm: [line, line, line],
    nearArm: [line - 180 + 6, line - 4, line],
  });
  const { joints } = fig;
  const grip = joints.farArm.hand;
  const nock = joints.nearArm.hand;
  const a = (aim * Math.PI) / 180;
  const forward = [Math.cos(a), -Math.sin(a)];
  const across = [Math.sin(a), Math.cos(a)];
  const at = (u, v) => [grip[0] + forward[0] * u + across[0] * v, grip[1] + forward[1] * u + across[1] * v];
  // Recurve: limbs bend back towards the archer and flick forward at the tips.
  const bow =
    `<path d="M${pt(at(-4, -24))}Q${pt(at(-6, -20))} ${pt(at(-3, -16))}Q${pt(at(2, -8))} ${pt(grip)}` +
    `Q${pt(at(2, 8))} ${pt(at(-3, 16))}Q${pt(at(-6, 20))} ${pt(at(-4, 24))}" fill="none" stroke="currentColor" stroke-width="1.9" stroke-linecap="round"/>` +
    `<path d="M${pt(at(-4, -23))}L${pt(nock)}L${pt(at(-4, 23))}" fill="none" stroke="currentColor" stroke-width="0.5"/>`;
  const scarf = `<path d="M${pt(joints.neck)}C${pt(along(joints.neck, -80, 12))} ${pt(along(joints.neck, -70, 22))} ${pt(along(joints.neck, -60, 34))}C${pt(along(joints.neck, -75, 24))} ${pt(along(joints.neck, -95, 12))} ${pt(along(joints.neck, 10, 4))}Z" fill="#2e8a8a"/>`;
  const quiver = limbShape(along(joints.hip, 100, 6), along(joints.hip, 40, 26), 3, 4);
  const arrowTip = at(8, 0);
  return (
    `<g fill="${ink}" color="${ink}">` +
    scarf +
    fig.far +
    fig.body +
    skirt(joints, { length: 0.7, flare: 3 }) +
    quiver +
    helmet(joints.skull, 22 - 14, 'steppe') +
    bow +
    missile(
      arrowTip[0],
      arrowTip[1],
      -aim,
      Math.hypot(arrowTip[0] - nock[0], arrowTip[1] - nock[1]),
      'currentColor',
    ) +
    fig.nearArm +
    `</g>`
  );
}

/** Saddle cloth and breast strap of the steppe horse, in the horse's frame. */
const STEPPE_TACK =
  `<path d="M-7 -59C-6 -52 -4 -46 -2 -42L16 -42C18 -48 20 -54 19 -61Z" fill="#8a2c22"/>` +
  `<path d="M-5 -46H18" stroke="#d2a84e" stroke-width="1.2"/>` +
  `<path d="M14 -58C22 -50 28 -46 31 -45" fill="none" stroke="#1c130d" stroke-width="1.6"/>`;

function rider(x, y, s, ink, far) {
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})">` +
    `<g transform="scale(${HORSE_SCALE})" fill="${ink}">${horse({ gait: 'gallop', tack: STEPPE_TACK, far })}</g>` +
    horseArcher(ink) +
    `</g>`
  );
}

function dust(x, y) {
  return (
    `<g filter="url(#dustBlur)" fill="#ecd7a6">` +
    `<ellipse cx="${x}" cy="${y}" rx="34" ry="8" fill-opacity="0.55"/>` +
    `<ellipse cx="${x - 34}" cy="${y - 7}" rx="34" ry="12" fill-opacity="0.35"/>` +
    `<ellipse cx="${x - 72}" cy="${y - 12}" rx="38" ry="14" fill-opacity="0.22"/></g>` +
    specks(4, 26, { x: x - 96, y: y - 20, w: 110, h: 24 }, '#f5e2b8', { size: 0.8, opacity: 0.6 })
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
  const layers =
    cloudBand('steppeHaze', 120) +
    ridge(124, 20, 8, '#8e93a8', { opacity: 0.7, step: 48 }) +
    ridge(138, 8, 3, '#b39a6a') +
    `<path d="M0 148Q160 138 320 146V200H0Z" fill="#a07c3e" filter="url(#steppeGrass)"/>` +
    `<g opacity="0.85">${rider(40, 150, 0.3, '#6a5440', '#857060')}${rider(92, 156, 0.36, '#5a4432', '#7a6452')}</g>` +
    dust(150, 186);
  const figures =
    `<ellipse cx="200" cy="193" rx="60" ry="4" fill-opacity="0.3"/>` +
    rider(196, 190, 0.86, '#1c130d', '#3a2c20');
  return scene({
    sky: [
      [0, '#4f6e8e'],
      [0.45, '#a9ae9e'],
      [0.66, '#efd6a2'],
    ],
    glow: { x: 60, y: 40, r: 160, colour: '#fff2cf', opacity: 0.7 },
    layers,
    figures,
    foreground: `<path d="M0 196Q160 188 320 194V200H0Z" fill="#5e4520" fill-opacity="0.6"/>`,
    ink: '#1c130d',
    rim: '#fff0c8',
    rimOffset: { dx: -0.9, dy: 0.9 },
    extraDefs,
  });
}

/** The caparison over the horse's body and neck: red with a gold band, scalloped at the hem. */
function caparison() {
  let hem = '';
  for (let x = -37; x < 33; x += 7) hem += `Q${x + 3.5} -15.5 ${x + 7} -20`;
  const cloth =
    'M36 -44C39 -52 34 -58 26 -62C18 -62 6 -59 -4 -60C-16 -61 -28 -62 -34 -56C-39 -50 -40 -36 -37 -20' +
    `${hem}C36 -28 37 -36 36 -44Z`;
  const crinet = 'M18 -61C24 -72 32 -84 40 -90L45 -86C38 -78 34 -68 33 -56Z';
  return (
    `<path d="${cloth}" fill="url(#capRed)"/>` +
    `<path d="${crinet}" fill="url(#capRed)"/>` +
    `<path d="M-38.5 -27H35.5" stroke="#d2a84e" stroke-width="1.6"/>` +
    // A gold cross on the flank, the house's charge.
    `<path d="M-10 -54V-32M-18 -46H-2" stroke="#d2a84e" stroke-width="3"/>` +
    `<path d="${cloth}" fill="url(#capShade)"/>`
  );
}

/** A knight with a great helm and heater shield, lance couched under his far arm. */
function knight(ink) {
  const fig = person({
    hip: SEAT,
    lean: 8,
    head: -2,
    nearLeg: [40, -4, 96],
    farLeg: [38, -6, 96],
    nearArm: [22, 105, 100],
    farArm: [30, 95, 95],
    build: 1.14,
  });
  const { joints } = fig;
  // Couched: the lance is clamped under the arm against the ribs and runs out past the horse's head.
  const hold = along(joints.shoulder, 10, 9);
  const dip = (4 * Math.PI) / 180;
  const butt = [hold[0] - 30 * Math.cos(dip), hold[1] - 30 * Math.sin(dip)];
  const tip = [hold[0] + 158 * Math.cos(dip), hold[1] + 158 * Math.sin(dip)];
  const vamplate = along(hold, 94, 16);
  const shield = along(joints.shoulder, 30, 14);
  return {
    lance:
      `<g fill="${ink}" color="${ink}">` +
      `<path d="M${pt(butt)}L${pt(tip)}" stroke="currentColor" stroke-width="3.2" stroke-linecap="round"/>` +
      `<path d="M${pt(vamplate)}m0 -6l-3 6l3 6l2 -6Z"/>` +
      `<path transform="translate(${pt(tip)}) rotate(5)" d="M0 -1.6L7 0L0 1.6Z"/>` +
      // The pennon streams back from below the point.
      `<path transform="translate(${pt(tip)}) rotate(5)" d="M-6 -1C-14 -8 -24 -4 -34 -10L-30 -1L-36 6C-26 3 -16 6 -6 1Z" fill="#e9e2cf"/>` +
      `<path transform="translate(${pt(tip)}) rotate(5)" d="M-6 -1C-14 -8 -24 -4 -34 -10L-32 -5C-22 -1 -14 -4 -6 0Z" fill="#9a241c"/>` +
      `</g>`,
    rider:
      `<g fill="${ink}" color="${ink}">` +
      fig.far +
      fig.body +
      skirt(joints, { length: 0.75, flare: 4 }) +
      helmet(joints.skull, 8 - 2, 'great') +
      // A fan crest on the helm and the sight slit across it.
      `<path transform="translate(${pt(joints.skull)}) rotate(6)" d="M-5 -9.5C-7 -16 -2 -21 4 -20C1 -17 1 -13 3 -9.5Z"/>` +
      `<path transform="translate(${pt(joints.skull)}) rotate(6)" d="M0.8 -2.2H8.2V-0.8H0.8Z" fill="#f2d48a" fill-opacity="0.7"/>` +
      fig.nearArm +
      `<g transform="translate(${pt([shield[0] + 6, shield[1]])}) rotate(-10)">` +
      `<path d="M-13 -15H13V0C13 10 6 17 0 21C-6 17 -13 10 -13 0Z" fill="url(#knightShield)" stroke="#0e0f12" stroke-width="1.6"/>` +
      `<path d="M-13 -6H13V1H-13Z" fill="#d2a84e"/>` +
      `<path d="M-13 -15H13V0C13 10 6 17 0 21C-6 17 -13 10 -13 0Z" fill="url(#shieldGloss)"/></g>` +
      `</g>`,
  };
}

function charger(x, y, s, ink, far, { mirror = true } = {}) {
  const k = knight(ink);
  const flip = mirror ? ' scale(-1 1)' : '';
  return (
    `<g transform="translate(${num(x)} ${num(y)})${flip} scale(${s})">` +
    k.lance +
    `<g transform="scale(${HORSE_SCALE})" fill="${ink}">${horse({ gait: 'canter', cloth: caparison(), far })}</g>` +
    k.rider +
    `</g>`
  );
}

export function heavyCavalrySvg() {
  const extraDefs =
    linear('capRed', [
      [0, '#a8281f'],
      [1, '#4a0f0c'],
    ]) +
    linear(
      'capShade',
      [
        [0, '#000', 0.45],
        [0.5, '#000', 0],
        [1, '#fff', 0.1],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('knightShield', [
      [0, '#2c4a7a'],
      [1, '#16243e'],
    ]) +
    linear('shieldGloss', [
      [0, '#fff', 0.18],
      [0.5, '#fff', 0],
      [1, '#000', 0.3],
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
    .map((a) => {
      const spread = Math.tan((a * Math.PI) / 180) * 200;
      return `<path d="M70 10L${num(70 + spread - 14)} 210H${num(70 + spread + 14)}Z" transform="rotate(${a / 3} 70 10)"/>`;
    })
    .join('');
  const castle =
    `<path d="M262 128v-16h4v-4h3v4h3v-4h3v4h4v-10l4 -6l4 6v10h4v-4h3v4h3v-4h3v4h4v16Z" fill="#4a5752"/>` +
    `<path d="M285 96v-8l8 2l-8 2" fill="#7a1c16"/>`;
  const layers =
    cloudBand('overcast', 130) +
    `<g fill="#fff4d4" fill-opacity="0.1" filter="url(#softer)">${rays}</g>` +
    ridge(126, 12, 23, '#68786e') +
    castle +
    ridge(138, 8, 29, '#4c5f48') +
    `<path d="M0 150Q160 140 320 150V200H0Z" fill="#3e5530" filter="url(#meadow)"/>` +
    `<g opacity="0.8">${charger(270, 158, 0.42, '#3a4440', '#56625a')}</g>` +
    `<g filter="url(#dustBlur)" fill="#d8d0b4"><ellipse cx="250" cy="186" rx="50" ry="10" fill-opacity="0.45"/><ellipse cx="290" cy="176" rx="40" ry="14" fill-opacity="0.28"/></g>`;
  const figures =
    `<ellipse cx="176" cy="194" rx="64" ry="4" fill-opacity="0.4"/>` +
    charger(178, 192, 0.78, '#17191b', '#2e3236');
  return scene({
    sky: [
      [0, '#38424e'],
      [0.5, '#8b9592'],
      [0.68, '#d9d4bc'],
    ],
    glow: { x: 70, y: 30, r: 150, colour: '#fff5d8', opacity: 0.6 },
    layers,
    figures,
    foreground: specks(8, 40, { x: 0, y: 185, w: 320, h: 15 }, '#9fb07a', { size: 0.8, opacity: 0.5 }),
    ink: '#17191b',
    rim: '#fff4d0',
    rimOffset: { dx: -0.9, dy: 0.9 },
    extraDefs,
  });
}
