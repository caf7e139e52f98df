// Mounted troops: the steppe horse archers at the gallop and the knights' charge with couched lances.
import { blur, grain, linear, noiseLayer, num } from '../../lib/svg.mjs';
import { along, armTo, circle, helmet, limbShape, person, pt, skirt } from './anatomy.mjs';
import { bridle, horse } from './horse.mjs';
import { cloudBand, missile, ridge, scene, specks } from './kit.mjs';

/** A horse stands this many times a rider's scale: withers about 92 against a man of 100. */
const HORSE_SCALE = 1.46;
/** The saddle's seat in the rider's units, over the horse's back behind the withers. */
const SEAT = [7, -86];

/** Coats and clothes; the far riders' are greyed towards the haze, not made see-through. */
const STEPPE = {
  near: {
    horse: { coat: '#7a4424', points: '#1a120c', far: '#4a2816' },
    rider: {
      coat: '#2e5a6a',
      far: '#1e3c48',
      legs: '#5a4030',
      helm: '#9aa0a4',
      skin: '#b07a52',
      scarf: '#b83a2a',
    },
    cloth: '#8a2c22',
  },
  mid: {
    horse: { coat: '#a08a72', points: '#6e5e50', far: '#8a7664' },
    rider: {
      coat: '#7e8e88',
      far: '#6e7c78',
      legs: '#8a7a68',
      helm: '#aaa69c',
      skin: '#aa8c74',
      scarf: '#a8725e',
    },
    cloth: '#9a6a58',
  },
  back: {
    horse: { coat: '#a89a86', points: '#8a7c6c', far: '#9a8c7a' },
    rider: {
      coat: '#8e9a92',
      far: '#84908a',
      legs: '#98897a',
      helm: '#b0aca2',
      skin: '#ae967e',
      scarf: '#aa8a76',
    },
    cloth: '#a28270',
  },
};

/** The horse archer, crouched forward in the saddle, drawing a short recurve bow ahead. */
function horseArcher(kit) {
  // Degrees above level. SVG's y grows downward, so the sine is negated in `forward`, and
  // `missile` receives `-aim`.
  const aim = 6;
  // Putting the hip on SEAT works because the rider is not scaled by HORSE_SCALE: [7, -86] divided
  // by 1.46 is about (4.8, -58.9) in the horse's frame, right at the line of its back. The helmet
  // call below repeats lean plus head as `22 - 14`, so a change to either angle here has to be
  // made there too.
  const fig = person({ hip: SEAT, lean: 22, head: -14, nearLeg: [52, -12, 92], farLeg: [48, -14, 92] });
  const { joints } = fig;
  const a = (aim * Math.PI) / 180;
  // `forward` and `across` are perpendicular unit vectors, so lengths given to `at` stay in rider
  // units. At 6 degrees they are about (0.99, -0.10) and (0.10, 0.99).
  const forward = [Math.cos(a), -Math.sin(a)];
  const across = [Math.sin(a), Math.cos(a)];
  const grip = [joints.shoulder[0] + forward[0] * 34, joints.shoulder[1] + forward[1] * 34];
  // The string hand is placed from the skull, not the shoulder, so the draw ends at the face
  // whatever the lean. The string's corner, the drawing arm and the arrow's length all use this
  // point.
  const nock = [joints.skull[0] + 5, joints.skull[1] + 6];
  // Bow coordinates centred on the grip: u runs along the shot, v across it with positive v
  // downward. The limb tips at (-4, -24) and (-4, 24) therefore sit 4 units behind the grip, and
  // the whole bow turns with `aim`.
  const at = (u, v) => [grip[0] + forward[0] * u + across[0] * v, grip[1] + forward[1] * u + across[1] * v];
  const bowArm = armTo(joints.shoulder, grip);
  const drawArm = armTo([joints.shoulder[0] - 2, joints.shoulder[1]], nock, { bend: 1 });
  // Recurve: limbs bend back towards the archer and flick forward at the tips.
  const bow =
    `<path d="M${pt(at(-4, -24))}Q${pt(at(-6, -20))} ${pt(at(-3, -16))}Q${pt(at(2, -8))} ${pt(grip)}` +
    `Q${pt(at(2, 8))} ${pt(at(-3, 16))}Q${pt(at(-6, 20))} ${pt(at(-4, 24))}" fill="none" stroke="#3a2414" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M${pt(at(-4, -23))}L${pt(nock)}L${pt(at(-4, 23))}" fill="none" stroke="#e6dcc4" stroke-width="0.5"/>`;
  // One closed outline, out along one edge and back along the other. Angles count from straight
  // down with negative ones pointing backwards, so the tail at -60 degrees and 34 units lies about
  // 29 behind the neck and 17 below it.
  const scarf = `<path d="M${pt(joints.neck)}C${pt(along(joints.neck, -80, 12))} ${pt(along(joints.neck, -70, 22))} ${pt(along(joints.neck, -60, 34))}C${pt(along(joints.neck, -75, 24))} ${pt(along(joints.neck, -95, 12))} ${pt(along(joints.neck, 10, 4))}Z" fill="${kit.scarf}"/>`;
  const quiver = `<g fill="#4a2e18">${limbShape(along(joints.hip, 100, 6), along(joints.hip, 40, 26), 3, 4)}</g>`;
  // The arrowhead shows 8 units beyond the bow hand; the shaft's length is then measured back to
  // the nock.
  const arrowTip = at(8, 0);
  // Later SVG shapes cover earlier ones, so this order is the depth order. The bow arm goes under
  // the coat in the far colour, while its fist waits until after the coat but before the bow,
  // which crosses it. The drawing arm comes last so that it covers the string and the arrow's
  // tail.
  return (
    scarf +
    `<g fill="${kit.far}">${fig.farLeg}${bowArm.shape}</g>` +
    `<g fill="${kit.legs}">${fig.nearLeg}</g>` +
    quiver +
    `<g fill="${kit.coat}">${fig.torso}${skirt(joints, { length: 0.7, flare: 3 })}</g>` +
    `<g fill="${kit.skin}">${circle([joints.skull[0] + 1.5, joints.skull[1] + 1], 5.6)}${bowArm.fist}</g>` +
    `<g fill="${kit.helm}">${helmet(joints.skull, 22 - 14, 'steppe')}</g>` +
    bow +
    missile(
      arrowTip[0],
      arrowTip[1],
      -aim,
      Math.hypot(arrowTip[0] - nock[0], arrowTip[1] - nock[1]),
      '#8a6a44',
    ) +
    `<g fill="${kit.coat}">${drawArm.shape}</g>` +
    `<g fill="${kit.skin}">${drawArm.fist}</g>`
  );
}

