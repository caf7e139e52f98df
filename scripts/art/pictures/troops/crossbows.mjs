// Crossbowmen shooting from behind a planted pavise by moonlight, a castle beyond.
import { grain, linear, noiseLayer, num, radial } from '../../lib/svg.mjs';
import { armTo, circle, helmet, person, pt, skirt } from './anatomy.mjs';
import { cloudBand, missile, ridge, scene, specks } from './kit.mjs';

/**
 * A crossbow along `aim` degrees (0 level, positive up) with its butt at `butt`, seen from the
 * side and a little above: the stock, deep at the butt and slender along the tiller, with its
 * long trigger lever beneath and the nut that holds the string; the steel prod lashed across the
 * fore end, so that it is seen end-on and foreshortened, its near limb towards us and its far limb
 * going away; the spanned string from both tips back to the nut; the stirrup at the very front.
 */
function crossbow(butt, aim, { length = 48 } = {}) {
  const t = `translate(${pt(butt)}) rotate(${num(-aim)})`;
  const front = length;
  const nut = length * 0.5;
  const prodAt = length - 6;
  const nearTip = [prodAt - 11, 7.5];
  const farTip = [prodAt - 8, -5.5];
  return (
    `<g transform="${t}">` +
    // The stock: a deep butt tapering to a slender tiller, lit along its top.
    `<path d="M0 -2.8C5 -3.6 11 -2.8 17 -2.2L${front} -1.4L${front} 1.3L17 2.1L12 4.6C8 5.4 3 5 0 4Z" fill="#5a3a1e"/>` +
    `<path d="M1 -2.6C6 -3.2 11 -2.6 17 -2.1L${front} -1.3" fill="none" stroke="#b07a44" stroke-width="0.7"/>` +
    // The trigger lever hangs under the tiller, pivoted below the nut.
    `<path d="M${num(nut - 1)} 1.8C${num(nut - 4)} 6 ${num(nut - 10)} 9 ${num(nut - 16)} 9.6L${num(nut - 15)} 8.2C${num(nut - 10)} 7.2 ${num(nut - 5)} 5 ${num(nut - 3)} 1.8Z" fill="#2a2c30"/>` +
    circle([nut, -2.2], 1.5).replace('/>', ' fill="#9aa0a6"/>') +
    // The far limb, going away from us, behind the stock.
    `<path d="M${prodAt} -0.6Q${num(prodAt - 2)} -4 ${pt(farTip)}" fill="none" stroke="#6e757c" stroke-width="1.6" stroke-linecap="round"/>` +
    // The string, spanned back to the nut from both tips.
    `<path d="M${pt(farTip)}L${num(nut)} -2.2L${pt(nearTip)}" fill="none" stroke="#e6dcc4" stroke-width="0.55"/>` +
    // The bolt in its groove.
    `<path d="M${num(nut + 1)} -2.4H${num(front + 5)}" stroke="#8a6a44" stroke-width="1"/><path d="M${num(front + 8)} -2.4l-3.4 -1.5v3Z" fill="#c9cdd2"/>` +
    // The near limb, coming towards us, over the stock: thicker, and lit.
    `<path d="M${prodAt} 0.6Q${num(prodAt - 1)} 5 ${pt(nearTip)}" fill="none" stroke="#9aa2aa" stroke-width="2.3" stroke-linecap="round"/>` +
    `<path d="M${num(prodAt - 1.6)} -1.8h3.2v4.6h-3.2Z" fill="#3a2a1a"/>` +
    // The stirrup for spanning it with a foot.
    `<path d="M${front} -1.6C${front + 5} -5 ${front + 7} 5 ${front} 1.6" fill="none" stroke="#7a8088" stroke-width="1.3"/>` +
    `</g>`
  );
}

const KIT = {
  near: { coat: '#6c6a56', far: '#45443a', hose: '#3a3c46', hat: '#8c939a', skin: '#b08a72' },
  far: { coat: '#4e5a5c', far: '#384244', hose: '#2e3640', hat: '#6e787e', skin: '#7e746e' },
};

/**
 * A crossbowman kneeling (or standing) to shoot: the butt against his near shoulder, his cheek
 * laid along the stock, the near hand on the trigger lever and the far hand under the fore end.
 */
