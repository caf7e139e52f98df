// One lighting rig for every scene: a key light (the sun) with soft shadows, a sky fill, a bounce
// from the ground, ambient occlusion, and a rim on the edges the key light reaches (never on the
// shadowed side, so it does not trace every contour). Specular and reflections follow each
// material's roughness and metalness; steel reflects the scene's own sky and ground.
import { f, hex, v3 } from '../glsl.mjs';
import { KINDS } from './materials.mjs';
import { norm } from '../vec.mjs';

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/**
 * The rig's constants. `sun.direction` points from the scene towards the sun.
 * Colours are #rrggbb or linear triples; intensities multiply them.
 * @typedef {{ colour?: string | number[], intensity?: number }} Light
 * @param {{ sun: Light & { direction: number[], softness?: number }, sky?: Light, bounce?: Light,
 *   ambient?: number, rim?: Light, shadowReach?: number }} rig
 */
export function lightRig({
  sun: { direction, colour: sunColour = '#ffe2b8', intensity: sunIntensity = 2.6, softness = 10 },
  sky: { colour: skyColour = '#8fb0d8', intensity: skyIntensity = 0.9 } = {},
  bounce: { colour: bounceColour = '#7a6a4a', intensity: bounceIntensity = 0.35 } = {},
  ambient = 0.04,
  rim: { colour: rimColour, intensity: rimIntensity = 1.2 } = {},
  shadowReach = 40,
}) {
  const sun = rgb(sunColour).map((c) => c * sunIntensity);
  return /* glsl */ `
const vec3 SUN_DIR = ${v3(norm(direction))};
const vec3 SUN_COL = ${v3(sun)};
const vec3 SKY_COL = ${v3(rgb(skyColour).map((c) => c * skyIntensity))};
const vec3 BOUNCE_COL = ${v3(rgb(bounceColour).map((c) => c * bounceIntensity))};
const float AMBIENT = ${f(ambient)};
const vec3 RIM_COL = ${v3(rgb(rimColour ?? sunColour).map((c) => c * rimIntensity))};
const float SHADOW_K = ${f(softness)};
const float SHADOW_REACH = ${f(shadowReach)};
`;
}

export const LIGHT_GLSL = /* glsl */ `
/** Soft shadow towards the sun (Quilez's improved penumbra estimate). */
float softShadow(vec3 ro, vec3 rd, float tmin, float tmax, float k) {
  float res = 1.0;
  float t = tmin;
  float ph = 1e10;
  for (int i = 0; i < 64; i++) {
    float h = map(ro + rd * t);
    float y = h * h / (2.0 * ph);
    float d = sqrt(max(h * h - y * y, 0.0));
    res = min(res, k * d / max(0.0, t - y));
    ph = h;
    t += clamp(h, 0.01, 0.6 + t * 0.05);
    if (res < 0.002 || t > tmax) break;
  }
  res = clamp(res, 0.0, 1.0);
  return res * res * (3.0 - 2.0 * res);
}

/** Ambient occlusion from five taps along the normal, scaled to the point's size class. */
float ambientOcclusion(vec3 p, vec3 n, float scale) {
  float occ = 0.0, w = 1.0;
  for (int i = 1; i <= 5; i++) {
    float h = scale * float(i) * 0.06;
    occ += (h - map(p + n * h)) * w;
    w *= 0.72;
  }
  return clamp(1.0 - occ * 3.2 / scale, 0.0, 1.0);
}

float ggx(float nh, float r) {
  float a = r * r;
  float a2 = a * a;
  float d = nh * nh * (a2 - 1.0) + 1.0;
  return a2 / (3.14159 * d * d);
}

/** Lights a surface point. t is the distance from the eye; occScale the AO reach. */
vec3 lightSurface(vec3 p, vec3 n, vec3 rd, Mat m, float occScale) {
  vec3 v = -rd;
  float nl = dot(n, SUN_DIR);
  float sh = nl > 0.0 ? softShadow(p + n * 0.004, SUN_DIR, 0.01, SHADOW_REACH, SHADOW_K) : 0.0;
  float ao = ambientOcclusion(p, n, occScale) * (1.0 - 0.6 * m.cavity);
  vec3 base = m.albedo * (1.0 - m.metal);

  // Diffuse: skin wraps light round its edges and shifts its terminator warm.
  float wrap = m.kind == ${KINDS.skin} ? 0.35 : (m.kind == ${KINDS.wool} ? 0.2 : 0.0);
  float diff = clamp((nl + wrap) / (1.0 + wrap), 0.0, 1.0);
  vec3 key = SUN_COL * diff * sh;
  if (m.kind == ${KINDS.skin}) key += SUN_COL * vec3(0.35, 0.08, 0.03) * clamp(nl + 0.3, 0.0, 0.3) * (1.0 - sh * 0.5);
  float skyAmt = 0.55 + 0.45 * n.y;
  vec3 fill = SKY_COL * skyAmt * ao;
  vec3 sunFlat = normalize(vec3(-SUN_DIR.x, 0.0, -SUN_DIR.z) + vec3(0.0, 0.001, 0.0));
  float bounceAmt = clamp(0.5 - 0.5 * n.y, 0.0, 1.0) * (0.6 + 0.4 * clamp(dot(n, sunFlat), 0.0, 1.0));
  vec3 bounce = BOUNCE_COL * bounceAmt * ao;
  vec3 col = base * (key + fill + bounce + AMBIENT * ao);

  // Specular from the sun and reflection of sky and ground.
  vec3 h = normalize(SUN_DIR + v);
  float nh = max(dot(n, h), 0.0);
  float nv = max(dot(n, v), 1e-3);
  vec3 f0 = mix(vec3(0.04), m.albedo, m.metal);
  float fres = pow(1.0 - nv, 5.0);
  vec3 F = f0 + (1.0 - f0) * fres;
  float r = max(m.rough, 0.05);
  col += SUN_COL * F * ggx(nh, r) * max(nl, 0.0) * sh * 0.25 / (0.2 + 0.8 * nv);
  vec3 refl = reflect(rd, n);
  vec3 env = environment(refl, r);
  float envOcc = mix(ao, 1.0, 0.3) * mix(1.0, sh * 0.6 + 0.4, clamp(dot(refl, SUN_DIR), 0.0, 1.0));
  col += env * F * envOcc * (1.0 - r * 0.7) * (m.metal > 0.5 ? 1.0 : 0.5);

  // Sheen on fabric and coat at grazing angles, lit side only.
  col += m.sheen * m.albedo * SKY_COL * fres * ao * 2.0;
  // Rim: edges turned towards the key light, only where it reaches.
  float rimMask = pow(1.0 - nv, 3.0) * smoothstep(-0.1, 0.35, nl) * sh;
  col += RIM_COL * rimMask * mix(0.25, 1.0, m.metal) * (0.4 + 0.6 * (1.0 - m.rough));
  return col;
}
`;
