// The cast gilt frame that every article picture hangs in, drawn into the picture files over the
// scene (the art script composites it at each density): a moulding of bead, cove, rope-twisted
// torus and sight bead, mitred at the corners under cast rosettes, lit from the upper left like
// the scenes, and casting its shadow inwards onto the picture.
import { blur, num, radial, svgDocument } from '../lib/svg.mjs';

/** The moulding's width as a share of the picture's width: about 8 on the screen for both kinds of picture. */
const MOULDING_SHARE = 0.04;

/** The key light: from the upper left and in front (x right, y down, z towards the viewer). */
const LIGHT = normalise([-0.45, -0.65, 0.62]);

/**
 * The moulding's profile, from its outer edge (t = 0) to the picture (t = 1): its height in units
 * of its width. An outer bead, a fillet, a cove, the main torus, a step down and the sight bead.
 */
function profileHeight(t) {
  const bump = (t0, t1, height) => {
    if (t < t0 || t > t1) return 0;
    const x = (2 * (t - t0)) / (t1 - t0) - 1;
    return height * Math.sqrt(1 - x * x);
  };
  const base = t < 0.04 ? (t / 0.04) * 0.18 : t < 0.86 ? 0.18 : 0.18 - ((t - 0.86) / 0.14) * 0.12;
  const cove = t > 0.24 && t < 0.4 ? -0.07 * Math.sin(((t - 0.24) / 0.16) * Math.PI) : 0;
  return base + bump(0.05, 0.2, 0.1) + cove + bump(0.4, 0.8, 0.3) + bump(0.86, 0.99, 0.06);
}

function normalise([x, y, z]) {
  const length = Math.hypot(x, y, z);
  return [x / length, y / length, z / length];
}

/**
 * Gold from deep shadow to highlight, by how much light a facet takes.
 * @type {[number, number[]][]}
 */
const GOLD_RAMP = [
  [0, [34, 20, 6]],
  [0.25, [92, 62, 20]],
  [0.5, [160, 116, 44]],
  [0.7, [210, 168, 78]],
  [0.85, [238, 210, 130]],
  [1, [255, 244, 206]],
];

function gold(shade) {
  const s = Math.min(1, Math.max(0, shade));
  const i = GOLD_RAMP.findIndex(([at]) => at >= s);
  if (i <= 0) return hex(GOLD_RAMP[0][1]);
  const [a, ca] = GOLD_RAMP[i - 1];
  const [b, cb] = GOLD_RAMP[i];
  const f = (s - a) / (b - a);
  return hex(ca.map((c, k) => c + (cb[k] - c) * f));
}

const hex = (rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/**
 * The gradient stops across one side of the frame, whose outward direction on the screen is
 * `out`: each facet of the profile lit by the key light, with a little sky fill and a highlight
 * where the facet turns to mirror the light.
 */
function sideStops(out) {
  const stops = [];
  const steps = 48;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const dt = 0.004;
    const slope = (profileHeight(Math.min(1, t + dt)) - profileHeight(Math.max(0, t - dt))) / (2 * dt);
    const normal = normalise([slope * out[0], slope * out[1], 1]);
    const diffuse = Math.max(0, normal[0] * LIGHT[0] + normal[1] * LIGHT[1] + normal[2] * LIGHT[2]);
    // The mirror direction of the light about the facet, against the view straight on.
    const mirrored = 2 * diffuse * normal[2] - LIGHT[2];
    const highlight = Math.max(0, mirrored) ** 24;
    const shade = 0.04 + 0.95 * diffuse ** 2.2 + 0.5 * highlight;
    stops.push(`<stop offset="${num(t)}" stop-color="${gold(shade)}"/>`);
  }
  return stops.join('');
}

/** How much each side is lifted or dimmed as a whole, by how it faces the key light. */
const SIDE_TONE = {
  top: ['#fff6d8', 0.08],
  left: ['#fff6d8', 0.04],
  right: ['#120a02', 0.14],
  bottom: ['#120a02', 0.22],
};

