// The scene behind each faction's banner: its homeland at the hour that suits it.
import { blur, grain, linear, noiseLayer, num, radial, seededRandom } from '../../lib/svg.mjs';
import { H, W } from './cloth.mjs';

/**
 * The id names the gradient and is also the fill's reference to it, so it must be unique within
 * the finished picture, and each scene passes its own. The stops may end short of 1, as Arvesh's
 * do at 0.82; from there on the last colour simply continues.
 */
function sky(id, stops) {
  return { defs: linear(id, stops), body: `<rect width="${W}" height="${H}" fill="url(#${id})"/>` };
}

/**
 * Built once when the module loads and put into each scene's definitions by compose, so a scene
 * may use backBlur without defining it, as the highlands do. The black is fully clear up to half
 * the radius, then deepens: at offset 0.75 its opacity is 0.3, and at the rim 0.6.
 */
const vignette =
  radial(
    'backVignette',
    [
      [0.5, '#000', 0],
      [1, '#000', 0.6],
    ],
    { r: 0.75 },
  ) + blur('backBlur', 4);
const vignetteRect = `<rect width="${W}" height="${H}" fill="url(#backVignette)"/>`;

/**
 * Array order is painting order, so a scene lists its parts from the farthest to the nearest. A
 * plain string has neither defs nor body, so it adds nothing to the definitions and goes into the
 * body as it stands. The vignette's rectangle comes after the parts, so that it darkens them all
 * and not just the sky.
 */
function compose(parts) {
  return {
    defs: vignette + parts.map((p) => p.defs ?? '').join(''),
    body: parts.map((p) => p.body ?? p).join('') + vignetteRect,
  };
}

/**
 * Stars are strewn over the full width but only down to the given height, which keeps them in the
 * upper sky; a scene's later parts cover those that fall behind hills or roofs.
 */
function starField(seed, count, height) {
  const random = seededRandom(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each star takes four draws in a fixed order: x, y, radius, opacity. Adding or reordering a
    // draw shifts the stars that follow. With draws from 0 to 1, radii run from 0.3 to 1.1 and
    // opacities from 0.3 to 0.9.
    out += `<circle cx="${num(random() * W)}" cy="${num(random() * height)}" r="${num(0.3 + random() * 0.8)}" fill="#fff" fill-opacity="${num(0.3 + random() * 0.6)}"/>`;
  }
  return out;
}

/** Arvesh: dunes under a teal and amber dusk, a camp of round tents far off. */
export function desertDusk() {
  // Here x is a tent's left foot. The arc spans 18, so the pole stands at x + 9: the tent at 22
  // reaches 40, with its pole at 31, and touches the next one.
  const tents = [22, 40, 200, 216]
    .map(
      (x) =>
        `<path d="M${x} 246a9 8 0 0 1 18 0Z" fill="#4a2c1c"/><path d="M${x + 9} 238v-6" stroke="#4a2c1c"/>`,
    )
    .join('');
  // The sun's glow is centred at y 232, close to the far dune's crest, and is painted before that
  // dune, which hides its lower part. The tents follow the far dune so that their feet at y 246
  // rest on it.
  return compose([
    sky('arveshSky', [
      [0, '#123c44'],
      [0.45, '#3f7a76'],
      [0.7, '#e0a45a'],
      [0.82, '#f6cf86'],
    ]),
    { body: starField(3, 20, 110) },
    {
      defs: radial(
        'arveshSun',
        [
          [0, '#fff2c0', 0.95],
          [0.3, '#ffc870', 0.5],
          [1, '#ffc870', 0],
        ],
        { r: 0.5 },
      ),
    },
    `<ellipse cx="190" cy="232" rx="90" ry="60" fill="url(#arveshSun)"/>`,
    `<path d="M0 246C40 232 80 236 120 244S190 232 240 240V320H0Z" fill="#b5753c"/>`,
    tents,
    `<path d="M0 272C50 250 100 262 150 268S210 256 240 262V320H0Z" fill="#8a5226"/>`,
    `<path d="M0 300C60 282 120 296 180 292S230 288 240 290V320H0Z" fill="#5e3416"/>`,
  ]);
}

