// The heraldic devices on the six faction banners, each centred near (120, 150) of the banner.
import { mirrored, num } from '../../lib/svg.mjs';
import { EAR, HEAD } from '../troops/horse.mjs';
import { pt } from '../troops/anatomy.mjs';

const OUTLINE = 'stroke="#000" stroke-opacity="0.45" stroke-width="1.4" stroke-linejoin="round"';

/**
 * Arvesh: a crescent, horns up, cradling a horse's head couped at the neck: a long head with a
 * round jowl, pricked ears, an eye under its brow and a soft muzzle, the mane streaming back.
 */
export function crescentAndHorse(fill) {
  const scale = 2.3;
  const poll = [114, 96];
  const angle = 58;
  const head = `translate(${poll[0]} ${poll[1]}) rotate(${angle}) scale(${scale})`;
  /** @param {number[]} point in the head's own frame */
  const at = ([u, v]) => {
    const a = (angle * Math.PI) / 180;
    return [
      poll[0] + scale * (u * Math.cos(a) - v * Math.sin(a)),
      poll[1] + scale * (u * Math.sin(a) + v * Math.cos(a)),
    ];
  };
  const [throat, jowl, eye, nostril, mouth] = [
    at([3, 13]),
    at([0, 11]),
    at([8.5, 1.6]),
    at([25.6, 4.2]),
    at([21, 8.6]),
  ];
  // The neck runs down and back from the head; its crest on the upper side, the throat under
  // the jowl, cut off in a curve inside the crescent.
  const neck =
    `M${num(poll[0] - 2)} ${num(poll[1] - 1)}C96 100 80 120 74 150Q90 160 106 170` +
    `C100 152 ${num(throat[0] + 2)} ${num(throat[1] + 16)} ${num(throat[0])} ${num(throat[1])}Z`;
  // Locks of the mane lift from the crest and stream back.
  let locks = '';
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    const [x, y] = [110 - 34 * t - Math.sin(t * Math.PI) * 4, 97 + 50 * t - Math.sin(t * Math.PI) * 4];
    locks += `M${num(x + 3)} ${num(y - 2)}C${num(x - 6)} ${num(y - 6)} ${num(x - 12)} ${num(y - 2)} ${num(x - 17)} ${num(y + 5)}C${num(x - 9)} ${num(y + 3)} ${num(x - 4)} ${num(y + 6)} ${num(x + 2)} ${num(y + 8)}Z`;
  }
  const detail = `fill="none" stroke="#000" stroke-opacity="0.38" stroke-width="1.2" stroke-linecap="round"`;
  return (
    `<path d="M70 140A50 50 0 0 0 170 140A62 62 0 0 1 70 140Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="${locks}" fill="${fill}" ${OUTLINE}/>` +
    `<path d="${neck}" fill="${fill}" ${OUTLINE}/>` +
    `<path transform="${head}" d="${EAR}" fill="${fill}" stroke="#000" stroke-opacity="0.45" stroke-width="0.6"/>` +
    `<path transform="${head}" d="${HEAD}" fill="${fill}" stroke="#000" stroke-opacity="0.45" stroke-width="0.6"/>` +
    `<path transform="${head} translate(3 0.5)" d="${EAR}" fill="${fill}" stroke="#000" stroke-opacity="0.45" stroke-width="0.6"/>` +
    // The jowl's curve, the brow over the eye, the nostril and the line of the mouth.
    `<path d="M${pt(at([-1, 6]))}Q${pt(at([4, 13]))} ${pt(at([12, 11]))}" ${detail}/>` +
    `<path d="M${pt(at([6, 0]))}Q${pt(at([8.5, -0.6]))} ${pt(at([11, 0.6]))}" ${detail}/>` +
    `<ellipse cx="${num(eye[0])}" cy="${num(eye[1])}" rx="2.6" ry="1.7" transform="rotate(${angle - 20} ${num(eye[0])} ${num(eye[1])})" fill="#1a120a" fill-opacity="0.75"/>` +
    `<ellipse cx="${num(nostril[0])}" cy="${num(nostril[1])}" rx="2" ry="3" transform="rotate(${angle} ${num(nostril[0])} ${num(nostril[1])})" fill="#1a120a" fill-opacity="0.5"/>` +
    `<path d="M${pt(mouth)}L${pt(at([24.5, 8.4]))}" ${detail}/>` +
    `<path d="M${pt(jowl)}Q${pt([jowl[0] + 4, jowl[1] + 12])} ${pt([throat[0] + 2, throat[1] + 22])}" ${detail}/>` +
    [
      [120, 76],
      [78, 102],
      [160, 98],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y - 6}L${x + 1.8} ${y - 1.8}L${x + 6} ${y}L${x + 1.8} ${y + 1.8}L${x} ${y + 6}L${x - 1.8} ${y + 1.8}L${x - 6} ${y}L${x - 1.8} ${y - 1.8}Z" fill="${fill}"/>`,
      )
      .join('')
  );
}

