// Composes one picture's fragment shader from the kit: parts (figures, horses, kit, buildings),
// the ground, the sky, the lighting rig and the grade. A picture file calls `composeScene` and
// gets back a GLSL ES 3.00 source the renderer (scripts/art/lib/webgl.mjs) ray-marches.
//
// A part is { bound: { centre, half }, shapes, glsl? } where each shape is
//   { d: 'GLSL float expression of vec3 p', mat: material(...), op?: 'min'|'smooth'|'sub'|'clip', k? }
// shapes combine in order; `smooth` blends with width k, `sub` carves (keeping the material),
// `clip` intersects. The bound is a box that must hold the whole part: the map skips a part
// whose box is farther than what it has already found.
import { f, FRAGMENT_PREAMBLE, v3 } from './glsl.mjs';
import { LIGHT_GLSL, lightRig } from './light.mjs';
import { KINDS, MATERIAL_GLSL } from './materials.mjs';
import { NOISE_GLSL } from './noise.mjs';
import { SDF_GLSL } from './sdf.mjs';
import { skyGlsl } from './sky.mjs';
import { gradeGlsl } from './grade.mjs';
import { terrain as defaultTerrain } from './terrain.mjs';
import { cross, norm, sub } from './vec.mjs';

const BOUND_MARGIN = 0.25;

function materialKey(m) {
  return JSON.stringify([
    m.kind,
    m.albedo.map(f),
    f(m.rough),
    f(m.metal ?? 0),
    f(m.wear),
    f(m.scale),
    m.glsl ?? '',
  ]);
}

/** Collects materials into a table; the ground's own are ids 0 and 1. */
class MaterialTable {
  constructor() {
    this.list = [];
    this.ids = new Map();
  }

  id(m) {
    if (!m || !m.albedo) throw new Error('a shape needs a material');
    const key = materialKey(m);
    if (!this.ids.has(key)) {
      this.ids.set(key, this.list.length + 1);
      this.list.push(m);
    }
    return this.ids.get(key);
  }

  glsl() {
    const n = Math.max(this.list.length, 1);
    const cols = this.list.map((m) => v3(m.albedo));
    const pars = this.list.map(
      (m) => `vec4(${f(KINDS[m.kind])}, ${f(m.rough)}, ${f(m.metal ?? 0)}, ${f(m.wear)})`,
    );
    const scales = this.list.map((m) => f(m.scale));
    if (!this.list.length) {
      cols.push('vec3(0.5)');
      pars.push('vec4(0.0, 0.8, 0.0, 0.0)');
      scales.push('1.0');
    }
    const custom = this.list
      .map((m, i) => (m.glsl ? `    case ${i + 1}: { ${m.glsl} } break;\n` : ''))
      .join('');
    return /* glsl */ `
const vec3 MAT_COL[${n}] = vec3[${n}](${cols.join(', ')});
const vec4 MAT_PAR[${n}] = vec4[${n}](${pars.join(', ')});
const float MAT_SCALE[${n}] = float[${n}](${scales.join(', ')});

Mat getMat(int id) {
  int i = clamp(id - 1, 0, ${n - 1});
  vec4 par = MAT_PAR[i];
  return Mat(MAT_COL[i], par.y, par.z, int(par.x + 0.5), par.w, MAT_SCALE[i], 0.0, 0.0);
}

void customMaterial(int id, vec3 p, inout vec3 n, inout Mat m) {
  switch (id) {
${custom}    default: break;
  }
}
`;
  }
}

function shapeLine(s, table) {
  const op = s.op ?? 'min';
  if (op === 'sub') return `d = smax(d, -(${s.d}), ${f(s.k ?? 0.001)});`;
  if (op === 'clip') return `d = max(d, ${s.d});`;
  const id = table.id(s.mat);
  const combine = op === 'smooth' ? `smin(d, t, ${f(s.k ?? 0.02)})` : 'min(d, t)';
  return `t = ${s.d}; if (t < d) m = ${id}; d = ${combine};`;
}

/**
 * Consecutive shapes go in chunks of a few, each behind a bounding-box test: a point farther from a
 * chunk's box than the part's nearest surface so far (plus the widest blend) skips it.
 */
