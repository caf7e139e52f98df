// The scene composer as the campaign map's committed renders were made with: its march, its light and its
// materials, kept so that the map's shader (and its record) stay as they are while the troop scenes use
// the kit's newer one. Re-render the map on ../scene.mjs to retire this folder.
// Composes one picture's fragment shader from the kit: parts (figures, horses, kit, buildings),
// the ground, the sky, the lighting rig and the grade. A picture file calls `composeScene` and
// gets back a GLSL ES 3.00 source the renderer (scripts/art/lib/webgl.mjs) ray-marches.
//
// A part is { bound: { centre, half }, shapes, glsl? } where each shape is
//   { d: 'GLSL float expression of vec3 p', mat: material(...), op?: 'min'|'smooth'|'sub'|'clip', k? }
// shapes combine in order; `smooth` blends with width k, `sub` carves (keeping the material),
// `clip` intersects. The bound is a box that must hold the whole part: the map skips a part
// whose box is farther than what it has already found.
import { f, v3 } from '../glsl.mjs';
import { LIGHT_GLSL, lightRig } from './light.mjs';
import { KINDS, MATERIAL_GLSL } from './materials.mjs';
import { NOISE_GLSL } from '../noise.mjs';
import { SDF_GLSL } from '../sdf.mjs';
import { skyGlsl } from './sky.mjs';
import { gradeGlsl } from '../grade.mjs';
import { terrain as defaultTerrain } from './terrain.mjs';
import { cross, norm, sub } from '../vec.mjs';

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

function partGlsl(part, index, table) {
  const lines = part.shapes.map((s) => {
    const op = s.op ?? 'min';
    if (op === 'sub') return `  d = smax(d, -(${s.d}), ${f(s.k ?? 0.001)});`;
    if (op === 'clip') return `  d = max(d, ${s.d});`;
    const id = table.id(s.mat);
    const combine = op === 'smooth' ? `smin(d, t, ${f(s.k ?? 0.02)})` : 'min(d, t)';
    return `  t = ${s.d}; if (t < d) m = ${id}; d = ${combine};`;
  });
  return `float part${index}(vec3 p, out int m) {\n  float d = 1e9, t;\n  m = 0;\n${lines.join('\n')}\n  return d;\n}\n`;
}

function partCall(part, index) {
  const call = `{ int pm; float pd = part${index}(p, pm); if (pd < d) { d = pd; gMat = pm; } }`;
  if (!part.bound) return `  ${call}`;
  const { centre, half } = part.bound;
  const h = half.map((x) => x + 0.02);
  return `  { float b = sdBox(p - ${v3(centre)}, ${v3(h)}); if (b < d) { if (b > ${f(BOUND_MARGIN)}) d = b; else ${call} } }`;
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
  steps = 200,
}) {
  const table = new MaterialTable();
  const partFns = parts.map((part, i) => partGlsl(part, i, table)).join('\n');
  const partHelpers = [...new Set(parts.map((p) => p.glsl).filter(Boolean))].join('\n');
  const calls = parts.map(partCall).join('\n');
  const groundCode = ground ? `  d = groundMap(p); gMat = ${-1};` : '';
  return /* glsl */ `#version 300 es
precision highp float;
precision highp int;
uniform vec2 uResolution;
uniform vec2 uOffset;
uniform vec2 uJitter;
uniform float uTileH;
uniform int uZero;
out vec4 outColor;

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
float map(vec3 p) {
  float d = 1e9;
  gMat = 0;
${groundCode}
${calls}
  return d;
}

vec3 calcNormal(vec3 p, float e) {
  vec3 n = vec3(0.0);
  for (int i = uZero; i < 4; i++) {
    vec3 k = 0.5773 * (2.0 * vec3(float(((i + 3) >> 1) & 1), float((i >> 1) & 1), float(i & 1)) - 1.0);
    n += k * map(p + k * e);
  }
  return normalize(n);
}

float PIXEL_ANGLE;

float march(vec3 ro, vec3 rd) {
  float t = 0.05;
  for (int i = uZero; i < ${steps}; i++) {
    float h = map(ro + rd * t);
    float eps = PIXEL_ANGLE * t * 0.35;
    if (h < eps) return t;
    t += h * 0.92;
    if (t > ${f(far)}) break;
  }
  return -1.0;
}

vec3 shadeHit(vec3 ro, vec3 rd, float t) {
  vec3 p = ro + rd * t;
  map(p);
  int id = gMat;
  gFootprint = PIXEL_ANGLE * t;
  vec3 n = calcNormal(p, max(PIXEL_ANGLE * t * 0.5, 0.0005));
  Mat m;
  if (id < 0) {
    m = Mat(vec3(0.3), 0.95, 0.0, ${KINDS.grass}, 0.0, 1.0, 0.0, 0.0);
    groundResponse(m, p, n, t);
  } else {
    m = getMat(id);
    materialResponse(m, p, n, rd);
    customMaterial(id, p, n, m);
  }
  float occScale = clamp(t * 0.02, 0.12, 2.5);
  return lightSurface(p, n, rd, m, occScale);
}

void main() {
  vec2 q = vec2(uOffset.x + gl_FragCoord.x - 0.5 + uJitter.x, uOffset.y + uTileH - gl_FragCoord.y - 0.5 + uJitter.y);
  vec2 uv = q / uResolution;
  vec2 s = vec2(q.x - 0.5 * uResolution.x, 0.5 * uResolution.y - q.y) / (0.5 * uResolution.y);
  PIXEL_ANGLE = 2.0 * CAM_TAN / uResolution.y;
  vec3 ro = CAM_POS;
  vec3 rd = normalize(CAM_FWD + CAM_TAN * (s.x * CAM_RIGHT + s.y * CAM_UP));
  float t = march(ro, rd);
  vec3 col;
  if (t < 0.0) {
    col = skyColour(rd);
  } else {
    col = shadeHit(ro, rd, t);
    col = applyHaze(col, t, rd);
  }
  ${post}
  outColor = vec4(gradeColour(col, uv), 1.0);
}
`;
}