/**
 * Brannoch: a stag's head caboshed (full face, no neck): a long face narrowing to the muzzle, ears
 * laid out to the sides, and antlers of four tines a side, each beam tapering from its burr.
 */
export function stagHead(fill) {
  const line = (d, width) =>
    `<path d="${d}" fill="none" stroke="#000" stroke-opacity="0.45" stroke-width="${width + 1.6}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${fill}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const detail = `fill="none" stroke="#000" stroke-opacity="0.4" stroke-width="1.1" stroke-linecap="round"`;
  const antler =
    line('M129 121C133 112 137 104 141 96', 6.5) +
    line('M141 96C146 86 153 77 158 64', 5) +
    line('M158 64C160 58 163 54 167 51', 3.6) +
    // Brow, bez and trez tines, and the crown's fork.
    line('M133 113C139 112 146 114 151 118', 3.6) +
    line('M139 100C145 97 151 97 157 99', 3.4) +
    line('M147 85C153 82 159 81 165 83', 3.2) +
    line('M158 64C156 58 153 55 149 53', 3);
  const ear = `<path d="M131 125C139 118 150 116 158 119C152 127 142 133 133 135Z" fill="${fill}" ${OUTLINE}/>`;
  const earInner = `<path d="M136 127C142 123 149 121 154 121" ${detail}/>`;
  const eye =
    `<ellipse cx="129" cy="139" rx="3.6" ry="2.1" transform="rotate(14 129 139)" fill="#1a140e" fill-opacity="0.85"/>` +
    `<circle cx="130" cy="138.6" r="0.6" fill="#fff" fill-opacity="0.6"/>` +
    `<path d="M124 134.5Q129 132 135 134.5" ${detail}/>`;
  const half = antler + ear + earInner;
  return (
    // Set a little low, so that the antlers' crowns stand clear of the border.
    `<g transform="translate(0 14)">` +
    mirrored(half, 120) +
    // The face, broad at the brow, long down to a soft muzzle.
    `<path d="M120 116C129 116 136 121 137 130C138 140 133 150 130 160C128 168 127 174 124 178C122 180 118 180 116 178C113 174 112 168 110 160C107 150 102 140 103 130C104 121 111 116 120 116Z" fill="${fill}" ${OUTLINE}/>` +
    mirrored(eye, 120) +
    // The ridge of the nose, the muzzle and its nostrils.
    `<path d="M116.5 146L117.5 163M123.5 146L122.5 163" ${detail}/>` +
    `<path d="M113 171C115 168 125 168 127 171C126 176 114 176 113 171Z" fill="#000" fill-opacity="0.22"/>` +
    `<path d="M115.5 172.5q1.5 -2 3 0q-1.5 1.2 -3 0ZM121.5 172.5q1.5 -2 3 0q-1.5 1.2 -3 0Z" fill="#1a140e" fill-opacity="0.8"/>` +
    // A tuft of hair between the antlers.
    `<path d="M115 119Q118 113 120 119Q122 113 125 119" ${detail}/>` +
    `</g>`
  );
}

/**
 * The Empire: an eagle displayed, its head turned to the left under a crown: wings raised, each
 * a row of coverts over long primaries that fan out and down; a feathered breast; a fanned tail;
 * feathered thighs and scaled legs ending in spread, hooked talons. Beneath, a laurel arc.
 */
export function eagle(fill) {
  const line = `fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="1" stroke-linecap="round"`;
  // One wing, drawn on the right: the arm rises from the shoulder to the wrist, the feathers hang from it.
  const shoulder = [128, 122];
  const wrist = [164, 90];
  const arm = (t) => [
    shoulder[0] + (wrist[0] - shoulder[0]) * t,
    shoulder[1] + (wrist[1] - shoulder[1]) * t - Math.sin(t * Math.PI) * 8,
  ];
  let primaries = '';
  for (let i = 0; i < 7; i++) {
    const t = 0.25 + i * 0.125;
    const [x, y] = arm(Math.min(t, 1));
    // The primaries fan from pointing down at the shoulder to out and up at the wing's tip.
    const a = ((76 - i * 20) * Math.PI) / 180;
    const length = 18 + i * 2.2;
    const tip = [x + Math.cos(a) * length, y + Math.sin(a) * length];
    const side = [Math.cos(a + Math.PI / 2) * 4.2, Math.sin(a + Math.PI / 2) * 4.2];
    primaries +=
      `<path d="M${num(x - side[0])} ${num(y - side[1])}Q${num(tip[0] - side[0] * 1.1)} ${num(tip[1] - side[1] * 1.1)} ${num(tip[0])} ${num(tip[1])}` +
      `Q${num(tip[0] + side[0] * 1.2)} ${num(tip[1] + side[1] * 1.2)} ${num(x + side[0])} ${num(y + side[1])}Z" fill="${fill}" ${OUTLINE}/>` +
      `<path d="M${num(x)} ${num(y)}L${num(tip[0] - Math.cos(a) * 4)} ${num(tip[1] - Math.sin(a) * 4)}" ${line}/>`;
  }
  let coverts = `M${pt(shoulder)}`;
  for (let i = 1; i <= 6; i++) {
    const [x, y] = arm(i / 6);
    const [px, py] = arm((i - 1) / 6);
    coverts += `Q${num((x + px) / 2 + 2)} ${num((y + py) / 2 + 14)} ${num(x)} ${num(y + 2)}`;
  }
  coverts += `L${pt(wrist)}Q${num(wrist[0] - 20)} ${num(wrist[1] - 10)} ${num(shoulder[0])} ${num(shoulder[1] - 12)}Z`;
  const talon = (x, y) =>
    `<path d="M${x} ${y}l6 -2l4 5M${x} ${y}l8 3l3 6M${x} ${y}l3 7l-1 6M${x} ${y}l-5 4" fill="none" stroke="${fill}" stroke-width="2.6" stroke-linecap="round"/>`;
  const half =
    primaries +
    `<path d="${coverts}" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M${pt(arm(0.2))}Q${pt([arm(0.5)[0], arm(0.5)[1] + 10])} ${pt([wrist[0] - 2, wrist[1] + 6])}" ${line}/>` +
    // Thigh, leg and talons.
    `<path d="M122 158C130 156 138 164 138 174L132 180C128 172 124 168 120 168Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M134 176L140 186" stroke="${fill}" stroke-width="3.6" stroke-linecap="round"/>` +
    talon(140, 186) +
    // The tail's feathers, fanned below the body.
    `<path d="M120 176L134 204L126 206L120 200Z" fill="${fill}" ${OUTLINE}/>`;
  let laurel = `<path d="M126 214A64 64 0 0 0 180 160" fill="none" stroke="${fill}" stroke-width="2"/>`;
  for (let i = 0; i < 6; i++) {
    const a = Math.PI * (0.44 - i * 0.07);
    const x = 120 + Math.cos(a) * 66;
    const y = 150 + Math.sin(a) * 66;
    for (const side of [-1, 1]) {
      const r = (a * 180) / Math.PI + 90 + side * 40;
      laurel += `<ellipse cx="0" cy="-6" rx="2.6" ry="6" transform="translate(${num(x)} ${num(y)}) rotate(${num(r)})" fill="${fill}"/>`;
    }
  }
  let breast = '';
  for (let row = 0; row < 4; row++) {
    const y = 132 + row * 10;
    breast += `M${112 + row} ${y}Q116 ${y + 5} 120 ${y}Q124 ${y + 5} ${128 - row} ${y}`;
  }
  return (
    mirrored(half + laurel, 120) +
    `<path d="M120 110C131 112 134 128 133 146C132 162 127 174 120 178C113 174 108 162 107 146C106 128 109 112 120 110Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="${breast}" ${line}/>` +
    // Neck and head turned to the left, with the hooked beak, the brow and the crown.
    `<path d="M112 118C110 110 110 104 114 98C118 94 125 95 127 100C129 106 127 112 128 118Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M112 100C106 99 101 102 99 107C98 110 99 113 101 114C102 110 104 108 107 108L112 107Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M104 105.5H111" ${line}/>` +
    `<path d="M112 101Q116 98 120 100" ${line}/>` +
    `<circle cx="116" cy="102.5" r="1.8" fill="#000" fill-opacity="0.7"/>` +
    `<path d="M108 94l3 -9l5 5l3 -8l3 8l5 -5l3 9Z" fill="${fill}" ${OUTLINE}/>`
  );
}