function chunkShapes(shapes) {
  const chunks = [];
  let current = null;
  for (const s of shapes) {
    if (!s.reach || s.op === 'clip') {
      chunks.push({ shapes: [s] });
      current = null;
      continue;
    }
    if (!current || current.shapes.length >= CHUNK) {
      current = {
        shapes: [],
        lo: [Infinity, Infinity, Infinity],
        hi: [-Infinity, -Infinity, -Infinity],
        k: 0,
      };
      chunks.push(current);
    }
    current.shapes.push(s);
    const [c, r] = s.reach;
    for (let i = 0; i < 3; i++) {
      current.lo[i] = Math.min(current.lo[i], c[i] - r);
      current.hi[i] = Math.max(current.hi[i], c[i] + r);
    }
    current.k = Math.max(current.k, s.k ?? 0);
  }
  return chunks;
}

const CHUNK = 5;

function partGlsl(part, index, table) {
  const lines = chunkShapes(part.shapes).map((chunk, i) => {
    const body = chunk.shapes.map((s) => shapeLine(s, table)).join(' ');
    if (!chunk.lo || i === 0) return `  ${body}`;
    const centre = chunk.lo.map((l, j) => (l + chunk.hi[j]) / 2);
    const half = chunk.lo.map((l, j) => (chunk.hi[j] - l) / 2);
    return `  if (sdBox(p - ${v3(centre)}, ${v3(half)}) < d + ${f(chunk.k + 0.01)}) { ${body} }`;
  });
  const setup = (part.setup ?? []).map((line) => `  ${line}\n`).join('');
  return `float part${index}(vec3 p, out int m) {\n  float d = 1e9, t;\n  m = 0;\n${setup}${lines.join('\n')}\n  return d;\n}\n`;
}

function partCall(part, index) {
  const call = `{ int pm; float pd = part${index}(p, pm); if (pd < d) { d = pd; gMat = pm; } }`;
  if (!part.bound) return `  ${call}`;
  const { centre, half } = part.bound;
  const h = half.map((x) => x + 0.02);
  return `  { float b = sdBox(p - ${v3(centre)}, ${v3(h)}); if (b < d) { if (b > ${f(BOUND_MARGIN)}) d = b; else ${call} } }`;
}

function boxOf(items) {
  const lo = [Infinity, Infinity, Infinity];
  const hi = [-Infinity, -Infinity, -Infinity];
  for (const { part } of items) {
    const { centre, half } = part.bound;
    for (let j = 0; j < 3; j++) {
      lo[j] = Math.min(lo[j], centre[j] - half[j] - 0.02);
      hi[j] = Math.max(hi[j], centre[j] + half[j] + 0.02);
    }
  }
  return { centre: lo.map((l, j) => (l + hi[j]) / 2), half: lo.map((l, j) => (hi[j] - l) / 2) };
}

/**
 * The calls of the parts, nested in boxes split at the median of their longest axis: a ray far
 * from a whole group of figures tests one box, not each figure's.
 */
function hierarchy(items) {
  const bounded = items.filter(({ part }) => part.bound);
  const free = items.filter(({ part }) => !part.bound).map(({ part, i }) => partCall(part, i));
  return [...free, node(bounded)].join('\n');
}

/** Leaves of at most four parts, found by splitting at the median of the longest axis. */
function leaves(items) {
  if (items.length <= 4) return [items];
  const { half } = boxOf(items);
  const axis = half.indexOf(Math.max(...half));
  const sorted = [...items].sort((a, b) => a.part.bound.centre[axis] - b.part.bound.centre[axis]);
  const mid = Math.floor(sorted.length / 2);
  return [...leaves(sorted.slice(0, mid)), ...leaves(sorted.slice(mid))];
}

// One level of grouping only: SwiftShader silently skips draws whose control flow nests deeper.
function node(items) {
  if (!items.length) return '';
  return leaves(items)
    .map((leaf) => {
      const calls = leaf.map(({ part, i }) => partCall(part, i)).join('\n');
      if (leaf.length === 1) return calls;
      const { centre, half } = boxOf(leaf);
      return `  if (sdBox(p - ${v3(centre)}, ${v3(half)}) < d) {\n${calls}\n  }`;
    })
    .join('\n');
}

/** The camera's basis; fov is the vertical field of view in degrees. */
function cameraGlsl({ position, target, fov = 35, roll = 0 }) {
  const forward = norm(sub(target, position));
  let right = norm(cross(forward, [0, 1, 0]));
  let up = cross(right, forward);
  if (roll) {
    const c = Math.cos(roll);
    const s = Math.sin(roll);
    [right, up] = [right.map((x, i) => x * c + up[i] * s), up.map((x, i) => x * c - right[i] * s)];
  }
  return /* glsl */ `
const vec3 CAM_POS = ${v3(position)};
const vec3 CAM_FWD = ${v3(forward)};
const vec3 CAM_RIGHT = ${v3(right)};
const vec3 CAM_UP = ${v3(up)};
const float CAM_TAN = ${f(Math.tan((fov * Math.PI) / 360))};
`;
}