function crossbowman([x, y], s, kit, { standing = false, aim = 1 } = {}) {
  const legs = standing
    ? { hip: [0, -52], farLeg: [20, 2, 92], nearLeg: [-14, -8, 84] }
    : { hip: [0, -31], farLeg: [88, 2, 92], nearLeg: [-4, -92, -20] };
  const fig = person({ ...legs, lean: 10, head: 22, build: 1.1 });
  const { joints } = fig;
  const butt = [joints.shoulder[0] - 5, joints.shoulder[1] - 3];
  const a = (aim * Math.PI) / 180;
  const on = (u, v = 0) => [
    butt[0] + Math.cos(a) * u + Math.sin(a) * v,
    butt[1] - Math.sin(a) * u + Math.cos(a) * v,
  ];
  const trigger = on(14, 6.5);
  const fore = on(34, 2.6);
  const nearArm = armTo(joints.shoulder, trigger, { bend: -1, build: 1.1 });
  const farArm = armTo([joints.shoulder[0] + 1, joints.shoulder[1] - 1], fore, { bend: -1, build: 1.05 });
  return (
    `<g transform="translate(${num(x)} ${num(y)}) scale(${s})">` +
    `<g fill="${kit.far}">${fig.farLeg}${farArm.shape}</g>` +
    `<g fill="${kit.skin}">${farArm.fist}</g>` +
    `<g fill="${kit.hose}">${fig.nearLeg}</g>` +
    `<g fill="${kit.coat}">${fig.torso}${skirt(joints, { length: 0.5, flare: 1 })}</g>` +
    `<g fill="${kit.skin}">${circle([joints.skull[0] + 2, joints.skull[1] + 1], 5.4)}</g>` +
    `<g fill="${kit.hat}">${helmet(joints.skull, 22, 'kettle')}</g>` +
    crossbow(butt, aim) +
    `<g fill="${kit.coat}">${nearArm.shape}</g>` +
    `<g fill="${kit.skin}">${nearArm.fist}</g>` +
    `</g>`
  );
}

/**
 * The tall pavise planted before the kneeling man: its spiked foot driven into the ground, a prop
 * behind holding it leaning back, its face painted with the castle of the company.
 */
function pavise([x, y], s) {
  return (
    `<ellipse cx="${x + 4}" cy="${y + 1}" rx="${num(22 * s)}" ry="${num(3 * s)}" fill="#000" fill-opacity="0.45"/>` +
    `<g transform="translate(${x} ${y}) scale(${s}) rotate(-7)">` +
    // The prop, from the pavise's back down to the ground behind it.
    `<path d="M-6 -40L-22 2" stroke="#3a2a1a" stroke-width="2.2" stroke-linecap="round"/>` +
    `<path d="M-16 -1V4M14 -1V4" stroke="#2a2c30" stroke-width="2.4"/>` +
    `<path d="M-17 0V-60Q0 -70 17 -60V0Z" fill="#2a3f4a"/>` +
    `<path d="M-17 0V-60Q-8 -66 0 -67V0Z" fill="#8c7a5a"/>` +
    `<path d="M-8 -18v-20h3v3h3v-3h4v3h3v-3h3v20Z" fill="#0b0d14" fill-opacity="0.85"/>` +
    `<path d="M-17 0V-60Q0 -70 17 -60V0Z" fill="url(#paviseShade)"/>` +
    `<path d="M-17 0V-60Q0 -70 17 -60V0Z" fill="none" stroke="#6a7078" stroke-width="1.4"/>` +
    `</g>`
  );
}

/**
 * The castle on the ridge: a curtain wall between round towers with conical roofs and a square
 * keep behind, their faces lit from the moon on the left and shaded on the right, and firelight in
 * the windows.
 */