/** Saddle cloth and breast strap of the steppe horse, in the horse's frame. */
const steppeTack = (cloth) =>
  `<path d="M-7 -59C-6 -52 -4 -46 -2 -42L16 -42C18 -48 20 -54 19 -61Z" fill="${cloth}"/>` +
  `<path d="M-5 -46H18" stroke="#d2a84e" stroke-width="1.2"/>` +
  `<path d="M20 -56C26 -50 30 -47 33 -46" fill="none" stroke="#1c130d" stroke-width="1.6"/>`;

/**
 * Places a horse and archer with their shared origin, the ground under the horse, at (x, y). Only
 * the horse gets HORSE_SCALE on top of `s`, so at 0.86 it is drawn at about 1.26. `gait` goes to
 * both `horse` and `bridle`, since the bridle is fitted to the head carriage of that gait. The
 * look's `horse` field is renamed to keep the imported function reachable.
 */
function rider(x, y, s, { horse: coat, rider: kit, cloth }, gait = 'gallop') {
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})">` +
    `<g transform="scale(${HORSE_SCALE})">${horse({ gait, ...coat, tack: steppeTack(cloth) + bridle(gait, [22, -64]) })}</g>` +
    horseArcher(kit) +
    `</g>`
  );
}

/**
 * Dust trailing to the left of (x, y), behind a horse that runs right: each puff is further back,
 * higher and fainter. For (150, 186) the centres are (150, 186), (116, 179) and (78, 174). The
 * calling picture must define the `dustBlur` filter in its `extraDefs`.
 */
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
  // The ids here are looked up by name: `steppeHaze` by the cloud band, `steppeGrass` by the
  // ground and `dustBlur` by `dust`. Rename both ends together.
  const extraDefs =
    noiseLayer('steppeHaze', {
      frequency: '0.006 0.06',
      octaves: 3,
      seed: 44,
      depth: 0.35,
      tint: '#fff4dc',
    }) +
    grain('steppeGrass', { frequency: '0.3 0.03', octaves: 2, seed: 5, depth: 0.25 }) +
    blur('dustBlur', 5, { region: 1 });
  const layers =
    cloudBand('steppeHaze', 120) +
    ridge(124, 20, 8, '#8e93a8', { opacity: 0.7, step: 48 }) +
    ridge(138, 8, 3, '#b39a6a') +
    `<path d="M0 148Q160 138 320 146V200H0Z" fill="#a07c3e" filter="url(#steppeGrass)"/>`;
  // Painted from far to near, with depth carried by a lower baseline, a larger scale and stronger
  // colours. The dust comes after the middle rider and before the near one, so it veils the first
  // and stays behind the second.
  const figures =
    rider(44, 152, 0.3, STEPPE.back, 'gather') +
    rider(96, 160, 0.37, STEPPE.mid) +
    dust(150, 186) +
    `<ellipse cx="200" cy="193" rx="60" ry="4" fill="#3a2a14" fill-opacity="0.35"/>` +
    rider(190, 190, 0.86, STEPPE.near);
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
    light: [215, 38],
    extraDefs,
  });
}