/** Hallgrim: a dragon-prowed longship under a striped sail, riding the waves. */
export function longship(fill, stripe) {
  const shields = [78, 92, 106, 120, 134, 148, 162]
    .map((x) => `<circle cx="${x}" cy="170" r="6" fill="${fill}" stroke="${stripe}" stroke-width="1.6"/>`)
    .join('');
  return (
    `<path d="M120 84V172" stroke="${fill}" stroke-width="4"/>` +
    `<path d="M84 103H156" stroke="${fill}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M88 104H152Q158 132 152 160H88Q82 132 88 104Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M101 104Q97 132 101 160H110Q106 132 110 104ZM130 104Q134 132 130 160H139Q143 132 139 104Z" fill="${stripe}"/>` +
    `<path d="M60 168C74 186 166 186 180 168L186 150C194 146 196 156 190 160C186 170 178 180 168 186H74C60 180 52 170 50 156C46 142 56 132 64 138C70 142 66 150 60 148Z" fill="${fill}" ${OUTLINE}/>` +
    `<circle cx="57" cy="140" r="1.6" fill="${stripe}"/>` +
    shields +
    `<path d="M62 200q10 -8 20 0t20 0t20 0t20 0t20 0t20 0M72 212q10 -8 20 0t20 0t20 0t20 0t20 0" fill="none" stroke="${fill}" stroke-width="3" stroke-linecap="round"/>`
  );
}