/** The four mitred sides: each one's outline, its gradient's line and its outward direction. */
function sides(w, h, m) {
  return [
    { id: 'top', points: [0, 0, w, 0, w - m, m, m, m], line: [0, 0, 0, m], out: [0, -1] },
    { id: 'right', points: [w, 0, w, h, w - m, h - m, w - m, m], line: [w, 0, w - m, 0], out: [1, 0] },
    { id: 'bottom', points: [w, h, 0, h, m, h - m, w - m, h - m], line: [0, h, 0, h - m], out: [0, 1] },
    { id: 'left', points: [0, h, 0, 0, m, m, m, h - m], line: [0, 0, m, 0], out: [-1, 0] },
  ];
}

/**
 * The rope twist cast on the torus of one side: grooves slanting across it at a steady pitch,
 * each a shadowed cut with a lit lip beside it.
 */
function ropeTwist({ id, line, out }, w, h, m) {
  const [inX, inY] = [-out[0], -out[1]];
  const along = [Math.abs(inY), Math.abs(inX)];
  const length = along[0] ? w : h;
  const [x0, y0] = [line[0], line[1]];
  const pitch = m * 0.32;
  const t0 = 0.44 * m;
  const t1 = 0.77 * m;
  const slant = (t1 - t0) * 0.8;
  let grooves = '';
  for (let s = -slant; s < length + slant; s += pitch) {
    const ax = x0 + along[0] * s + inX * t0;
    const ay = y0 + along[1] * s + inY * t0;
    const bx = x0 + along[0] * (s + slant) + inX * t1;
    const by = y0 + along[1] * (s + slant) + inY * t1;
    grooves += `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`;
  }
  const width = num(m * 0.08);
  // Each strand swells between two grooves: lit on the side towards the light, shaded beyond.
  const lobe = (shift) => `translate(${num(along[0] * shift)} ${num(along[1] * shift)})`;
  return (
    `<g clip-path="url(#clip-${id})"><g filter="url(#ropeSoft)">` +
    `<path d="${grooves}" transform="${lobe(pitch * 0.42)}" stroke="#fff3c4" stroke-opacity="0.22" stroke-width="${num(pitch * 0.32)}" stroke-linecap="round"/>` +
    `<path d="${grooves}" transform="${lobe(pitch * 0.16)}" stroke="#2a1804" stroke-opacity="0.28" stroke-width="${num(pitch * 0.3)}" stroke-linecap="round"/>` +
    `<path d="${grooves}" stroke="#2a1804" stroke-opacity="0.55" stroke-width="${width}" stroke-linecap="round"/>` +
    `</g></g>`
  );
}

/** A cast rosette over one mitre, where the torus turns the corner. */
function rosette(cx, cy, m) {
  const r = m * 0.46;
  let petals = '';
  for (let i = 0; i < 8; i++) {
    const angle = i * 45;
    petals +=
      `<ellipse cx="0" cy="${num(-r * 0.55)}" rx="${num(r * 0.26)}" ry="${num(r * 0.45)}" ` +
      `transform="rotate(${angle})"/>`;
  }
  return (
    `<g transform="translate(${num(cx)} ${num(cy)})">` +
    `<circle r="${num(r * 1.05)}" fill="#1e1204" fill-opacity="0.55" transform="translate(${num(r * 0.12)} ${num(r * 0.16)})"/>` +
    `<g fill="url(#petal)" stroke="#3a2508" stroke-width="${num(m * 0.025)}">${petals}</g>` +
    `<circle r="${num(r * 0.34)}" fill="url(#boss)" stroke="#3a2508" stroke-width="${num(m * 0.025)}"/>` +
    `</g>`
  );
}

/**
 * The frame for an article picture of `width` × `height` (logical units), with a transparent
 * window inside it; the frame's shadow falls on the picture down and to the right.
 */
