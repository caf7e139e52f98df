// The ground: a height field the scene writes in GLSL (or the default rolling field), grass and
// earth with a painterly streak in their colour, and trodden patches. The ground is one part of
// the scene's map like any figure, so it takes and casts shadows.
import { KINDS } from './materials.mjs';
import { f, hex, v3 } from '../glsl.mjs';

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/**
 * height: GLSL body of `float groundHeight(vec2 q)` (q is world xz); grass, earth: colours;
 * earthMask: GLSL float expression of q in 0…1 where bare earth shows (trodden ground, roads);
 * streak: the direction [x, z] of the painterly brush in world space.
 */
export function terrain({
  height = 'return 0.6 * (fbm2(q * 0.02) - 0.5) + 0.08 * noise2(q * 0.6);',
  grass = '#3f5a26',
  dryGrass = '#7a7438',
  earth = '#6a5236',
  earthMask = '0.0',
  streak = [1, 0.3],
  tufts = 1,
} = {}) {
  return {
    glsl: /* glsl */ `
float groundHeight(vec2 q) { ${height} }
float groundMap(vec3 p) { return (p.y - groundHeight(p.xz)) * 0.75; }
float earthAmount(vec2 q) { return clamp(${earthMask}, 0.0, 1.0); }

/** Grass and earth: colour from broad patches, a brush streak and fine tufts. */
void groundResponse(inout Mat m, vec3 p, inout vec3 n, float t) {
  vec2 q = p.xz;
  float patches = fbm2(q * 0.08);
  float near = smoothstep(0.5, 0.05, gFootprint);
  float stroke = 0.5 + near * (brush2(q * 1.2, ${`vec2(${f(streak[0])}, ${f(streak[1])})`}, 4.0) - 0.5);
  float tuft = noise2(q * 18.0) * noise2(q * 7.0 + 3.0);
  vec3 g = mix(${v3(rgb(grass))}, ${v3(rgb(dryGrass))}, smoothstep(0.35, 0.75, patches + 0.25 * (stroke - 0.5)));
  g *= 0.75 + 0.45 * stroke;
  float fine = smoothstep(0.03, 0.004, gFootprint) * ${f(tufts)};
  g *= 1.0 - 0.35 * fine * smoothstep(0.15, 0.6, tuft);
  vec3 e = ${v3(rgb(earth))} * (0.8 + 0.4 * fbm2(q * 2.0));
  float ea = earthAmount(q);
  ea = smoothstep(0.35, 0.65, ea + 0.3 * (noise2(q * 3.0) - 0.5));
  m.albedo = mix(g, e, ea);
  m.kind = ea > 0.5 ? ${KINDS.ground} : ${KINDS.grass};
  n = normalize(n + fine * vec3(noise2(q * 31.0) - 0.5, 0.0, noise2(q * 29.0 + 5.0) - 0.5) * 0.6);
}
`,
  };
}