/**
 * The whole fragment shader of one picture.
 * camera: { position, target, fov }; light: lightRig options; sky: skyGlsl options;
 * grade: gradeGlsl options; ground: terrain(...) result or null; parts: list of parts;
 * glsl: helper functions the parts call; post: GLSL run on `col` (linear, before the grade)
 * with ro, rd, t (hit distance or -1) and uv in scope: dust, beams, mist;
 * far: how far rays go; steps: the march's step budget.
 * The ground's height-field march ends a ray's object march where it meets the ground: it counts a
 * step within ground.tolerance × t of the height as a hit (0.0015 by default) and steps at least
 * ground.minStep × t; ground.shadows lets the ground cast shadows.
 */
export function composeScene({
  camera,
  light,
  sky = {},
  grade = {},
  ground = defaultTerrain(),
  parts = [],
  glsl = '',
  post = '',
  far = 400,
  steps = 150,
}) {
  const table = new MaterialTable();
  const partFns = parts.map((part, i) => partGlsl(part, i, table)).join('\n');
  const partHelpers = [...new Set(parts.map((p) => p.glsl).filter(Boolean))].join('\n');
  const calls = hierarchy(parts.map((part, i) => ({ part, i })));
  const groundCode = ground ? `  float g = groundMap(p); if (g < d) { d = g; gMat = -1; }` : '';
  return /* glsl */ `${FRAGMENT_PREAMBLE}out vec4 outColor;

${SDF_GLSL}
${NOISE_GLSL}
${MATERIAL_GLSL}
${lightRig(light)}
${cameraGlsl(camera)}
${table.glsl()}
float map(vec3 p);
${skyGlsl(sky)}
${gradeGlsl(grade)}
${LIGHT_GLSL}
${ground ? ground.glsl : 'void groundResponse(inout Mat m, vec3 p, inout vec3 n, float t) {}'}
${glsl}
${partHelpers}
int gMat = 0;
${partFns}
float mapObjects(vec3 p) {
  float d = 1e9;
  gMat = 0;
${calls}
  return d;
}

bool gWithGround = true;

float map(vec3 p) {
  float d = mapObjects(p);
  if (gWithGround) {
${groundCode}
  }
  return d;
}

float PIXEL_ANGLE;

/** The ground along a ray, as a height field: steps sized by height and the slope limit. */
float groundMarch(vec3 ro, vec3 rd, float tmax) {
${
  ground
    ? `  float t = 0.05, lastT = 0.05, lastH = ro.y - groundHeight(ro.xz);
  for (int i = uZero; i < 200; i++) {
    vec3 p = ro + rd * t;
    float h = p.y - groundHeight(p.xz);
    if (h < ${f(ground.tolerance ?? 0.0015)} * t) {
      // Refine between the last step above and this one, so the shading sees the true surface.
      float lo = lastT, hi = t;
      for (int j = 0; j < 7; j++) {
        float mid = 0.5 * (lo + hi);
        vec3 m = ro + rd * mid;
        if (m.y - groundHeight(m.xz) > 0.0) lo = mid; else hi = mid;
      }
      return 0.5 * (lo + hi);
    }
    if ((rd.y >= 0.0 && p.y > ${f(ground.top ?? 30)}) || t > tmax) break;
    lastT = t;
    lastH = h;
    t += max(0.85 * h / (max(-rd.y, 0.0) + ${f(ground.slope ?? 0.35)}), ${f(ground.minStep ?? 0.002)} * t);
  }`
    : ''
}
  return -1.0;
}

/**
 * Everything one ray needs from the map, in one loop with one call of map(): the march to the
 * hit, the material there, four taps for the normal, five for the ambient occlusion, then the
 * soft shadow towards the sun. SwiftShader inlines every call, so one call site keeps the
 * compiled shader a fifth of the size.
 */
struct Hit { float t; int mat; vec3 p; vec3 n; float ao; float sh; };

Hit trace(vec3 ro, vec3 rd) {
  float tg = groundMarch(ro, rd, ${f(far)});
  float tmax = tg > 0.0 ? tg : ${f(far)};
  Hit hit = Hit(-1.0, 0, vec3(0.0), vec3(0.0, 1.0, 0.0), 1.0, 1.0);
  int phase = 0, tap = 0;
  float t = 0.05, e = 0.001, occ = 0.0, w = 1.0, occScale = 1.0;
  float sht = 0.01, ph = 1e10;
  vec3 acc = vec3(0.0), k = vec3(0.0);
  for (int i = uZero; i < ${steps + 80}; i++) {
    vec3 q;
    if (phase == 0) q = ro + rd * t;
    else if (phase == 1) q = hit.p;
    else if (phase == 2) {
      k = 0.5773 * (2.0 * vec3(float(((tap + 3) >> 1) & 1), float((tap >> 1) & 1), float(tap & 1)) - 1.0);
      q = hit.p + k * e;
    } else if (phase == 3) q = hit.p + hit.n * occScale * float(tap) * 0.06;
    else if (phase == 4) q = hit.p + hit.n * 0.004 + SUN_DIR * sht;
    else break;
    gWithGround = phase != 4 || ${ground && ground.shadows ? 'true' : 'false'};
    float h = map(q);
    if (phase == 0) {
      if (h < PIXEL_ANGLE * t * 0.35) {
        hit.t = t;
      } else {
        t += h * 0.92;
        // A ray that runs out of its march budget ends on the ground (or the sky) behind.
        if (t > tmax || i >= ${steps}) { hit.t = tg; t = tmax + 1.0; }
      }
      if (hit.t > 0.0) { hit.p = ro + rd * hit.t; phase = 1; }
      else if (t > tmax) break;
    } else if (phase == 1) {
      hit.mat = gMat;
      e = max(PIXEL_ANGLE * hit.t * 0.5, 0.0005);
      phase = 2;
      tap = 0;
    } else if (phase == 2) {
      acc += k * h;
      if (++tap == 4) {
        hit.n = normalize(acc);
        occScale = clamp(hit.t * 0.02, 0.12, 2.5);
        phase = 3;
        tap = 1;
      }
    } else if (phase == 3) {
      float hh = occScale * float(tap) * 0.06;
      occ += (hh - h) * w;
      w *= 0.72;
      if (++tap > 4) {
        hit.ao = clamp(1.0 - occ * 3.2 / occScale, 0.0, 1.0);
        phase = dot(hit.n, SUN_DIR) > -0.05 ? 4 : 5;
        if (phase == 5) hit.sh = 0.0;
      }
    } else if (phase == 4) {
      float y = h * h / (2.0 * ph);
      float dd = sqrt(max(h * h - y * y, 0.0));
      hit.sh = min(hit.sh, SHADOW_K * dd / max(0.0, sht - y));
      ph = h;
      sht += clamp(h * 0.6, 0.01, 0.1 + sht * 0.05);
      if (hit.sh < 0.002 || sht > SHADOW_REACH) phase = 5;
    }
  }
  if (phase == 4) phase = 5;
  hit.sh = clamp(hit.sh, 0.0, 1.0);
  hit.sh = hit.sh * hit.sh * (3.0 - 2.0 * hit.sh);
  if (phase < 5 && hit.t > 0.0 && phase < 3) hit.t = -1.0;
  return hit;
}

vec3 shadeHit(Hit hit, vec3 rd) {
  vec3 p = hit.p;
  vec3 n = hit.n;
  gFootprint = PIXEL_ANGLE * hit.t;
  Mat m;
  if (hit.mat < 0) {
    m = Mat(vec3(0.3), 0.95, 0.0, ${KINDS.grass}, 0.0, 1.0, 0.0, 0.0);
    groundResponse(m, p, n, hit.t);
  } else {
    m = getMat(hit.mat);
    materialResponse(m, p, n, rd);
    customMaterial(hit.mat, p, n, m);
  }
  return lightSurface(p, n, rd, m, hit.sh, hit.ao);
}

void main() {
  vec2 q = vec2(uOffset.x + gl_FragCoord.x - 0.5 + uJitter.x, uOffset.y + uTileH - gl_FragCoord.y - 0.5 + uJitter.y);
  vec2 uv = q / uResolution;
  vec2 s = vec2(q.x - 0.5 * uResolution.x, 0.5 * uResolution.y - q.y) / (0.5 * uResolution.y);
  PIXEL_ANGLE = 2.0 * CAM_TAN / uResolution.y;
  vec3 ro = CAM_POS;
  vec3 rd = normalize(CAM_FWD + CAM_TAN * (s.x * CAM_RIGHT + s.y * CAM_UP));
  Hit hit = trace(ro, rd);
  float t = hit.t;
  vec3 col;
  if (t < 0.0) {
    col = skyColour(rd);
  } else {
    col = shadeHit(hit, rd);
    col = applyHaze(col, t, rd);
  }
  ${post}
  outColor = vec4(gradeColour(col, uv), 1.0);
}
`;
}
