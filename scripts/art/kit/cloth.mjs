// A cloth hanging from a bar by its ties: it sags between them, falls in folds by its own weight
// and carries a flat design (field, border, device) on its own frame, so the design follows every
// fold. The cloth is a sheet displaced from its frame (u across, v down, in scene units): the
// ties hold its top edge, the slack between them drops the edge and gathers into folds that
// soften as they fall, and long folds of their own wander down to the hem.
//
// World space here is the picture's: x right, y down, z towards the viewer, one unit a logical
// pixel at z = 0. `hangingCloth(hang)` returns GLSL that defines:
//   vec2  clothFrame(vec2 xy)        the frame point (u, v) seen at world (x, y) on the sheet
//   vec3  clothPoint(vec2 m)         the world point of frame point m
//   bool  clothHit(vec3 ro, vec3 rd, out vec2 m, out float t)
//   vec3  clothNormal(vec2 m)
//   float clothFold(vec2 m)          how deep m lies in a fold (0 open, 1 deep), for occlusion
//   float clothSelfShadow(vec2 m, vec3 l)
// and reads two textures in the frame: `uDesign` (colours, alpha the cut) and `uMask` (red metal
// thread, green raised embroidery).

const f = (value) => {
  const s = Number(value).toFixed(4);
  return s.includes('.') ? s : `${s}.0`;
};

/**
 * hang: origin [x, y] (world point of the frame's top-left corner), width, length, z (the sheet's
 * plane), ties (count), inset (frame u of the first tie), sag (drop of the edge at mid-span),
 * sagFall (how far down the drop pulls the cloth), swag (fold depth under the ties), swagFall,
 * folds (depth of the long folds), foldScale (their mean spacing), billow (a breath of wind
 * bellying the cloth), twist (the tails turning, ±), tailFrom (frame v where tails begin), seed.
 */