export function articleFrameSvg(width, height) {
  const [w, h] = [width, height];
  const m = num(w * MOULDING_SHARE);
  const allSides = sides(w, h, m);
  const ring = `M0 0H${w}V${h}H0Z M${m} ${m}V${h - m}H${w - m}V${m}Z`;
  const defs =
    allSides
      .map(
        ({ id, points, line, out }) =>
          `<linearGradient id="grad-${id}" gradientUnits="userSpaceOnUse" x1="${line[0]}" y1="${line[1]}" x2="${line[2]}" y2="${line[3]}">${sideStops(out)}</linearGradient>` +
          `<clipPath id="clip-${id}"><polygon points="${points.map(num).join(' ')}"/></clipPath>`,
      )
      .join('') +
    `<clipPath id="window"><rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}"/></clipPath>` +
    blur('castShadow', num(m * 0.3), { region: 0.2 }) +
    blur('contact', num(m * 0.08), { region: 0.2 }) +
    // The cast rope's grooves are soft, as a casting's are, and cost the compressed files little.
    blur('ropeSoft', num(m * 0.06), { region: 0.1 }) +
    radial(
      'petal',
      [
        [0, '#f6e2a2'],
        [0.5, '#c9a04c'],
        [1, '#6e4c17'],
      ],
      { cx: 0.35, cy: 0.3, r: 0.8 },
    ) +
    radial(
      'boss',
      [
        [0, '#fffbe8'],
        [0.3, '#f0d48a'],
        [0.75, '#a87c30'],
        [1, '#4a3210'],
      ],
      { cx: 0.35, cy: 0.3, r: 0.75 },
    );
  const body =
    // The frame's shadow on the picture, and the dark line where the picture meets the frame.
    `<g clip-path="url(#window)">` +
    `<path d="${ring}" fill-rule="evenodd" fill="#0c0702" fill-opacity="0.7" transform="translate(${num(m * 0.28)} ${num(m * 0.38)})" filter="url(#castShadow)"/>` +
    `<path d="${ring}" fill-rule="evenodd" fill="#0c0702" fill-opacity="0.55" filter="url(#contact)"/>` +
    `</g>` +
    allSides
      .map(({ id, points }) => `<polygon points="${points.map(num).join(' ')}" fill="url(#grad-${id})"/>`)
      .join('') +
    allSides.map((side) => ropeTwist(side, w, h, m)).join('') +
    // The rails facing the light are a little brighter overall, those turned from it darker.
    allSides
      .map(({ id, points }) => {
        const [colour, opacity] = SIDE_TONE[id];
        return `<polygon points="${points.map(num).join(' ')}" fill="${colour}" fill-opacity="${opacity}"/>`;
      })
      .join('') +
    // The mitres: a fine dark joint from each outer corner to the window's.
    `<path d="M0 0L${m} ${m}M${w} 0L${w - m} ${m}M${w} ${h}L${w - m} ${h - m}M0 ${h}L${m} ${h - m}" stroke="#2a1804" stroke-opacity="0.6" stroke-width="${num(m * 0.04)}"/>` +
    // The outer arris and the sight edge, both dark.
    `<rect x="${num(m * 0.02)}" y="${num(m * 0.02)}" width="${num(w - m * 0.04)}" height="${num(h - m * 0.04)}" fill="none" stroke="#1a0f04" stroke-width="${num(m * 0.05)}"/>` +
    `<rect x="${m}" y="${m}" width="${num(w - 2 * m)}" height="${num(h - 2 * m)}" fill="none" stroke="#1a0f04" stroke-opacity="0.8" stroke-width="${num(m * 0.05)}"/>` +
    [
      [0.6, 0.6],
      [w / m - 0.6, 0.6],
      [w / m - 0.6, h / m - 0.6],
      [0.6, h / m - 0.6],
    ]
      .map(([x, y]) => rosette(x * m, y * m, m))
      .join('');
  return svgDocument(w, h, { body, defs });
}
