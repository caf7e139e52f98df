// Writing JS numbers into GLSL: every literal the kit emits goes through these, so one value
// always prints the same way and the composed source (and its hash) is stable.

/** A float literal, rounded to 4 decimals (a tenth of a millimetre in the scenes' metres). */
export function f(x) {
  if (!Number.isFinite(x)) throw new Error(`not a finite number: ${x}`);
  const s = (Math.round(x * 1e4) / 1e4).toString();
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

export const v2 = ([x, y]) => `vec2(${f(x)},${f(y)})`;
/** @param {number[]} vector */
export const v3 = ([x, y, z]) => `vec3(${f(x)},${f(y)},${f(z)})`;
export const v4 = ([x, y, z, w]) => `vec4(${f(x)},${f(y)},${f(z)},${f(w)})`;

/**
 * A 3×3 matrix literal from three column vectors.
 * @param {number[][]} columns
 */
export const m3 = ([c0, c1, c2]) => `mat3(${[...c0, ...c1, ...c2].map(f).join(',')})`;

/** `#rrggbb` to linear RGB (the shaders light in linear light). */
export function hex(colour) {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
}

/** Mixes two linear colours. */
export const mixRgb = (a, b, t) => a.map((x, i) => x + (b[i] - x) * t);
export const scaleRgb = (a, k) => a.map((x) => x * k);

/**
 * What every picture's fragment shader opens with: the GLSL version and precisions, and the uniforms
 * the renderer (lib/webgl.mjs) sets for each tile and sample.
 */
export const FRAGMENT_PREAMBLE = `#version 300 es
precision highp float;
precision highp int;
uniform vec2 uResolution;
uniform vec2 uOffset;
uniform vec2 uJitter;
uniform float uTileH;
uniform int uZero;
`;