/**
 * The trapper of the destrier: a cloth laid over its back and quarters and down its chest that
 * follows the barrel and hangs in folds to a scalloped hem above the knees and hocks, red with a
 * gold band and the house's cross.
 */
function trapper(red) {
  // The hem follows the barrel: lowest under the chest and the quarters, higher under the belly.
  const hemAt = (x) => -21 - 4 * Math.exp(-(((x + 6) / 16) ** 2)) - (x < -30 ? (x + 30) * 0.3 : 0);
  // Built from the chest back to the quarters, because the outline that receives it has just come
  // down to x = 34 and next climbs from x = -40.
  let hem = '';
  for (let x = 34; x > -40; x -= 7) {
    // The clamp ends the hem exactly where the rear edge starts. Steps of 7 from 34 reach -36, so
    // the eleventh and last scallop is only 4 wide.
    const next = Math.max(-40, x - 7);
    // The control point hangs 4 below the hem line, and a quadratic curve reaches half of that, so
    // each scallop sags about 2. The first runs from 34 to 27 with both ends near y = -21 and its
    // middle near -19.
    hem += `Q${num((x + next) / 2)} ${num(hemAt((x + next) / 2) + 4)} ${num(next)} ${num(hemAt(next))}`;
  }
  // The outline is kept in one string because it is filled three times: with the colour, the folds
  // and the shading. They must coincide exactly.
  const cloth =
    `M35 -52C36.5 -46 36 -38 35 -30L34 ${num(hemAt(34))}` +
    hem +
    'C-41 -38 -40.5 -48 -39.5 -52C-38.5 -58 -34 -62.5 -28 -63C-20 -63.5 -14 -60.5 -8 -60.5C2 -60 8 -62 14 -64.5C22 -62 30 -58 35 -52Z';
  // The shading goes on last so that it darkens the gold band and cross along with the cloth. Both
  // gradients, `clothFolds` and `capShade`, are defined by `heavyCavalrySvg`.
  return (
    `<path d="${cloth}" fill="${red}"/>` +
    `<path d="${cloth}" fill="url(#clothFolds)"/>` +
    `<path d="M-40 -30C-20 -27 10 -27 35 -33" fill="none" stroke="#d2a84e" stroke-width="1.6"/>` +
    `<path d="M-14 -56V-36M-22 -48H-6" stroke="#d2a84e" stroke-width="3"/>` +
    `<path d="${cloth}" fill="url(#capShade)"/>`
  );
}

/**
 * `shield` holds a gradient id that must match one defined in `heavyCavalrySvg`. `red` colours
 * just the trapper; the crest and pennon have their own fixed red in `knight`, the same for both
 * riders.
 */
const KNIGHTS = {
  near: {
    horse: { coat: '#5a5856', points: '#1e1c1a', far: '#3a3836' },
    red: '#9a241c',
    kit: { mail: '#7a8088', far: '#545a62', surcoat: '#e6dcc4', helm: '#a4aab2', lance: '#6a4a2a' },
    shield: 'knightShield',
  },
  far: {
    horse: { coat: '#7e8684', points: '#5e6664', far: '#6e7674' },
    red: '#8a5a56',
    kit: { mail: '#8c9496', far: '#7c8486', surcoat: '#b8bab2', helm: '#a2a8aa', lance: '#7a7268' },
    shield: 'farShield',
  },
};

