// The scene shared by the six faction banners: a cloth hanging by its ties from a crossbar on a
// staff, before its homeland out of focus, lit by that land's sun. Each faction's file gives the
// cut, the hanging, the materials, the light and the backdrop.
import { createHash } from 'node:crypto';

import { Resvg } from '@resvg/resvg-js';

import { hangingCloth } from '../../kit/cloth.mjs';
import { FRAGMENT_PREAMBLE } from '../../kit/glsl.mjs';
import { gradeGlsl } from '../../kit/grade.mjs';
import { lightRig } from '../../kit/light.mjs';
import { NOISE_GLSL } from '../../kit/noise.mjs';
import { CLOTH, clothDesign } from './design.mjs';

/**
 * The picture's units, not pixels: the shader scales its coordinates to W by H and takes uScale as
 * pixels per unit. The GLSL also writes the centre out as 120 and 160, and the homelands divide y
 * by 320, so a new size has to be carried into those numbers too.
 */
export const W = 240;
export const H = 320;

/**
 * Writes a number as a GLSL float literal. The decimal point matters, since a bare 7 would be an
 * int in GLSL; 7 comes out as 7.0000.
 */
const f = (value) => {
  // Four decimals are kept, so a value smaller than 0.00005 is written as zero.
  const s = Number(value).toFixed(4);
  // Ordinary numbers already have their point from toFixed. A missing value becomes NaN.0, which
  // is not valid GLSL, so it stops the shader from compiling instead of passing as a number.
  return s.includes('.') ? s : `${s}.0`;
};
/** @param {number[]} c */
const v3 = (c) => `vec3(${f(c[0])}, ${f(c[1])}, ${f(c[2])})`;
/** An sRGB hex colour as linear RGB. */
export function linearRgb(hex) {
  // Needs the six-digit form with its leading #. A short #fff would be read as 0x000fff, giving no
  // red, a little green and full blue.
  const n = parseInt(hex.slice(1), 16);
  // The shifts pick out red, green and blue in that order: #c9a04a gives 201, 160 and 74.
  return [16, 8, 0].map((s) => {
    const c = ((n >> s) & 255) / 255;
    // This is the two-part sRGB curve: a red of 201 is 0.788 and becomes about 0.584. The shader
    // decodes the design's texture with a plain 2.2 power, which gives about 0.592, so the same
    // hex differs slightly between a constant and the cloth.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
}
/**
 * The factor k is applied after the conversion to linear, so it scales the amount of light: 0.5
 * halves the light, not the hex value.
 */
const col = (hex, k = 1) => v3(linearRgb(hex).map((c) => c * k));

/** How the cloth hangs from the bar: cords tied round it, metal rings, or tabs of the cloth. */
const TIES = { cord: 0, ring: 1, tab: 2 };

/**
 * The GLSL of one banner. `banner` has: cut (see design.mjs), hang (for hangingCloth: ties,
 * sag, swag, folds, …), tie ('cord' | 'ring' | 'tab'), tieColour, cloth ({ sheen, gloss,
 * roughness }), bar ({ wood, y, ends: 'knob' | 'cap' }), finial ('spear' | 'ball' | 'crescent'
 * | 'cross' | 'eagle'), light ({ dir [x, y, z] towards the light, colour, power, sky, ground }),
 * tassels (at the bar's ends, or none), backdrop (GLSL defining `vec3 backdrop(vec2 p)` in linear
 * light), grade ({ warm, cool, exposure }).
 */
export function bannerSource(banner) {
  // The height of the bar's axis in the picture, with y running down. The ties, the arm, the bar's
  // ends and the finial are all placed from it in the shader, so moving it moves them together.
  const barY = banner.bar?.y ?? 46;
  const tieLength = banner.tieLength ?? 10;
  // The cloth hangs from here and not from CLOTH.y, which only places the design in the devices'
  // coordinates. The Empire's ties of 7 put the top at 53, Hallgrim's of 11 at 57, and the
  // design's pictures are the same whatever the height.
  const top = barY + tieLength;
  // The cloth must hang between the bar and the staff. The bar is centred on z 0 with a radius of
  // 4.2, and the staff on -26 with 3.6, so its front is at -22.4; -11 leaves room on both sides
  // for the folds. The camera looks from positive z, so the bar passes in front of the cloth and
  // the staff behind it.
  const clothZ = -11;
  // The banner's hang is spread last, so it may override the origin, size or depth set here. The
  // shader relies on the resulting GLSL for the cloth's functions and CLOTH_ constants, and places
  // tie i at CLOTH_INSET + i * CLOTH_SPAN. Its tie loop reads hang.ties separately, so that count
  // must agree with the one the cloth is built with, or the ties miss the points the cloth hangs
  // from.
  const cloth = hangingCloth({
    origin: [CLOTH.x, top],
    width: CLOTH.width,
    length: CLOTH.length,
    z: clothZ,
    ...banner.hang,
  });
  // The direction points towards the light in the picture's axes, so a negative y means light from
  // above. It is negated for the rig and again in L_DIR: Hallgrim's -0.62 goes in as 0.62 and is
  // turned back for shading. Its z must be positive, because clothShadowBehind divides by it to
  // step from the staff forward to the cloth. The sky's strength gets 0.2 on top of skyPower, so
  // the Empire's 0.6 is used as 0.8.
  const l = banner.light;
  // A banner's own values win over these defaults. With gloss at 0 the silk highlight in
  // shadeCloth vanishes, so only a banner that sets it, as Kessarin does with 0.15, has one.
  const mat = { sheen: 0.35, gloss: 0, ...banner.cloth };
  // Turned into 1 or 0 because it is pasted into an int constant, where GLSL would not accept true
  // or false.
  const tassels = banner.tassels ? 1 : 0;
  // The rig's sun points up the kit's y; the picture's y runs down.
  const rig = lightRig({
    sun: { direction: [l.dir[0], -l.dir[1], l.dir[2]], colour: l.colour, intensity: l.power ?? 3.2 },
    sky: { colour: l.sky, intensity: (l.skyPower ?? 0.9) + 0.2 },
    bounce: { colour: l.ground, intensity: l.groundPower ?? 0.5 },
  });
  // GLSL needs names declared before use, so the rig precedes L_DIR, the cloth precedes the
  // hardware that calls clothPoint, and the backdrop precedes image. For each pixel, image finds
  // the cloth first and reads the design's alpha there: above 0.5 it is cloth, otherwise the ray
  // goes on through, which is how the cut gets its shape. The hardware is then marched only as far
  // as that cloth, so it shows where it is nearer. The backdrop takes flat picture coordinates, so
  // a banner's yaw does not turn it. The hash in the comment makes the source text change with the
  // design.
  return /* glsl */ `${FRAGMENT_PREAMBLE}uniform sampler2D uDesign;
uniform sampler2D uMask;
out vec4 outColor;
// The cloth's design: ${banner.designHash}
${NOISE_GLSL}
${rig}
${gradeGlsl({ saturation: 0.9, contrast: 1.1, vignette: 0.35, split: 0.16, ...banner.grade })}
// The camera, 9 m off, turned a little about the staff so that the bar runs into depth.
const float YAW = ${f(((banner.yaw ?? 0) * Math.PI) / 180)};
const vec3 CAM = vec3(120.0 + 900.0 * sin(YAW), 160.0, 900.0 * cos(YAW));
const vec3 CAM_FWD = vec3(-sin(YAW), 0.0, -cos(YAW));
const vec3 CAM_RIGHT = vec3(cos(YAW), 0.0, -sin(YAW));
const vec3 L_DIR = vec3(SUN_DIR.x, -SUN_DIR.y, SUN_DIR.z);
const vec3 L_COL = SUN_COL;
const vec3 SKY = SKY_COL;
const vec3 GROUND = BOUNCE_COL;
float uScale;
const float BAR_Y = ${f(barY)};
const float BAR_Z = 0.0;
const float BAR_R = 4.2;
const float BAR_X0 = 31.0;
const float BAR_X1 = 209.0;
const float STAFF_Z = -26.0;
const float TASSEL_LEN = ${f(banner.tasselLength ?? 22)};
const int TIE_KIND = ${TIES[banner.tie ?? 'cord']};
const vec3 TIE_COL = ${col(banner.tieColour ?? '#6b4a2a')};
const vec3 WOOD = ${col(banner.bar?.wood ?? '#5a3a1e')};
const vec3 GOLD = ${col(banner.metal ?? '#d9a94a')};
const vec3 TASSEL_COL = ${col(banner.tasselColour ?? '#c9a04a')};
const int TASSELS = ${tassels};
const int FINIAL = ${['spear', 'ball', 'crescent', 'cross', 'eagle'].indexOf(banner.finial ?? 'spear')};
const float SHEEN = ${f(mat.sheen)};
const float GLOSS = ${f(mat.gloss)};
const float STITCH_ANGLE = ${f(banner.stitch ?? 0.7)};
${cloth}
${banner.backdrop}

// ---- hardware: staff, crossbar, its ends, the ties and the finial ----
float sdCapsule(vec3 p, vec3 a, vec3 b, float r) {
  vec3 pa = p - a, ba = b - a;
  float h = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0);
  return length(pa - ba * h) - r;
}
float sdTorusX(vec3 p, float R, float r) { // ring about the x axis
  vec2 q = vec2(length(p.yz) - R, p.x);
  return length(q) - r;
}
float sdTorusZ(vec3 p, float R, float r) { vec2 q = vec2(length(p.xy) - R, p.z); return length(q) - r; }

// Ties: frame u of each tie, and the world x it hangs at.
float tieU(int i) { return CLOTH_INSET + float(i) * CLOTH_SPAN; }

// Material ids: 1 wood bar, 2 staff, 3 gold, 4 tie, 5 tassel.
vec2 hardware(vec3 p) {
  vec2 res = vec2(1e5, 0.0);
  // The crossbar, a turned pole, a touch thicker at the middle.
  float bar = sdCapsule(p, vec3(BAR_X0, BAR_Y, BAR_Z), vec3(BAR_X1, BAR_Y, BAR_Z), BAR_R - 0.4 * abs(p.x - 120.0) / 94.0);
  res = bar < res.x ? vec2(bar, 1.0) : res;
  // The staff behind, from the finial down out of the picture.
  float staff = sdCapsule(p, vec3(120.0, BAR_Y - 16.0, STAFF_Z), vec3(120.0, 400.0, STAFF_Z), 3.6);
  // An iron arm from the staff to the bar, lashed to it.
  float lash = sdCapsule(p, vec3(120.0, BAR_Y, STAFF_Z), vec3(120.0, BAR_Y, BAR_Z), 2.2);
  lash = min(lash, sdCapsule(p, vec3(120.0, BAR_Y - 3.5, BAR_Z), vec3(120.0, BAR_Y + 3.5, BAR_Z), BAR_R + 1.0));
  res = staff < res.x ? vec2(staff, 2.0) : res;
  // Gilt ends on the bar.
  vec3 q = p; q.x = 120.0 - abs(p.x - 120.0);
  float ends = length(q - vec3(BAR_X0 - 1.0, BAR_Y, BAR_Z)) - 5.6;
  ends = min(ends, sdCapsule(q, vec3(BAR_X0 + 1.0, BAR_Y, BAR_Z), vec3(BAR_X0 + 7.0, BAR_Y, BAR_Z), BAR_R + 0.9));
  // The finial on the staff.
  vec3 f = p - vec3(120.0, BAR_Y - 18.0, STAFF_Z);
  float fin;
  if (FINIAL == 0) { // spear head
    float blade = max(length(f.xz * vec2(1.0, 2.2)) - 5.0 * clamp((f.y + 22.0) / 20.0, 0.0, 1.0) * clamp((2.0 - f.y) / 6.0 + 0.4, 0.0, 1.0), max(-f.y - 22.0, f.y - 2.0));
    fin = min(blade * 0.6, length(f - vec3(0.0, 3.0, 0.0)) - 3.4);
  } else if (FINIAL == 1) { // gilt ball
    fin = min(length(f - vec3(0.0, -6.0, 0.0)) - 7.0, sdCapsule(f, vec3(0.0, -1.0, 0.0), vec3(0.0, 4.0, 0.0), 3.0));
  } else if (FINIAL == 2) { // crescent, horns up
    vec3 c = f - vec3(0.0, -10.0, 0.0);
    float ring = sdTorusZ(c, 9.0, 2.2);
    fin = max(ring, c.y - 2.0);
    fin = min(fin, length(f - vec3(0.0, 0.0, 0.0)) - 3.6);
  } else if (FINIAL == 3) { // cross
    fin = min(sdCapsule(f, vec3(0.0, -24.0, 0.0), vec3(0.0, 3.0, 0.0), 2.0), sdCapsule(f, vec3(-7.0, -15.0, 0.0), vec3(7.0, -15.0, 0.0), 2.0));
    fin = min(fin, length(f) - 3.6);
  } else { // a gilt eagle, wings raised
    vec3 e = f - vec3(0.0, -9.0, 0.0);
    fin = (length(e / vec3(3.0, 5.5, 3.0)) - 1.0) * 3.0;
    vec3 w = vec3(abs(e.x), e.y, e.z) - vec3(5.5, -3.5, -0.5);
    w.xy = mat2(0.8, 0.6, -0.6, 0.8) * w.xy;
    fin = min(fin, (length(w / vec3(6.5, 2.2, 1.0)) - 1.0) * 1.0);
    fin = min(fin, length(e - vec3(0.0, -6.5, 0.8)) - 2.3);
    fin = min(fin, length(f) - 3.4);
  }
  float gold = min(ends, fin);
  res = gold < res.x ? vec2(gold, 3.0) : res;
  res = lash < res.x ? vec2(lash, 3.0) : res;
  // Ties: from the bar to the cloth's top edge at each tie point.
  float ties = 1e5;
  for (int i = 0; i < ${banner.hang.ties ?? 5}; i++) {
    float u = tieU(i);
    vec3 a = clothPoint(vec2(u, 0.5));
    float dx = p.x - a.x;
    if (abs(dx) > 12.0) continue;
    if (TIE_KIND == 0) { // a cord round the bar and down to the hem
      ties = min(ties, sdTorusX(vec3(dx, p.y - BAR_Y, p.z - BAR_Z), BAR_R + 0.8, 1.2));
      ties = min(ties, sdCapsule(p, vec3(a.x, BAR_Y + BAR_R, BAR_Z - 0.5), a + vec3(0.0, -0.5, 0.0), 1.2));
      ties = min(ties, length(p - a - vec3(0.0, -1.0, 0.6)) - 2.0);
    } else if (TIE_KIND == 1) { // a metal ring hanging round the bar
      float R = max(0.5 * (a.y - BAR_Y) + 1.0, BAR_R + 2.2);
      vec3 c = vec3(dx, p.y - (a.y - R), p.z - mix(BAR_Z, a.z, 0.5));
      ties = min(ties, sdTorusX(c, R, 1.4));
    } else { // a tab of the cloth folded over the bar
      vec3 c = vec3(dx, p.y - BAR_Y, p.z - BAR_Z);
      float loop = max(abs(length(c.yz) - BAR_R - 1.0) - 0.7, abs(c.x) - 6.0);
      float drop = max(max(abs(c.x) - 6.0, abs(p.z - mix(BAR_Z - BAR_R, a.z, 0.5)) - 0.8), max(BAR_Y - p.y, p.y - a.y - 1.0));
      ties = min(ties, min(loop, drop) - 0.2);
    }
  }
  res = ties < res.x ? vec2(ties, TIE_KIND == 1 ? 3.0 : 4.0) : res;
  if (TASSELS == 1) { // a tasselled cord hanging from each end of the bar
    vec3 t = q - vec3(BAR_X0 - 2.0, BAR_Y + 3.0, BAR_Z + 1.0);
    float cord = sdCapsule(t, vec3(0.0), vec3(-1.0, 34.0, 0.0), 1.0);
    float knob = length(t - vec3(-1.0, 36.0, 0.0)) - 3.2;
    float hang = length(t.xz - vec2(-1.0, 0.0)) - (2.0 + 3.2 * clamp((t.y - 38.0) / TASSEL_LEN, 0.0, 1.0));
    hang = max(hang, max(38.0 - t.y, t.y - 38.0 - TASSEL_LEN - 1.5 * sin(t.x * 3.0)));
    float tassel = min(cord, min(knob, hang * 0.8));
    res = tassel < res.x ? vec2(tassel, 5.0) : res;
  }
  return res;
}

vec3 hardwareNormal(vec3 p) {
  const vec2 e = vec2(0.05, 0.0);
  return normalize(vec3(hardware(p + e.xyy).x - hardware(p - e.xyy).x,
    hardware(p + e.yxy).x - hardware(p - e.yxy).x, hardware(p + e.yyx).x - hardware(p - e.yyx).x));
}

bool hardwareHit(vec3 ro, vec3 rd, float tMax, out float t, out float id) {
  t = (ro.z - 26.0) / -rd.z;
  for (int i = 0; i < 110; i++) {
    vec3 p = ro + rd * t;
    vec2 h = hardware(p);
    if (h.x < 0.01 * (1.0 + t * 0.0005)) { id = h.y; return t < tMax; }
    t += h.x * 0.9;
    if (t > tMax || p.z < STAFF_Z - 10.0) break;
  }
  return false;
}

// Soft shadow of the hardware on a point, towards the light.
float hardwareShadow(vec3 p, vec3 l) {
  float lit = 1.0, t = 0.4;
  for (int i = 0; i < 48; i++) {
    float h = hardware(p + l * t).x;
    lit = min(lit, clamp(4.5 * h / t, 0.0, 1.0));
    t += clamp(h, 0.3, 6.0);
    if (lit < 0.01 || t > 90.0) break;
  }
  return lit * lit * (3.0 - 2.0 * lit);
}

// Whether the cloth stands between a point behind it and the light.
float clothShadowBehind(vec3 p, vec3 l) {
  if (p.z > CLOTH_Z - 2.0) return 1.0;
  float t = (CLOTH_Z - p.z) / l.z;
  vec3 q = p + l * t;
  vec2 m = clothFrame(q.xy);
  if (m.y < 0.0 || m.x < 0.0 || m.x > CLOTH_SIZE.x || m.y > CLOTH_SIZE.y) return 1.0;
  float a = textureLod(uDesign, m / CLOTH_SIZE, 2.0).a;
  return 1.0 - 0.8 * smoothstep(0.2, 0.8, a);
}


// Sky and ground light reaching a surface from its side of the world.
vec3 ambient(vec3 n) {
  float up = 0.5 - 0.5 * n.y; // y is down
  return mix(GROUND, SKY, up);
}

// The light a metal surface reflects of its surroundings: the lit land and sky, never a black hole.
vec3 environment(vec3 r) {
  float up = -r.y;
  vec3 env = mix(GROUND * 0.9 + L_COL * 0.08, SKY * 1.3, smoothstep(-0.4, 0.5, up));
  env += L_COL * 0.35 * pow(max(dot(r, L_DIR), 0.0), 24.0);
  return env + L_COL * 0.06;
}

vec3 shadeCloth(vec2 m, vec3 rd) {
  vec2 uv = m / CLOTH_SIZE;
  vec4 design = texture(uDesign, uv);
  vec4 mask = texture(uMask, uv);
  vec3 albedo = pow(design.rgb, vec3(2.2));
  // Dye is never even: a slow mottle, and the fibres at close range.
  float fine0 = clamp(uScale - 1.0, 0.0, 1.0);
  albedo *= 0.9 + 0.16 * noise2(m * 0.045 + CLOTH_SEED) + 0.04 * fine0 * (noise2(m * vec2(3.0, 0.6)) - 0.5);
  vec3 p = clothPoint(m);
  vec3 n = clothNormal(m);
  vec3 v = -rd;
  // Embroidery stands a little off the cloth: its padding from the mask's softened edge.
  float dx = 0.5;
  float hx = textureLod(uMask, (m + vec2(dx, 0.0)) / CLOTH_SIZE, 2.5).g - textureLod(uMask, (m - vec2(dx, 0.0)) / CLOTH_SIZE, 2.5).g;
  float hy = textureLod(uMask, (m + vec2(0.0, dx)) / CLOTH_SIZE, 2.5).g - textureLod(uMask, (m - vec2(0.0, dx)) / CLOTH_SIZE, 2.5).g;
  float metal = mask.r * smoothstep(0.08, 0.3, dot(albedo, vec3(0.3, 0.5, 0.2)));
  float thread = mask.g;
  // The weave of the ground cloth, and the satin stitches of the thread.
  vec2 st = vec2(cos(STITCH_ANGLE), sin(STITCH_ANGLE));
  float stitch = sin(dot(m, st) * 9.0 + 2.0 * noise2(m * 0.8));
  float weave = sin(m.x * 7.0) * sin(m.y * 7.0);
  float fine = clamp(uScale - 1.0, 0.0, 1.0);
  vec3 bump = vec3(-hx, -hy, 0.0) * 0.45 * thread;
  bump.xy += fine * (thread * 0.32 * stitch * st.yx * vec2(-1.0, 1.0) + (1.0 - thread) * 0.03 * weave);
  n = normalize(n + bump);
  float key = max(dot(n, L_DIR), 0.0);
  float wrap = max((dot(n, L_DIR) + 0.25) / 1.25, 0.0);
  float shadow = hardwareShadow(p, L_DIR) * clothSelfShadow(m, L_DIR);
  // The raised embroidery casts a small shadow on the cloth beside it, away from the light.
  float raised = textureLod(uMask, (m + L_DIR.xy * 0.9) / CLOTH_SIZE, 1.5).g;
  shadow *= 1.0 - 0.45 * raised * (1.0 - thread);
  float fold = clothFold(m);
  float occ = (1.0 - 0.55 * fold) * mix(0.55, 1.0, smoothstep(0.0, 22.0, m.y));
  // Cloth: a soft diffuse with the sheen of wool or velvet at the grazing angles.
  vec3 diffuse = albedo * (L_COL * mix(key, wrap, 0.3) * shadow + ambient(n) * occ);
  float grazing = pow(1.0 - max(dot(n, v), 0.0), 3.0);
  vec3 sheen = SHEEN * albedo * 1.5 * grazing * (L_COL * 0.4 * shadow * wrap + ambient(n) * occ);
  vec3 h = normalize(L_DIR + v);
  // Silk: a long highlight running down the folds.
  vec3 along = normalize(clothPoint(m + vec2(0.0, 1.0)) - clothPoint(m - vec2(0.0, 1.0)));
  float th = dot(along, h);
  vec3 silk = GLOSS * L_COL * shadow * pow(sqrt(max(1.0 - th * th, 0.0)), 60.0) * 0.35 * key;
  vec3 base = diffuse + sheen + silk;
  // Metal thread: dark by day, bright where its stitches turn to the light.
  vec3 tangent = normalize(vec3(st, 0.0) - n * dot(vec3(st, 0.0), n));
  float tt = dot(tangent, h);
  float aniso = pow(sqrt(max(1.0 - tt * tt, 0.0)), 48.0);
  vec3 metalCol = albedo;
  vec3 r = reflect(rd, n);
  // Each couched thread catches the light a little its own way.
  float strand = floor(dot(m, st) * 9.0 / 6.2831853);
  float glint = mix(0.75, (0.55 + 0.45 * stitch) * (0.6 + 0.8 * fract(sin(strand * 12.9898) * 43758.5453)), fine);
  vec3 gilt = metalCol * (0.22 * L_COL * key * shadow + 0.14 * environment(r) * occ)
    + metalCol * L_COL * shadow * aniso * 1.5 * glint * smoothstep(0.0, 0.2, key);
  vec3 c = mix(base, gilt, metal);
  return c;
}

vec3 shadeHardware(vec3 p, vec3 rd, float id) {
  vec3 n = hardwareNormal(p);
  vec3 v = -rd;
  float shadow = hardwareShadow(p + n * 0.05, L_DIR) * clothShadowBehind(p, L_DIR);
  float key = max(dot(n, L_DIR), 0.0);
  float occ = 0.6 + 0.4 * clamp(hardware(p + n * 2.0).x / 2.0, 0.0, 1.0);
  vec3 h = normalize(L_DIR + v);
  if (id > 2.5 && id < 3.5) { // gilt
    vec3 r = reflect(rd, n);
    float shine = pow(max(dot(n, h), 0.0), 40.0);
    return GOLD * (0.2 * L_COL * key * shadow + 0.8 * environment(r) * occ) + GOLD * L_COL * shine * shadow * 1.4;
  }
  vec3 albedo;
  float rough = 0.0;
  if (id < 2.5) { // turned and oiled wood, its grain along the pole
    float along = id < 1.5 ? p.x : p.y;
    float grain = noise2(vec2(along * 0.08, (id < 1.5 ? p.y + p.z : p.x + p.z) * 1.3));
    albedo = WOOD * (0.7 + 0.5 * grain);
    rough = 0.25;
  } else if (id < 4.5) {
    albedo = TIE_COL * (0.85 + 0.3 * noise2(p.xy * 2.0));
  } else {
    float strands = 0.75 + 0.25 * sin(atan(p.z, p.x - 120.0) * 90.0 + p.x * 3.0);
    albedo = TASSEL_COL * strands;
    rough = 0.15;
  }
  float shine = rough * pow(max(dot(n, h), 0.0), 30.0);
  return albedo * (L_COL * key * shadow + ambient(n) * occ) + L_COL * shine * shadow;
}

vec3 image(vec2 p) {
  vec3 ro = CAM;
  vec3 rd = normalize(CAM_FWD * 900.0 + CAM_RIGHT * (p.x - 120.0) + vec3(0.0, p.y - 160.0, 0.0));
  vec2 m; float tc;
  bool onCloth = clothHit(ro, rd, m, tc);
  float alpha = onCloth ? texture(uDesign, m / CLOTH_SIZE).a : 0.0;
  float tMax = alpha > 0.5 ? tc : 1e4;
  float th, id;
  vec3 c;
  if (hardwareHit(ro, rd, tMax, th, id)) {
    c = shadeHardware(ro + rd * th, rd, id);
  } else if (alpha > 0.5) {
    c = shadeCloth(m, rd);
  } else {
    c = backdrop(p);
  }
  return c;
}

void main() {
  vec2 q = vec2(uOffset.x + gl_FragCoord.x - 0.5 + uJitter.x, uOffset.y + uTileH - gl_FragCoord.y - 0.5 + uJitter.y);
  vec2 uv = q / uResolution;
  uScale = uResolution.x / ${f(W)};
  outColor = vec4(gradeColour(image(uv * vec2(${f(W)}, ${f(H)})), uv), 1.0);
}
`;
}

/** The design's pictures at this zoom, for the renderer. */
const TEXTURE_ZOOM = 6;
/**
 * Draws the two pictures as pixels. It builds the SVG again from the same design that bannerScene
 * hashed, so the design must not be altered in between, or the hash in the shader would no longer
 * describe these textures.
 */
function designTextures(design) {
  const { colour, mask } = clothDesign(design);
  // The names must match the two sampler uniforms declared in bannerSource. uDesign carries the
  // cut in its alpha as well as the colours, while the shader reads metal from the red of uMask
  // and raised thread from its green.
  return [
    ['uDesign', colour],
    ['uMask', mask],
  ].map(([name, svg]) => {
    // At a zoom of 6 the cloth's 152 by 250 frame becomes 912 by 1500 pixels. The shader divides
    // its cloth coordinates by CLOTH_SIZE, so the zoom alters only the sharpness. The blurred
    // reads in shadeCloth name a mip level, though, so a larger zoom would narrow their blur on
    // the cloth and with it the padding of the embroidery.
    const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: TEXTURE_ZOOM } }).render();
    // The pixels are copied into an array of their own, four bytes to a pixel: 912 by 1500 comes
    // to 5,472,000 bytes for each picture.
    return { name, width: image.width, height: image.height, pixels: new Uint8Array(image.pixels) };
  });
}

/** A faction's banner as a scene picture of the catalogue (an article picture, framed). */
export function bannerScene(banner) {
  // This runs as soon as the scene is made, which for all six banners is when index.mjs loads. It
  // only builds SVG text; the costly drawing into pixels waits until textures is called.
  const { colour, mask } = clothDesign(banner.design);
  // The shader's own text would not show a change to a device or a border, since those reach it as
  // textures. Hashing both pictures gives such a change a trace in the source, and the zoom is
  // included because it alters the pixels while leaving the SVG the same.
  const designHash = createHash('sha256')
    .update(JSON.stringify([colour, mask, TEXTURE_ZOOM]))
    .digest('hex');
  // Source and textures are functions, so the scene object stays light until a picture is wanted.
  // Neither keeps its result: each call does the work again.
  return {
    width: W,
    height: H,
    article: true,
    // The hash goes into a copy, so the faction's own banner object is left unchanged.
    source: () => bannerSource({ ...banner, designHash }),
    // Only the design is needed here; the hanging, the light and the materials act in the shader
    // and never touch the pixels.
    textures: () => designTextures(banner.design),
  };
}