export function hangingCloth(hang) {
  const s = {
    ties: 5,
    inset: 4,
    sag: 10,
    sagFall: 40,
    swag: 5,
    swagFall: 60,
    folds: 3,
    foldScale: 24,
    billow: 2,
    twist: 0,
    tailFrom: 200,
    seed: 1,
    gather: 0.03,
    ...hang,
  };
  return /* glsl */ `
const vec2 CLOTH_O = vec2(${f(s.origin[0])}, ${f(s.origin[1])});
const vec2 CLOTH_SIZE = vec2(${f(s.width)}, ${f(s.length)});
const float CLOTH_Z = ${f(s.z)};
const float CLOTH_SPAN = ${f((s.width - 2 * s.inset) / (s.ties - 1))};
const float CLOTH_INSET = ${f(s.inset)};
const float CLOTH_SEED = ${f(s.seed)};

float clothHash(float n) { return fract(sin(n * 127.1 + CLOTH_SEED * 31.7) * 43758.5453); }
float clothNoise(float x) {
  float i = floor(x); float t = fract(x);
  t = t * t * (3.0 - 2.0 * t);
  return mix(clothHash(i), clothHash(i + 1.0), t);
}

// Which span between ties the frame point lies in, and where in it (0 to 1).
vec2 clothSpan(float u) {
  float w = clamp(u - CLOTH_INSET, 0.0, CLOTH_SIZE.x - 2.0 * CLOTH_INSET);
  float k = min(floor(w / CLOTH_SPAN), ${f(s.ties - 2)});
  return vec2(k, (w - k * CLOTH_SPAN) / CLOTH_SPAN);
}

// How far the top edge drops at u: a catenary between ties, each span a little its own, and the
// corners beyond the outer ties curling down.
float clothSag(float u) {
  vec2 sp = clothSpan(u);
  float t = sp.y;
  float own = 0.8 + 0.4 * clothHash(sp.x + 3.0);
  float drop = ${f(s.sag)} * own * (cosh(1.4) - cosh(1.4 * (2.0 * t - 1.0))) / (cosh(1.4) - 1.0);
  float outside = max(CLOTH_INSET - u, u - (CLOTH_SIZE.x - CLOTH_INSET));
  return drop + 0.25 * max(outside, 0.0) * max(outside, 0.0) / max(CLOTH_INSET, 1.0);
}

// The depth of the swag folds under the ties (forward between them) at frame point m.
float clothSwagAmp(float v) { return ${f(s.swag)} * exp(-v / ${f(s.swagFall)}); }

float clothHeight(vec2 m) {
  float u = m.x, v = m.y;
  float w = u - CLOTH_INSET;
  vec2 sp = clothSpan(u);
  // Each tie holds its own depth of fold, and the depth passes smoothly from tie to tie.
  float own = 0.8 + 0.4 * mix(clothHash(sp.x + 3.0), clothHash(sp.x + 4.0), smoothstep(0.0, 1.0, sp.y));
  // Slack between two ties comes forward; under a tie the cloth is drawn back.
  float h = -clothSwagAmp(v) * own * cos(6.2831853 * w / CLOTH_SPAN);
  // A second, narrower fold from each tie that turns aside as it falls.
  float bend = 3.0 * sin(v * 0.031 + CLOTH_SEED) + 2.0 * sin(v * 0.071 + 2.0 * CLOTH_SEED);
  h += 0.35 * clothSwagAmp(v * 0.7) * cos(6.2831853 * 2.0 * (w + bend) / CLOTH_SPAN + 1.3);
  // The long folds of the cloth's own weight, unevenly spaced, wandering as they fall.
  float wander = 0.22 * sin(v * 0.018 + CLOTH_SEED * 1.7) + v * 0.0016;
  float q = u / ${f(s.foldScale)} + wander;
  float long1 = clothNoise(q) + 0.45 * clothNoise(q * 2.1 + 7.0);
  h += ${f(s.folds)} * (long1 - 0.72) * (0.55 + 0.45 * smoothstep(0.0, 120.0, v));
  // A breath of wind bellies the cloth; the tails turn about their own length.
  h += ${f(s.billow)} * sin(3.14159 * u / CLOTH_SIZE.x) * sin(3.14159 * clamp(v / CLOTH_SIZE.y, 0.0, 1.0));
  float tail = smoothstep(${f(s.tailFrom)}, CLOTH_SIZE.y, v);
  h += ${f(s.twist)} * tail * tail * sin(6.2831853 * u / CLOTH_SIZE.x) * 6.0;
  return h;
}

// How much narrower the cloth lies than its frame at m: the width taken up by the swag folds.
float clothTakeUp(vec2 m) {
  float w = m.x - CLOTH_INSET;
  float k = 6.2831853 / CLOTH_SPAN;
  float a = clothSwagAmp(m.y) * k;
  float c = m.x - 0.5 * CLOTH_SIZE.x;
  return 0.1 * a * a * (c - sin(2.0 * k * w) / (2.0 * k)) + ${f(s.gather)} * c;
}

vec3 clothPoint(vec2 m) {
  return vec3(
    CLOTH_O.x + m.x - clothTakeUp(m),
    CLOTH_O.y + m.y + clothSag(m.x) * exp(-m.y / ${f(s.sagFall)}),
    CLOTH_Z + clothHeight(m));
}

vec2 clothFrame(vec2 xy) {
  vec2 m = xy - CLOTH_O;
  for (int i = 0; i < 7; i++) {
    m.y = xy.y - CLOTH_O.y - clothSag(m.x) * exp(-max(m.y, 0.0) / ${f(s.sagFall)});
    m.x = xy.x - CLOTH_O.x + clothTakeUp(m);
  }
  return m;
}

// The ray meets the sheet where the displaced height agrees with the depth along it.
bool clothHit(vec3 ro, vec3 rd, out vec2 m, out float t) {
  float z = CLOTH_Z;
  for (int i = 0; i < 4; i++) {
    t = (z - ro.z) / rd.z;
    vec3 p = ro + rd * t;
    m = clothFrame(p.xy);
    z = CLOTH_Z + clothHeight(m);
  }
  t = (z - ro.z) / rd.z;
  // Far off the sheet the frame's inversion need not settle: a point counts only if it maps back.
  vec3 back = clothPoint(m);
  vec3 seen = ro + rd * t;
  if (length(back.xy - seen.xy) > 0.5) return false;
  return m.y >= 0.0 && m.x >= 0.0 && m.x <= CLOTH_SIZE.x && m.y <= CLOTH_SIZE.y;
}

vec3 clothNormal(vec2 m) {
  const float e = 0.6;
  vec3 du = clothPoint(m + vec2(e, 0.0)) - clothPoint(m - vec2(e, 0.0));
  vec3 dv = clothPoint(m + vec2(0.0, e)) - clothPoint(m - vec2(0.0, e));
  vec3 n = normalize(cross(du, dv));
  return n.z < 0.0 ? -n : n;
}

// Deep in a fold: the height under the mean of its neighbours a few units across.
float clothFold(vec2 m) {
  float h = clothHeight(m);
  float around = 0.25 * (clothHeight(m + vec2(7.0, 0.0)) + clothHeight(m - vec2(7.0, 0.0))
    + clothHeight(m + vec2(14.0, 0.0)) + clothHeight(m - vec2(14.0, 0.0)));
  return clamp((around - h) / 5.0, 0.0, 1.0);
}

// Folds that stand between the point and the light shade it.
float clothSelfShadow(vec2 m, vec3 l) {
  vec3 p = clothPoint(m);
  float lit = 1.0;
  for (int i = 1; i <= 10; i++) {
    float d = float(i) * 2.2;
    vec3 q = p + l * d;
    vec2 mq = m + vec2(q.x - p.x, q.y - p.y);
    float above = (CLOTH_Z + clothHeight(mq)) - q.z;
    lit = min(lit, clamp(1.0 - above / (0.45 * d + 1.0), 0.0, 1.0));
  }
  return lit;
}
`;
}