/** Brannoch: layered misty highlands and dark pines in a grey-green morning. */
export function misthighlands() {
  const random = seededRandom(17);
  let pines = '';
  for (let i = 0; i < 18; i++) {
    const x = random() * W;
    const h = 22 + random() * 26;
    const y = 282 + random() * 30;
    // The foot is at y, the tip h above it, and the half width is 0.28 of h: a pine 25 high is 14
    // wide. The triangles all wind the same way within one path, so where they overlap the fill
    // stays solid.
    pines += `M${num(x)} ${num(y - h)}L${num(x + h * 0.28)} ${num(y)}H${num(x - h * 0.28)}Z`;
  }
  // The mist lies between the far and middle ridges, so it veils only what is behind it. Its
  // mask's content is in bounding box units, which is why a 1 by 1 rectangle covers the whole
  // band. The blurred strip at y 220 then softens the middle ridge's foot before the near hill is
  // drawn.
  return compose([
    sky('brannochSky', [
      [0, '#3d4b4a'],
      [0.5, '#93a39a'],
      [0.75, '#cfd6c6'],
    ]),
    {
      defs:
        noiseLayer('brannochMist', {
          frequency: '0.01 0.04',
          octaves: 3,
          seed: 19,
          depth: 0.4,
          tint: '#f1f4ea',
        }) +
        linear('brannochFade', [
          [0, '#fff', 0],
          [0.4, '#fff', 1],
          [1, '#fff', 0.6],
        ]) +
        `<mask id="brannochMistFade" maskContentUnits="objectBoundingBox"><rect width="1" height="1" fill="url(#brannochFade)"/></mask>`,
    },
    `<path d="M0 190L40 150L70 176L110 130L150 170L190 140L240 186V320H0Z" fill="#6f817a"/>`,
    `<rect y="150" width="${W}" height="90" fill="#000" filter="url(#brannochMist)" mask="url(#brannochMistFade)"/>`,
    `<path d="M0 236L30 206L64 226L100 196L140 230L180 200L240 232V320H0Z" fill="#435650"/>`,
    `<rect y="220" width="${W}" height="30" fill="#dfe6d8" fill-opacity="0.35" filter="url(#backBlur)"/>`,
    `<path d="M0 270C60 256 120 266 240 258V320H0Z" fill="#25332c"/>`,
    `<path d="${pines}" fill="#17221d"/>`,
  ]);
}

/** The Empire: a sunlit marble colonnade with a golden evening behind it. */
export function colonnade() {
  // Here x is the column's centre line. Capital and base overhang the 24 wide shaft by 5 on each
  // side and overlap its ends, so no gap shows. The marble gradient must be defined by the scene
  // that draws the column.
  const column = (x) =>
    `<rect x="${x - 12}" y="60" width="24" height="210" fill="url(#marble)"/>` +
    `<path d="M${x - 6} 64V266M${x} 64V266M${x + 6} 64V266" stroke="#8d7f6c" stroke-opacity="0.5"/>` +
    `<rect x="${x - 17}" y="50" width="34" height="12" fill="#e8dcc4"/><rect x="${x - 17}" y="266" width="34" height="10" fill="#d8cab0"/>`;
  // The columns at 14 and 226 mirror each other about the middle, 120, leaving the centre open;
  // their outer edges run past the picture and are cut off. The beam is painted after them to
  // cover the tops of the capitals, and the floor starts at y 276, exactly where the bases end.
  return compose([
    sky('empireSky', [
      [0, '#5c2418'],
      [0.4, '#c0642e'],
      [0.75, '#f6c77a'],
    ]),
    {
      defs:
        linear(
          'marble',
          [
            [0, '#7d7060'],
            [0.35, '#efe4cf'],
            [0.7, '#c8b99e'],
            [1, '#6a5d4e'],
          ],
          { x2: 1, y2: 0 },
        ) + grain('marbleVeins', { frequency: '0.04 0.01', octaves: 3, seed: 27, depth: 0.25 }),
    },
    `<path d="M40 250L70 232L100 246L130 226L170 244L200 232L240 250V320H0V250Z" fill="#8a4a2a" fill-opacity="0.7"/>`,
    `<g filter="url(#marbleVeins)">${column(14)}${column(226)}</g>`,
    `<rect x="0" y="36" width="${W}" height="16" fill="#e2d4ba"/><rect x="0" y="30" width="${W}" height="6" fill="#b9a98c"/>`,
    `<rect x="0" y="276" width="${W}" height="14" fill="#d6c7ab"/><rect x="0" y="290" width="${W}" height="30" fill="#b3a285"/>`,
    `<path d="M0 290H240M0 304H240" stroke="#7d6e58" stroke-opacity="0.6"/>`,
  ]);
}

