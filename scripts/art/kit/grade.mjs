// One grade for every scene: haze that compresses value with distance, exposure, a filmic tone
// curve, warm light against cool shadow, saturation, an S-curve for contrast and a vignette.
import { f, hex, v3 } from './glsl.mjs';

/**
 * Strings go through `hex` into linear light; anything else passes unchanged, so a triple given
 * here must already be linear.
 */
const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/**
 * A caller's `haze` replaces the default object whole: `sun` falls back to `colour` and `start` to
 * 8, but leaving out `density` makes `f` throw.
 */
export function gradeGlsl({
  exposure = 1,
  contrast = 1.12,
  saturation = 1.1,
  shadows = '#4a5a78',
  highlights = '#ffe6c4',
  split = 0.18,
  vignette = 0.25,
  haze = { colour: '#b9c4cc', sun: '#ffe2b0', density: 0.01, start: 8 },
  blacks = 0.012,
} = {}) {
  // The text reads `SUN_DIR` and `SKY_COL`, so both must be declared ahead of it in the shader.
  // With the defaults, a point at t = 58 gets 1 - exp(-50 * 0.01), about 0.39 haze. Contrast is a
  // blend weight less one, so 1 leaves the curve out, and it follows the gamma step because its S
  // pivots on 0.5 of the encoded value.
  return /* glsl */ `
const vec3 HAZE_COL = ${v3(rgb(haze.colour))};
const vec3 HAZE_SUN = ${v3(rgb(haze.sun ?? haze.colour))};

/** Aerial perspective: the farther a point, the nearer its colour to the haze's. */
vec3 applyHaze(vec3 col, float t, vec3 rd) {
  float amount = 1.0 - exp(-max(t - ${f(haze.start ?? 8)}, 0.0) * ${f(haze.density)});
  float sd = pow(max(dot(rd, SUN_DIR), 0.0), 6.0);
  vec3 hz = mix(HAZE_COL, HAZE_SUN, sd) * length(SKY_COL) * 1.2;
  return mix(col, hz, amount);
}

vec3 toneCurve(vec3 x) {
  return clamp((x * (2.51 * x + 0.03)) / (x * (2.43 * x + 0.59) + 0.14), 0.0, 1.0);
}

vec3 gradeColour(vec3 col, vec2 uv) {
  col *= ${f(exposure)};
  col = toneCurve(col);
  float lum = dot(col, vec3(0.2126, 0.7152, 0.0722));
  vec3 tint = mix(${v3(rgb(shadows))}, ${v3(rgb(highlights))}, smoothstep(0.05, 0.6, lum));
  col = mix(col, col * tint / max(dot(tint, vec3(0.2126, 0.7152, 0.0722)), 1e-3), ${f(split)});
  lum = dot(col, vec3(0.2126, 0.7152, 0.0722));
  col = max(mix(vec3(lum), col, ${f(saturation)}), 0.0);
  col = pow(col, vec3(1.0 / 2.2));
  col = mix(col, col * col * (3.0 - 2.0 * col), ${f(contrast - 1)});
  vec2 d = uv - 0.5;
  col *= 1.0 - ${f(vignette)} * dot(d, d) * 2.0;
  col = max(col - ${f(blacks)}, 0.0) / (1.0 - ${f(blacks)});
  return clamp(col, 0.0, 1.0);
}
`;
}