function castle() {
  const tower = (x, top, r, roof) =>
    `<rect x="${x - r}" y="${top}" width="${2 * r}" height="${124 - top}" fill="url(#towerRound)"/>` +
    `<path d="M${x - r - 1} ${top}L${x} ${top - roof}L${x + r + 1} ${top}Z" fill="url(#roofRound)"/>`;
  const windows = [
    [219, 100],
    [241, 88],
    [246, 104],
    [266, 96],
    [285, 106],
  ]
    .map(([wx, wy]) => `<rect x="${wx}" y="${wy}" width="1.8" height="3.2" rx="0.9" fill="#ffc26a"/>`)
    .join('');
  let merlons = '';
  for (let mx = 224; mx < 278; mx += 4)
    merlons += `<rect x="${mx}" y="106" width="2.2" height="3" fill="#26384a"/>`;
  return (
    // The keep, behind the wall.
    `<rect x="234" y="80" width="22" height="44" fill="#1c2a38"/><rect x="234" y="80" width="9" height="44" fill="#2c4054"/>` +
    `<path d="M233 80h24v-3h-3v2h-3v-2h-3v2h-3v-2h-3v2h-3v-2h-3v2h-3v-2h-3Z" fill="#2c4054"/>` +
    // The curtain wall: a lit face and its battlements.
    `<rect x="222" y="109" width="58" height="15" fill="#1a2836"/><rect x="222" y="109" width="58" height="4" fill="#28394a"/>` +
    merlons +
    `<path d="M246 124v-8a4 4 0 0 1 8 0v8Z" fill="#0a1018"/>` +
    tower(220, 92, 7, 12) +
    tower(284, 98, 6, 10) +
    windows +
    `<circle cx="250" cy="118" r="16" fill="#ff9a40" fill-opacity="0.14" filter="url(#haze)"/>`
  );
}

export function crossbowsSvg() {
  const extraDefs =
    radial(
      'moon',
      [
        [0, '#f4f1e4'],
        [0.8, '#d9d8cc'],
        [1, '#b9bcb8'],
      ],
      { cx: 0.4, cy: 0.4, r: 0.6 },
    ) +
    radial(
      'moonHalo',
      [
        [0.2, '#c9e0e8', 0.3],
        [1, '#c9e0e8', 0],
      ],
      { r: 0.5 },
    ) +
    linear('paviseShade', [
      [0, '#fff', 0.1],
      [1, '#000', 0.55],
    ]) +
    linear(
      'towerRound',
      [
        [0, '#22323f'],
        [0.3, '#3a5264'],
        [1, '#121c26'],
      ],
      { x2: 1, y2: 0 },
    ) +
    linear(
      'roofRound',
      [
        [0, '#3a3440'],
        [0.4, '#54485a'],
        [1, '#1a1620'],
      ],
      { x2: 1, y2: 0 },
    ) +
    noiseLayer('nightCloud', { frequency: '0.008 0.04', octaves: 3, seed: 52, depth: 0.4, tint: '#7ba6b0' }) +
    grain('heath', { frequency: '0.2 0.05', octaves: 2, seed: 15, depth: 0.35 });
  const stars = specks(71, 50, { x: 0, y: 0, w: 320, h: 100 }, '#e8f4fc', { size: 0.6, opacity: 0.85 });
  const layers =
    stars +
    `<circle cx="70" cy="40" r="14" fill="url(#moon)"/>` +
    `<circle cx="70" cy="40" r="58" fill="url(#moonHalo)"/>` +
    cloudBand('nightCloud', 100) +
    ridge(118, 10, 31, '#1d2d3a') +
    castle() +
    ridge(132, 8, 5, '#142029') +
    specks(61, 10, { x: 150, y: 124, w: 160, h: 8 }, '#ffb060', { size: 0.9, opacity: 0.9 }) +
    `<path d="M0 150Q160 138 320 146V200H0Z" fill="#1a2c33" filter="url(#heath)"/>` +
    // Moonlit ground mist, so the men stand out against the field.
    `<rect y="140" width="320" height="40" fill="#a8d0d8" fill-opacity="0.2" filter="url(#softer)"/>`;
  const figures =
    crossbowman([48, 170], 0.62, KIT.far, { standing: true, aim: 3 }) +
    missile(300, 96, -6, 14, '#c9cdd2', { bolt: true }) +
    missile(272, 104, -4, 14, '#c9cdd2', { bolt: true }) +
    crossbowman([132, 194], 1.05, KIT.near) +
    pavise([202, 195], 1);
  return scene({
    sky: [
      [0, '#061018'],
      [0.4, '#123040'],
      [0.66, '#2e5a66'],
    ],
    glow: { x: 70, y: 40, r: 140, colour: '#cfe6ea', opacity: 0.3 },
    layers,
    figures,
    ink: '#080c10',
    rim: '#bfe0e8',
    rimOffset: { dx: 0.9, dy: 0.7 },
    extraDefs,
  });
}