/** Kessarin: a battlemented tower standing on a great minted coin. */
export function towerOnCoin(metal, field) {
  let milling = '';
  for (let i = 0; i < 36; i++)
    milling += `<rect x="119" y="110" width="2" height="5" transform="rotate(${i * 10} 120 154)"/>`;
  return (
    `<circle cx="120" cy="154" r="46" fill="${metal}" ${OUTLINE}/>` +
    `<circle cx="120" cy="154" r="38" fill="none" stroke="${field}" stroke-width="1.6" stroke-opacity="0.7"/>` +
    `<g fill="${field}" fill-opacity="0.55">${milling}</g>` +
    `<path d="M100 186V138H96V122H104V128H110V122H118V128H122V122H130V128H136V122H144V138H140V186Z" fill="${field}" stroke="${metal}" stroke-width="2"/>` +
    `<path d="M114 186V172A6 6 0 0 1 126 172V186Z" fill="${metal}"/>` +
    `<rect x="117" y="146" width="6" height="12" rx="3" fill="${metal}"/>` +
    `<path d="M92 186H148" stroke="${metal}" stroke-width="3"/>`
  );
}

/**
 * Veldmark: a crowned lion's face, full mane, over two crossed pikes. The mane is two solid rings
 * of flame-shaped locks; the face is broad at the brow and narrows to a heavy muzzle, with deep-set
 * eyes under a frowning brow, a broad nose ending in its dark pad, whisker pads and a closed mouth.
 */