/** A knight with a great helm and heater shield, lance couched under his near arm. */
function knight({ kit, shield: shieldFill }) {
  // Lean plus head, 8 - 2, gives the 6 degrees used again for the helmet, its crest and the sight
  // slit; keep them in step. The lance arm, built separately, repeats the build of 1.14 to match
  // the body.
  const fig = person({
    hip: SEAT,
    lean: 8,
    head: -2,
    nearLeg: [40, -4, 96],
    farLeg: [38, -6, 96],
    build: 1.14,
  });
  const { joints } = fig;
  // Couched: the lance is clamped under the arm against the ribs and runs out past the horse's head.
  const hold = along(joints.shoulder, 10, 9);
  // A positive dip lowers the point, as y grows downward. Butt, grip and tip are all measured from
  // `hold` along this one angle, so they stay in line: the tip is about 158 ahead and 11 lower,
  // the butt 30 behind and 2 higher. The horse's muzzle is only near x = 80 in these units, so the
  // lance reaches well past it.
  const dip = (4 * Math.PI) / 180;
  const butt = [hold[0] - 30 * Math.cos(dip), hold[1] - 30 * Math.sin(dip)];
  const tip = [hold[0] + 158 * Math.cos(dip), hold[1] + 158 * Math.sin(dip)];
  const grip = [hold[0] + 14 * Math.cos(dip), hold[1] + 14 * Math.sin(dip)];
  const lanceArm = armTo(joints.shoulder, grip, { bend: 1, build: 1.14 });
  const vamplate = along(grip, 94, 4);
  const shield = along(joints.shoulder, 30, 14);
  // Two fragments, not one, so that `charger` can paint the horse between them: the lance passes
  // behind its neck and head, while the knight and the arm holding the lance lie over its back.
  return {
    lance:
      `<path d="M${pt(butt)}L${pt(tip)}" stroke="${kit.lance}" stroke-width="3.2" stroke-linecap="round"/>` +
      `<path transform="translate(${pt(tip)}) rotate(5)" d="M0 -1.6L7 0L0 1.6Z" fill="#c9cdd2"/>` +
      // The pennon streams back from below the point.
      `<path transform="translate(${pt(tip)}) rotate(5)" d="M-6 -1C-14 -8 -24 -4 -34 -10L-30 -1L-36 6C-26 3 -16 6 -6 1Z" fill="#e9e2cf"/>` +
      `<path transform="translate(${pt(tip)}) rotate(5)" d="M-6 -1C-14 -8 -24 -4 -34 -10L-32 -5C-22 -1 -14 -4 -6 0Z" fill="#9a241c"/>`,
    rider:
      `<g fill="${kit.far}">${fig.farLeg}${fig.farArm}</g>` +
      `<g fill="${kit.mail}">${fig.nearLeg}</g>` +
      `<g fill="${kit.surcoat}">${fig.torso}${skirt(joints, { length: 0.75, flare: 4 })}</g>` +
      `<g fill="${kit.helm}">${helmet(joints.skull, 8 - 2, 'great')}` +
      // A fan crest on the helm and the sight slit across it.
      `<path transform="translate(${pt(joints.skull)}) rotate(6)" d="M-5 -9.5C-7 -16 -2 -21 4 -20C1 -17 1 -13 3 -9.5Z" fill="#9a241c"/></g>` +
      `<path transform="translate(${pt(joints.skull)}) rotate(6)" d="M0.8 -2.2H8.2V-0.8H0.8Z" fill="#0c0c10"/>` +
      `<g transform="translate(${pt([shield[0] + 6, shield[1]])}) rotate(-10)">` +
      `<path d="M-13 -15H13V0C13 10 6 17 0 21C-6 17 -13 10 -13 0Z" fill="url(#${shieldFill})" stroke="#0e0f12" stroke-width="1.6"/>` +
      `<path d="M-13 -6H13V1H-13Z" fill="#d2a84e"/>` +
      `<path d="M-13 -15H13V0C13 10 6 17 0 21C-6 17 -13 10 -13 0Z" fill="url(#shieldGloss)"/></g>` +
      `<g fill="${kit.mail}">${lanceArm.shape}${lanceArm.fist}</g>` +
      `<path d="M${pt(vamplate)}m0 -6l-3 6l3 6l2 -6Z" fill="#8a9098"/>`,
  };
}

/**
 * Draws a knight charging left. Everything is modelled facing right and mirrored by `scale(-1 1)`;
 * the translation stands outside the mirror, so (x, y) is still the ground point on the picture.
 * The two mentions of `canter` must agree, or the bridle would be fitted to another head position.
 */