/** Hallgrim: a fjord at night under the northern lights. */
export function auroraFjord() {
  // Both aurora gradients keep one colour and change only its opacity, so the bands fade out at
  // their ends without shifting hue. The mountains come after the glow to stand dark against it,
  // and the water from y 236 covers their feet.
  return compose([
    sky('hallgrimSky', [
      [0, '#050b18'],
      [0.55, '#12284a'],
      [0.85, '#24466a'],
    ]),
    { body: starField(29, 70, 200) },
    {
      defs:
        linear(
          'auroraGreen',
          [
            [0, '#5cf0b0', 0],
            [0.5, '#5cf0b0', 0.55],
            [1, '#5cf0b0', 0],
          ],
          { x2: 1, y2: 0 },
        ) +
        linear(
          'auroraViolet',
          [
            [0, '#a07af0', 0],
            [0.5, '#a07af0', 0.4],
            [1, '#a07af0', 0],
          ],
          { x2: 1, y2: 0 },
        ) +
        blur('auroraBlur', 7, { region: 1 }),
    },
    `<g filter="url(#auroraBlur)"><path d="M-20 120C40 70 100 140 160 80S230 60 260 70" fill="none" stroke="url(#auroraGreen)" stroke-width="26"/>` +
      `<path d="M-20 80C50 40 110 100 170 50S240 40 260 30" fill="none" stroke="url(#auroraViolet)" stroke-width="16"/></g>`,
    `<path d="M0 180L30 200L50 190L80 236L0 240ZM240 170L210 196L196 188L170 236L240 240Z" fill="#0b1526"/>`,
    `<rect y="236" width="${W}" height="84" fill="#0e2036"/>`,
    `<path d="M0 250H240M20 262H220M0 276H240M30 292H210" stroke="#6fd0b0" stroke-opacity="0.18" stroke-width="1.4"/>`,
  ]);
}

/** Kessarin: domes and towers of a harbour city against a violet twilight. */
export function harbourCity() {
  // Each dome is an exact half circle because its radius is half the gap it spans: 12 for 30 to
  // 54, and 16 for 148 to 180. If a dome is widened, its radius must change with it.
  const skyline = `M0 250V212H12V196H20V212H30V180A12 12 0 0 1 54 180V212H64V200H72V168H78V150L82 142L86 150V168H92V212H148V172A16 16 0 0 1 180 172V212H188V160H194V146L198 138L202 146V160H208V212H220V190H232V212H240V250Z`;
  // The lit windows are placed by hand to fall inside the skyline, such as the one at 226, 200 in
  // the tower from 220 to 232. Moving a tower means moving its window too. The water begins at y
  // 250, where the skyline closes.
  return compose([
    sky('kessarinSky', [
      [0, '#1e1030'],
      [0.45, '#5a2e66'],
      [0.72, '#d07a8a'],
      [0.85, '#f2b98a'],
    ]),
    { body: starField(41, 25, 120) },
    `<circle cx="168" cy="96" r="10" fill="#fbe6c8" fill-opacity="0.9"/>`,
    `<path d="${skyline}" fill="#2a1634"/>`,
    [
      [36, 196],
      [82, 186],
      [164, 190],
      [198, 176],
      [226, 200],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="2.4" height="4" fill="#ffcf7a"/>`)
      .join(''),
    `<rect y="250" width="${W}" height="70" fill="#3a2148"/>`,
    `<path d="M10 262H80M120 270H200M40 284H150M170 296H230" stroke="#f2b98a" stroke-opacity="0.35" stroke-width="1.4"/>`,
  ]);
}

/** Veldmark: green lowland fields, a windmill and fair-weather clouds under a clear sky. */
export function lowlandFields() {
  // The cloud rectangle is plain black in itself and gets its look from the filter; without it, a
  // black block would hide the sky down to y 200. The windmill's four sails each start from the
  // hub at 214, 208, above the middle of the mill's body, so body and sails must be moved
  // together.
  return compose([
    sky('veldmarkSky', [
      [0, '#2c5a9a'],
      [0.55, '#7eaad6'],
      [0.8, '#d6e6ee'],
    ]),
    {
      defs: noiseLayer('veldmarkCloud', {
        frequency: '0.012 0.03',
        octaves: 4,
        seed: 61,
        depth: 0.55,
        tint: '#ffffff',
      }),
    },
    `<rect width="${W}" height="200" fill="#000" filter="url(#veldmarkCloud)"/>`,
    `<path d="M0 242C60 232 120 238 240 230V320H0Z" fill="#5c8a4a"/>`,
    `<path d="M0 258L240 246V262L0 276Z" fill="#c7b25a"/><path d="M0 284L240 268V280L0 298Z" fill="#3f6e34"/>`,
    `<path d="M0 298L240 282V320H0Z" fill="#2f5428"/>`,
    `<g fill="#3a2e26"><path d="M206 240L210 206H218L222 240Z"/><path d="M214 208l-20 -20l3 -3l20 20ZM214 208l20 -20l3 3l-20 20ZM214 208l-20 20l-3 -3l20 -20ZM214 208l20 20l3 -3l-20 -20Z"/></g>`,
    `<path d="M20 244h14v-8l7 -6l7 6v8Z" fill="#7a3a2a"/>`,
  ]);
}
