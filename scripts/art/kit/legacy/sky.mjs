// The sky: a gradient from horizon to zenith, a glow round the sun, lit clouds with a painterly
// streak, and far ridges painted as layers that the haze takes back towards the sky's colour.
// Also the environment that steel reflects: this sky above the horizon, the ground below it.
import { f, hex, v3 } from '../glsl.mjs';

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/**
 * zenith, horizon: colours; glow: colour and size of the sun's halo; sunDisc: draw the disc;
 * clouds: { cover 0…1, scale, lit, shade, streak (painterly), drift [x, z] };
 * ridges: far layers, nearest last, each { base, height (in radians of elevation), frequency,
 *   colour, seed, sharpness };
 * ground: the colour steel reflects below the horizon.
 */
export function skyGlsl({
  zenith = '#3f6aa8',
  horizon = '#c9d6e0',
  glow = { colour: '#ffe0b0', size: 6, strength: 1.2 },
  sunDisc = true,
  clouds = { cover: 0.5, scale: 0.9, lit: '#fff4e4', shade: '#8a94a6', streak: 3.0, drift: [0, 0] },
  ridges = [],
  ground = '#4a5234',
  intensity = 1.6,
}) {
  const c = clouds;
  const ridgeCode = ridges
    .map(
      (r, i) => `
  {
    float h = ${f(r.base)} + ${f(r.height)} * (fbm2(vec2(az * ${f(r.frequency)} + ${f(r.seed ?? i * 7.3)}, ${f(i * 3.1)})) - 0.35 + 0.35 * pow(noise2(vec2(az * ${f(r.frequency * 0.35)} + ${f(r.seed ?? i)}, 1.0)), ${f(r.sharpness ?? 1.5)}));
    float e = elev - h;
    float slope = fbm2(vec2((az + 0.002) * ${f(r.frequency)} + ${f(r.seed ?? i * 7.3)}, ${f(i * 3.1)})) - fbm2(vec2(az * ${f(r.frequency)} + ${f(r.seed ?? i * 7.3)}, ${f(i * 3.1)}));
    if (e < 0.0) {
      vec3 rc = ${v3(rgb(r.colour))};
      float litSide = clamp(0.5 + slope * 40.0 * sign(SUN_DIR.x), 0.0, 1.0);
      float tex = fbm2(vec2(az, elev * 2.5) * ${f(r.frequency * 3)});
      rc *= mix(0.85, 1.12, litSide) * (0.82 + 0.36 * tex) * (0.9 + 0.25 * smoothstep(0.0, -0.03, e));
      col = mix(rc, col, clamp(exp(e * ${f(r.fade ?? 30)}) * ${f(r.mist ?? 0.3)}, 0.0, 1.0));
    }
  }`,
    )
    .join('');
  return /* glsl */ `
const vec3 SKY_ZENITH = ${v3(rgb(zenith))};
const vec3 SKY_HORIZON = ${v3(rgb(horizon))};
const vec3 SKY_GROUND = ${v3(rgb(ground))};
const vec3 GLOW_COL = ${v3(rgb(glow.colour))};

vec3 skyGradient(vec3 rd) {
  float y = max(rd.y, 0.0);
  vec3 col = mix(SKY_HORIZON, SKY_ZENITH, pow(y, 0.55));
  float sd = max(dot(rd, SUN_DIR), 0.0);
  col += GLOW_COL * (pow(sd, ${f(glow.size * 10)}) * ${f(glow.strength)} + pow(sd, ${f(glow.size)}) * ${f(glow.strength * 0.35)});
  return col * ${f(intensity)};
}

/** What polished steel sees: the sky above, the ground and its shade below, blurred by roughness. */
vec3 environment(vec3 r, float rough) {
  float y = r.y;
  vec3 up = skyGradient(vec3(r.x, max(y, 0.02), r.z)) * 0.9;
  vec3 down = SKY_GROUND * (0.5 + 0.5 * clamp(dot(normalize(vec3(r.x, 0.0, r.z) + 1e-4), vec3(SUN_DIR.x, 0.0, SUN_DIR.z)), 0.0, 1.0)) * length(SUN_COL) * 0.3;
  float k = smoothstep(-0.05 - rough * 0.4, 0.05 + rough * 0.4, y);
  return mix(down, up, k);
}

vec3 skyColour(vec3 rd) {
  vec3 col = skyGradient(rd);
  float elev = asin(clamp(rd.y, -1.0, 1.0));
  float az = atan(rd.x, -rd.z);
  ${
    c
      ? `
  if (rd.y > 0.0) {
    vec2 uv = rd.xz / (rd.y + 0.12) * ${f(c.scale ?? 0.9)} + ${`vec2(${f((c.drift ?? [0, 0])[0])}, ${f((c.drift ?? [0, 0])[1])})`};
    float streak = brush2(uv * 3.0, vec2(1.0, 0.15), ${f(c.streak ?? 3)});
    float dens = fbm2(uv * 1.7) * 0.8 + streak * 0.2;
    float cover = smoothstep(1.0 - ${f(c.cover ?? 0.5)}, 1.3 - ${f(c.cover ?? 0.5)}, dens);
    vec2 toSun = normalize(SUN_DIR.xz + 1e-4) * 0.06;
    float densSun = fbm2((uv + toSun) * 1.7) * 0.8 + streak * 0.2;
    float lit = clamp(0.5 + (dens - densSun) * 6.0, 0.0, 1.0);
    float sd = max(dot(rd, SUN_DIR), 0.0);
    vec3 cc = mix(${v3(rgb(c.shade ?? '#8a94a6'))}, ${v3(rgb(c.lit ?? '#fff4e4'))}, lit);
    cc += GLOW_COL * pow(sd, 6.0) * (1.0 - cover) * 2.0;
    float fade = smoothstep(0.0, 0.25, rd.y);
    col = mix(col, cc * ${f(intensity)}, cover * fade * 0.92);
  }`
      : ''
  }
  ${sunDisc ? `col += GLOW_COL * 8.0 * smoothstep(0.9994, 0.9997, dot(rd, SUN_DIR));` : ''}
  ${ridgeCode}
  return col;
}
`;
}