export function lionAndPikes(fill, mane, inner) {
  const centre = [120, 152];
  const ring = (count, inner, outer, twist, offset = 0) => {
    let d = '';
    for (let i = 0; i < count; i++) {
      const a0 = ((i + offset) / count) * Math.PI * 2;
      const a1 = ((i + 1 + offset) / count) * Math.PI * 2;
      const tip = (a0 + a1) / 2 + twist;
      const p = (a, r) => `${num(centre[0] + Math.cos(a) * r)} ${num(centre[1] + Math.sin(a) * r * 1.08)}`;
      d += `${i === 0 ? 'M' : 'L'}${p(a0, inner)}Q${p(a0 + twist * 0.4, outer * 0.86)} ${p(tip, outer)}Q${p(a1 - 0.05, outer * 0.8)} ${p(a1, inner)}`;
    }
    return `${d}Z`;
  };
  const detail = `fill="none" stroke="#000" stroke-opacity="0.4" stroke-width="1.3" stroke-linecap="round"`;
  const pike = `<path d="M62 88L176 214" stroke="#3b2a17" stroke-width="4"/><path d="M62 88l-4 -14l12 6Z" fill="#c9ccd2" stroke="#000" stroke-opacity="0.4"/>`;
  const eyeHalf =
    `<path d="M125 146Q131 141 138 145Q132 150 125 148Z" fill="#3a2008"/>` +
    `<circle cx="131" cy="146" r="1.6" fill="#e8b040"/>` +
    `<path d="M122 141Q130 135 140 140" ${detail}/>` +
    `<path d="M140 138A7 7 0 1 1 148 126" fill="${mane}" ${OUTLINE}/>` +
    `<circle cx="128" cy="170" r="0.9" fill="#000" fill-opacity="0.5"/><circle cx="132" cy="167" r="0.9" fill="#000" fill-opacity="0.5"/>`;
  return (
    mirrored(pike, 120) +
    `<path d="${ring(16, 34, 60, 0.16)}" fill="${mane}" ${OUTLINE}/>` +
    `<path d="${ring(14, 28, 46, -0.14, 0.5)}" fill="${inner}" ${OUTLINE}/>` +
    `<path d="M100 126A7 7 0 1 1 92 138M140 126A7 7 0 1 0 148 138" fill="${mane}" ${OUTLINE}/>` +
    // The face: broad brow, cheeks narrowing to the muzzle and the chin.
    `<path d="M120 124C134 124 146 132 146 146C146 158 140 166 136 176C132 184 126 188 120 188C114 188 108 184 104 176C100 166 94 158 94 146C94 132 106 124 120 124Z" fill="${fill}" ${OUTLINE}/>` +
    // The nose: a broad bridge from between the eyes to the dark pad.
    `<path d="M114 146L113 160Q120 164 127 160L126 146Q120 142 114 146Z" fill="#fff" fill-opacity="0.18"/>` +
    `<path d="M112 160Q120 156 128 160L124 166Q120 168 116 166Z" fill="#6a4a18"/>` +
    // Whisker pads and the closed mouth.
    `<path d="M120 166V172M120 172Q113 178 108 174M120 172Q127 178 132 174" ${detail}/>` +
    // The chin, heavy and square under the closed mouth.
    `<path d="M112 181Q120 179 128 181M114 186Q120 189 126 186" ${detail}/>` +
    mirrored(eyeHalf.replace(/<path d="M140 138[^>]*\/>/, ''), 120) +
    `<path d="M102 124L102 106L111 114L120 100L129 114L138 106L138 124Q120 118 102 124Z" fill="${fill}" ${OUTLINE}/>`
  );
}