function charger(x, y, s, rider) {
  const k = knight(rider);
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(-1 1) scale(${s})">` +
    k.lance +
    `<g transform="scale(${HORSE_SCALE})">${horse({ gait: 'canter', ...rider.horse, build: 1.2, cloth: trapper(rider.red), tack: bridle('canter', [20, -66]) })}</g>` +
    k.rider +
    `</g>`
  );
}

export function heavyCavalrySvg() {
  // `clothFolds` runs from side to side, alternating faint black and white so that the trapper
  // shows upright folds; its colour still comes from the knight's `red`.
  const extraDefs =
    linear(
      'clothFolds',
      [
        [0, '#000', 0.3],
        [0.12, '#fff', 0.08],
        [0.25, '#000', 0.2],
        [0.4, '#fff', 0.1],
        [0.55, '#000', 0.22],
        [0.7, '#fff', 0.08],
        [0.85, '#000', 0.2],
        [1, '#000', 0.3],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear('capShade', [
      [0, '#fff', 0.12],
      [0.5, '#000', 0],
      [1, '#000', 0.35],
    ]) +
    linear('knightShield', [
      [0, '#2c4a7a'],
      [1, '#16243e'],
    ]) +
    linear('farShield', [
      [0, '#6a7a90'],
      [1, '#56647a'],
    ]) +
    linear('shieldGloss', [
      [0, '#fff', 0.18],
      [0.5, '#fff', 0],
      [1, '#000', 0.3],
    ]) +
    noiseLayer('overcast', { frequency: '0.007 0.03', octaves: 4, seed: 57, depth: 0.55, tint: '#3c4046' }) +
    grain('meadow', { frequency: '0.25 0.04', octaves: 2, seed: 9, depth: 0.25 }) +
    blur('dustBlur', 5, { region: 1 });
  const rays = [-30, -18, -6, 8, 20]
    .map((a) => {
      // Sideways travel over the 200 units from the apex at y = 10 down to y = 210. For -30
      // degrees it is about -115, giving a foot 28 wide centred near x = -45.
      const spread = Math.tan((a * Math.PI) / 180) * 200;
      // The turn about the apex works against the slant, since a positive SVG rotation swings a
      // downward ray to the left. Each ray ends up at two thirds of its angle: -30 becomes -20 and
      // 20 becomes about 13.
      return `<path d="M70 10L${num(70 + spread - 14)} 210H${num(70 + spread + 14)}Z" transform="rotate(${a / 3} 70 10)"/>`;
    })
    .join('');
  // The full silhouette first, then its left half again in a lighter tone up to the spire's centre
  // at x = 283, on the side of the glow. The foot needs no finish, as the nearer ridge is painted
  // over it.
  const castle =
    `<path d="M262 128v-16h4v-4h3v4h3v-4h3v4h4v-10l4 -6l4 6v10h4v-4h3v4h3v-4h3v4h4v16Z" fill="#5a6862"/>` +
    `<path d="M262 128v-16h4v-4h3v4h3v-4h3v4h4v-10l4 -6v36Z" fill="#6e7c74"/>` +
    `<path d="M285 96v-8l8 2l-8 2" fill="#7a1c16"/>`;
  // The rays come after the clouds but before the ridges, so they fall across the sky without
  // washing out the land.
  const layers =
    cloudBand('overcast', 130) +
    `<g fill="#fff4d4" fill-opacity="0.1" filter="url(#softer)">${rays}</g>` +
    ridge(126, 12, 23, '#68786e') +
    castle +
    ridge(138, 8, 29, '#4c5f48') +
    `<path d="M0 150Q160 140 320 150V200H0Z" fill="#3e5530" filter="url(#meadow)"/>`;
  // The dust is painted between the two chargers, softening the far one's legs and leaving the
  // near one sharp.
  const figures =
    charger(276, 160, 0.42, KNIGHTS.far) +
    `<g filter="url(#dustBlur)" fill="#d8d0b4"><ellipse cx="250" cy="186" rx="50" ry="10" fill-opacity="0.45"/><ellipse cx="290" cy="176" rx="40" ry="14" fill-opacity="0.28"/></g>` +
    `<ellipse cx="176" cy="194" rx="64" ry="4" fill="#10140c" fill-opacity="0.45"/>` +
    charger(178, 192, 0.78, KNIGHTS.near);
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
    light: [215, 38],
    extraDefs,
  });
}
