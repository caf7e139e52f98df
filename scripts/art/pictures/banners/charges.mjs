// The heraldic devices on the six faction banners, each centred near (120, 150) of the banner.
import { mirrored, num } from '../../lib/svg.mjs';

const OUTLINE = 'stroke="#000" stroke-opacity="0.45" stroke-width="1.4" stroke-linejoin="round"';

/** Arvesh: a crescent, horns up, cradling a horse's head. */
export function crescentAndHorse(fill) {
  return (
    `<path d="M70 140A50 50 0 0 0 170 140A62 62 0 0 1 70 140Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M104 168C100 150 102 132 110 118C112 110 116 104 124 100L126 92L131 100C140 104 150 114 156 124C160 130 156 136 150 134L138 128C136 140 140 154 146 168Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M110 118C106 112 104 106 106 100L114 108Z" fill="${fill}" ${OUTLINE}/>` +
    `<circle cx="136" cy="114" r="2.2" fill="#000" fill-opacity="0.55"/>` +
    [
      [120, 80],
      [84, 104],
      [156, 96],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y - 6}L${x + 1.8} ${y - 1.8}L${x + 6} ${y}L${x + 1.8} ${y + 1.8}L${x} ${y + 6}L${x - 1.8} ${y + 1.8}L${x - 6} ${y}L${x - 1.8} ${y - 1.8}Z" fill="${fill}"/>`,
      )
      .join('')
  );
}

/** Brannoch: a stag's head seen from the front, with branching antlers. */
export function stagHead(fill) {
  const half =
    `<path d="M132 128C142 122 152 120 160 124C154 132 144 136 134 136Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M128 124C136 110 148 98 152 78M140 104C150 104 158 100 164 92M148 90C154 86 156 80 156 72M134 116C128 108 128 100 130 94" fill="none" stroke="${fill}" stroke-width="5" stroke-linecap="round"/>`;
  return (
    mirrored(half, 120) +
    `<path d="M120 122C132 122 138 130 136 144C134 158 128 172 120 178C112 172 106 158 104 144C102 130 108 122 120 122Z" fill="${fill}" ${OUTLINE}/>` +
    `<circle cx="113" cy="142" r="2.4" fill="#000" fill-opacity="0.6"/><circle cx="127" cy="142" r="2.4" fill="#000" fill-opacity="0.6"/>` +
    `<ellipse cx="120" cy="174" rx="6" ry="4" fill="#000" fill-opacity="0.35"/>`
  );
}

/** The Empire: an eagle displayed, its head turned to the left, a laurel arc beneath. */
export function eagle(fill) {
  const feathers = [];
  for (let i = 0; i < 5; i++) {
    const y = 104 + i * 11;
    const x = 178 - i * 5;
    feathers.push(`L${x} ${y}L${x - 10} ${y + 4}`);
  }
  const half =
    `<path d="M124 128C134 112 150 98 174 92${feathers.join('')}L138 150Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M124 170L140 190L132 192L128 198L122 192Z" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M126 160L138 172M138 172l6 -2M138 172l4 5M138 172l0 6" fill="none" stroke="${fill}" stroke-width="3" stroke-linecap="round"/>`;
  let laurel = `<path d="M126 208A60 60 0 0 0 176 158" fill="none" stroke="${fill}" stroke-width="2"/>`;
  for (let i = 0; i < 6; i++) {
    const a = Math.PI * (0.44 - i * 0.07);
    const x = 120 + Math.cos(a) * 62;
    const y = 148 + Math.sin(a) * 62;
    for (const side of [-1, 1]) {
      const r = (a * 180) / Math.PI + 90 + side * 40;
      laurel += `<ellipse cx="0" cy="-6" rx="2.6" ry="6" transform="translate(${num(x)} ${num(y)}) rotate(${num(r)})" fill="${fill}"/>`;
    }
  }
  return (
    mirrored(half + laurel, 120) +
    `<ellipse cx="120" cy="146" rx="11" ry="28" fill="${fill}" ${OUTLINE}/>` +
    `<circle cx="118" cy="112" r="9" fill="${fill}" ${OUTLINE}/>` +
    `<path d="M110 110L100 114L106 118L111 117Z" fill="${fill}" ${OUTLINE}/>` +
    `<circle cx="115" cy="110" r="1.8" fill="#000" fill-opacity="0.6"/>` +
    `<path d="M110 100l3 -8l5 5l2 -7l2 7l5 -5l3 8Z" fill="${fill}" ${OUTLINE}/>`
  );
}

