// A relief map: a land seen from high above and a little to the south, so that its ground plane
// falls on the map's own coordinates (one map unit a metre) while
// mountains, woods and towns stand up out of it. Where the coast, rivers and roads run comes from a
// features picture the map's file draws from its layout (distances to each, in map units), so the
// relief and the vector lettering laid over it agree.
//
// reliefCamera(width, height) is composeScene's camera; reliefGround(options) its ground; the GLSL
// helpers mapPoint (world xz to map units) and worldPoint (map units to world) come with the ground.
import { f, hex, v3 } from './glsl.mjs';

/** Metres per map unit (the kit's reaches of shadow and occlusion suit a map at this size, and
 * the far camera keeps its precision), and the camera's tilt from straight down. */
export const RELIEF_SCALE = 0.3;
const TILT = (32 * Math.PI) / 180;
const DISTANCE = 18000;
/** How much the ground's north-south axis is stretched, so that it lies flat on the map. */
export const RELIEF_STRETCH = 1 / Math.cos(TILT);

/** A map point [x, y] at height h (map units) as a world point. */
export function reliefWorld([x, y], h, [width, height]) {
  return [(x - width / 2) * RELIEF_SCALE, h * RELIEF_SCALE, (y - height / 2) * RELIEF_SCALE * RELIEF_STRETCH];
}

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/**
 * A camera far to the south and high above, looking down at TILT from the vertical: near enough
 * an oblique parallel view. The ground's north-south axis is stretched by 1/cos(TILT), so that
 * flat ground lies on the picture exactly where the map's layout puts it.
 */
export function reliefCamera(width, height) {
  const half = (height / 2) * RELIEF_SCALE;
  return {
    position: [0, DISTANCE * Math.cos(TILT), DISTANCE * Math.sin(TILT)],
    target: [0, 0, 0],
    fov: (2 * Math.atan(half / DISTANCE) * 180) / Math.PI,
    mapSize: [width, height],
  };
}

/**
 * options: width, height (map units); heightGlsl: body of `float reliefHeight(vec2 m, vec4 fe)` in
 * map units (m a map point, fe the features sample: coast, river, road, wood); colours.
 * The features picture is bound as `uFeatures`: r signed distance to the coast (+ on land, ±64),
 * g to the river (0 … 32), b to a road (0 … 16), a how deep in a wood.
 */
export function reliefGround({
  width,
  height,
  heightGlsl,
  grass = '#5f6b36',
  dryGrass = '#8c8048',
  earth = '#8a6a44',
  rock = '#7a7064',
  snow = '#e8e4dc',
  sand = '#c8b080',
  wood = '#2f4020',
  shallow = '#4f7a74',
  deep = '#1c3440',
}) {
  const stretch = RELIEF_STRETCH;
  return {
    glsl: /* glsl */ `
uniform sampler2D uFeatures;
const vec2 MAP_SIZE = vec2(${f(width)}, ${f(height)});
vec2 mapPoint(vec2 q) { return vec2(q.x / ${f(RELIEF_SCALE)} + ${f(width / 2)}, q.y / ${f(RELIEF_SCALE * stretch)} + ${f(height / 2)}); }
vec3 worldPoint(vec2 m, float h) { return vec3((m.x - ${f(width / 2)}) * ${f(RELIEF_SCALE)}, h * ${f(RELIEF_SCALE)}, (m.y - ${f(height / 2)}) * ${f(RELIEF_SCALE * stretch)}); }
vec4 features(vec2 m) {
  vec4 t = textureLod(uFeatures, m / MAP_SIZE, 0.0);
  return vec4((t.r - 0.5) * 128.0, t.g * 32.0, t.b * 16.0, t.a);
}
float reliefHeight(vec2 m, vec4 fe) { ${heightGlsl} }
// The sea and the river lie still at height 0 over the ground below them.
float groundHeight(vec2 q) { vec2 m = mapPoint(q); return max(reliefHeight(m, features(m)), 0.0) * ${f(RELIEF_SCALE)}; }
float groundMap(vec3 p) { return (p.y - groundHeight(p.xz)) * 0.6; }

/** Meadow, field, rock and snow by height and slope; woods dark; roads bare; a beach at the sea. */
void groundResponse(inout Mat m, vec3 p, inout vec3 n, float t) {
  vec2 mp = mapPoint(p.xz);
  vec4 fe = features(mp);
  float h = p.y / ${f(RELIEF_SCALE)};
  float patches = fbm2(mp * 0.03);
  // Meadow and dry grass in broad patches, and the grain of the ground close to.
  float grain = fbm2(mp * 0.35);
  vec3 g = mix(${v3(rgb(grass))}, ${v3(rgb(dryGrass))}, smoothstep(0.4, 0.75, patches + 0.15 * (grain - 0.5)));
  g *= 0.9 + 0.2 * grain;
  float slope = 1.0 - n.y;
  vec3 r = ${v3(rgb(rock))} * (0.75 + 0.5 * fbm2(mp * 0.4));
  float rocky = smoothstep(0.15, 0.35, slope) * smoothstep(2.5, 5.0, h);
  g = mix(g, r, max(rocky, smoothstep(8.0, 11.0, h)));
  float snowLine = 15.5 + 2.5 * noise2(mp * 0.2);
  g = mix(g, ${v3(rgb(snow))}, smoothstep(snowLine, snowLine + 1.5, h) * smoothstep(0.6, 0.3, slope));
  g = mix(g, ${v3(rgb(sand))}, smoothstep(4.0, 1.0, fe.x) * smoothstep(-2.0, 0.5, fe.x));
  vec3 w = ${v3(rgb(wood))} * (0.7 + 0.6 * noise2(mp * 0.9));
  g = mix(g, w, smoothstep(0.25, 0.5, fe.w));
  float road = smoothstep(1.7, 0.8, fe.z) * (1.0 - smoothstep(0.2, 0.4, fe.w));
  g = mix(g, ${v3(rgb(earth))}, road);
  m.albedo = g;
  m.kind = 9;
  m.rough = 0.9;
  float below = reliefHeight(mp, fe);
  if (below < 0.0) {
    float depth = clamp(-below / 6.0, 0.0, 1.0);
    m.albedo = mix(${v3(rgb(shallow))}, ${v3(rgb(deep))}, sqrt(depth));
    m.albedo = mix(m.albedo, ${v3(rgb(sand))} * 0.8, smoothstep(0.35, 0.0, -below) * 0.5);
    m.kind = 0;
    m.rough = 0.2;
    n = normalize(vec3(0.0, 1.0, 0.0) + vec3(noise2(mp * 0.7) - 0.5, 0.0, noise2(mp * 0.7 + 9.0) - 0.5) * 0.05);
  }
}
`,
    // Seen from 18 km the kit's relative tolerance (0.0015 × t, some 27 m) would end the rays that
    // high over the land, above the towns and armies that stand a few metres out of it: the march
    // here goes on until it crosses the ground, and refines there.
    tolerance: 0,
    // The mountains shade the land below them.
    shadows: true,
  };
}