/** Hallgrim: a dragon-prowed longship under a striped sail, riding the waves. */
export function longship(fill, stripe) {
  const shields = [78, 92, 106, 120, 134, 148, 162]
    .map((x) => `<circle cx="${x}" cy="170" r="6" fill="${fill}" stroke="${stripe}" stroke-width="1.6"/>`)
    .join('');
  return (
    `<path d="M120 100V172" stroke="${fill}" stroke-width="4"/>` +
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

/** Veldmark: a crowned lion's face, full mane, over two crossed pikes. */
export function lionAndPikes(fill, mane) {
  // The mane: two rings of locks swept outwards and curling down, darker than the face.
  const at = (a, r) => `${num(120 + Math.cos(a) * r)} ${num(154 + Math.sin(a) * r * 1.05)}`;
  const ring = (count, inner, outer, sweep) => {
    let d = '';
    for (let i = 0; i < count; i++) {
      const a0 = -Math.PI / 2 + (i / count) * Math.PI * 1.02;
      const a1 = -Math.PI / 2 + ((i + 1) / count) * Math.PI * 1.02;
      const tip = a1 + sweep;
      d += `M${at(a0, inner)}C${at(a0, outer * 0.8)} ${at(tip - 0.1, outer)} ${at(tip, outer)}C${at(a1 + 0.05, outer * 0.75)} ${at(a1, inner + 6)} ${at(a1, inner)}Z`;
    }
    return d;
  };
  const locks = `<path d="${ring(8, 24, 54, 0.22)}"/><path d="${ring(7, 22, 40, 0.16)}" fill="${fill}" fill-opacity="0.35"/>`;
  const pike = `<path d="M62 88L176 214" stroke="#3b2a17" stroke-width="4"/><path d="M62 88l-4 -14l12 6Z" fill="#c9ccd2" stroke="#000" stroke-opacity="0.4"/>`;
  const maneHalf = `<g fill="${mane}" ${OUTLINE}>${locks}</g><path d="M138 136A7 7 0 1 1 146 128Z" fill="${fill}" ${OUTLINE}/>`;
  const eyeHalf =
    `<path d="M125 148Q131 143 137 147Q132 151 125 150Z" fill="#000" fill-opacity="0.65"/>` +
    `<path d="M124 142L136 140" stroke="#000" stroke-opacity="0.4" stroke-width="1.4"/>`;
  const face =
    `<path d="M120 130C134 130 144 140 143 154C142 168 132 182 120 184C108 182 98 168 97 154C96 140 106 130 120 130Z" fill="${fill}" ${OUTLINE}/>` +
    `<ellipse cx="120" cy="170" rx="13" ry="8" fill="#fff" fill-opacity="0.22"/>`;
  return (
    mirrored(pike, 120) +
    mirrored(maneHalf, 120) +
    face +
    mirrored(eyeHalf, 120) +
    `<path d="M113 160H127Q124 168 120 169Q116 168 113 160Z" fill="#000" fill-opacity="0.55"/>` +
    `<path d="M120 172V176M112 178Q120 182 128 178" fill="none" stroke="#000" stroke-opacity="0.5" stroke-width="1.6"/>` +
    `<path d="M102 128L102 110L111 118L120 104L129 118L138 110L138 128Q120 122 102 128Z" fill="${fill}" ${OUTLINE}/>`
  );
}
