// The land behind each banner, seen out of focus past the cloth: GLSL defining
// `vec3 backdrop(vec2 p)` in linear light, p in the picture's units (y down). Shapes are soft, as a
// lens focused on the cloth draws them, and their light comes from the banner's own sun.

/** Smooth noise and soft layered ridges that every homeland uses. */
const COMMON = /* glsl */ `
float bdHash(float n) { return fract(sin(n * 91.345) * 47453.5453); }
float bdNoise(float x) { float i = floor(x), t = fract(x); t = t * t * (3.0 - 2.0 * t); return mix(bdHash(i), bdHash(i + 1.0), t); }
float bdHash2(vec2 p) { return fract(sin(dot(p, vec2(127.1, 311.7))) * 43758.5453); }
float bdNoise2(vec2 p) {
  vec2 i = floor(p), u = fract(p); u = u * u * (3.0 - 2.0 * u);
  return mix(mix(bdHash2(i), bdHash2(i + vec2(1, 0)), u.x), mix(bdHash2(i + vec2(0, 1)), bdHash2(i + vec2(1, 1)), u.x), u.y);
}
float bdFbm(vec2 p) { float a = 0.5, s = 0.0; for (int i = 0; i < 4; i++) { s += a * bdNoise2(p); p = p * 2.03 + 7.1; a *= 0.5; } return s; }
// A ridge line at height y0 that rises and falls by amp, seen through a soft lens of width blur.
float bdRidge(vec2 p, float y0, float amp, float scale, float seed, float blur) {
  float x = p.x / scale + seed;
  float h = y0 - amp * (bdNoise(x) * 0.7 + bdNoise(x * 2.3 + 5.0) * 0.3);
  return smoothstep(h - blur, h + blur, p.y);
}
vec3 bdSRGB(vec3 c) { return pow(c, vec3(2.2)); }
`;

/**
 * Each entry is complete GLSL with COMMON pasted in front, so a shader can hold only one: a second
 * would define backdrop and the bd helpers twice. Every backdrop paints from far to near, each mix
 * covering what came before, so reordering the steps changes what hides what. bdRidge gives 0
 * above its line and 1 below; with y0 236 and amp 10 the line wanders between 226 and 236, as its
 * noise weights, 0.7 and 0.3, sum to 1. Colours pass through bdSRGB before light is added, because
 * the sums must be done in linear light.
 */
export const HOMELANDS = {
  /** Arvesh: the Ashen Steppe's dunes at dusk, teal sky over amber, the sun going down on the right. */
  steppeDusk: /* glsl */ `${COMMON}
vec3 backdrop(vec2 p) {
  float y = p.y / 320.0;
  vec3 c = mix(bdSRGB(vec3(0.09, 0.26, 0.30)), bdSRGB(vec3(0.36, 0.56, 0.54)), smoothstep(0.0, 0.45, y));
  c = mix(c, bdSRGB(vec3(0.92, 0.62, 0.32)), smoothstep(0.42, 0.72, y));
  vec2 sun = vec2(206.0, 212.0);
  float d = length(p - sun);
  c += bdSRGB(vec3(1.0, 0.78, 0.45)) * (1.6 * exp(-d * d / 500.0) + 0.5 * exp(-d / 60.0));
  // Dunes, far to near, each darker and warmer in the low light.
  c = mix(c, bdSRGB(vec3(0.70, 0.45, 0.26)) * 1.1, bdRidge(p, 236.0, 10.0, 60.0, 1.0, 2.5));
  // A camp of felt yurts on the far dune: round walls under low domes, a door lit from within.
  for (int i = 0; i < 4; i++) {
    float x = 24.0 + float(i) * 19.0 + (i > 1 ? 140.0 : 0.0);
    float w = 8.0 - float(i % 2) * 1.5;
    vec2 q = p - vec2(x, 240.0);
    float wall = smoothstep(1.2, -1.2, abs(q.x) - w) * smoothstep(-5.0, -4.0, q.y) * step(q.y, 2.0);
    float dome = smoothstep(1.2, -1.2, length(q * vec2(1.0, 2.0) + vec2(0.0, 10.0)) - w);
    float yurt = max(wall, dome);
    c = mix(c, bdSRGB(vec3(0.36, 0.24, 0.17)), yurt * 0.85);
    c += bdSRGB(vec3(1.0, 0.65, 0.3)) * 0.5 * smoothstep(1.6, 0.4, abs(q.x - 1.0)) * smoothstep(-3.0, -2.0, q.y) * step(q.y, 2.0);
  }
  c = mix(c, bdSRGB(vec3(0.55, 0.32, 0.16)), bdRidge(p, 262.0, 16.0, 80.0, 4.0, 4.0));
  c = mix(c, bdSRGB(vec3(0.34, 0.18, 0.09)), bdRidge(p, 294.0, 20.0, 110.0, 9.0, 6.0));
  // Dust hanging in the low sun.
  c += bdSRGB(vec3(0.9, 0.6, 0.35)) * 0.12 * bdFbm(p * vec2(0.01, 0.04)) * smoothstep(150.0, 260.0, p.y);
  return c;
}`,

  /** Brannoch: layered highlands in a grey-green morning, mist in the glens, dark pines near. */
  mistHighlands: /* glsl */ `${COMMON}
vec3 backdrop(vec2 p) {
  float y = p.y / 320.0;
  vec3 c = mix(bdSRGB(vec3(0.42, 0.50, 0.50)), bdSRGB(vec3(0.80, 0.84, 0.78)), smoothstep(0.0, 0.62, y));
  c += bdSRGB(vec3(1.0, 0.95, 0.82)) * 0.35 * exp(-length(p - vec2(40.0, 70.0)) / 90.0);
  float mist = bdFbm(p * vec2(0.012, 0.05) + 3.0);
  c = mix(c, bdSRGB(vec3(0.52, 0.60, 0.56)), bdRidge(p, 168.0, 40.0, 70.0, 2.0, 2.0));
  c = mix(c, bdSRGB(vec3(0.86, 0.88, 0.82)), 0.55 * smoothstep(0.35, 0.75, mist) * smoothstep(150.0, 210.0, p.y));
  c = mix(c, bdSRGB(vec3(0.30, 0.38, 0.34)), bdRidge(p, 222.0, 36.0, 60.0, 7.0, 3.0));
  c = mix(c, bdSRGB(vec3(0.85, 0.87, 0.82)), 0.45 * smoothstep(0.4, 0.8, bdFbm(p * vec2(0.015, 0.06) + 9.0)) * smoothstep(210.0, 250.0, p.y));
  c = mix(c, bdSRGB(vec3(0.14, 0.20, 0.16)), bdRidge(p, 262.0, 14.0, 90.0, 3.0, 5.0));
  // Pines on the near slope, soft with the lens.
  for (int i = 0; i < 9; i++) {
    float fi = float(i);
    float x = 10.0 + fi * 27.0 + 12.0 * bdHash(fi + 2.0);
    float h = 34.0 + 26.0 * bdHash(fi + 9.0);
    float base = 268.0 + 16.0 * bdHash(fi + 4.0);
    vec2 q = p - vec2(x, base);
    float w = (h + q.y) * 0.28;
    float pine = smoothstep(w + 4.0, w - 4.0, abs(q.x)) * smoothstep(-h - 4.0, -h + 4.0, q.y) * step(q.y, 6.0);
    c = mix(c, bdSRGB(vec3(0.07, 0.11, 0.09)), pine * 0.95);
  }
  c = mix(c, bdSRGB(vec3(0.08, 0.12, 0.09)), smoothstep(282.0, 300.0, p.y));
  return c;
}`,

  /** The Empire: a marble colonnade in the golden evening, the sun low on the left. */
  goldenColonnade: /* glsl */ `${COMMON}
vec3 backdrop(vec2 p) {
  float y = p.y / 320.0;
  vec3 sky = mix(bdSRGB(vec3(0.36, 0.14, 0.09)), bdSRGB(vec3(0.94, 0.62, 0.32)), smoothstep(0.05, 0.75, y));
  sky += bdSRGB(vec3(1.0, 0.8, 0.5)) * 0.9 * exp(-length(p - vec2(-10.0, 230.0)) / 80.0);
  // The far city roofs in the haze.
  vec3 c = mix(sky, bdSRGB(vec3(0.62, 0.34, 0.20)), 0.7 * bdRidge(p, 250.0, 18.0, 24.0, 3.0, 3.0));
  // Two columns out of focus, lit on their left flank.
  for (int i = 0; i < 2; i++) {
    float cx = i == 0 ? 6.0 : 234.0;
    float dx = (p.x - cx) / 22.0;
    float body = smoothstep(1.12, 0.88, abs(dx)) * smoothstep(22.0, 30.0, p.y) * smoothstep(292.0, 284.0, p.y);
    float turn = clamp(-dx * 0.5 + 0.5, 0.0, 1.0);
    vec3 marble = bdSRGB(vec3(0.80, 0.68, 0.52)) * (0.35 + 0.9 * pow(turn, 1.6));
    marble *= 0.92 + 0.16 * sin(dx * 18.0);
    c = mix(c, marble, body);
  }
  // The architrave above and the steps below.
  c = mix(c, bdSRGB(vec3(0.78, 0.62, 0.45)) * 0.9, smoothstep(30.0, 24.0, p.y));
  float steps = smoothstep(278.0, 286.0, p.y);
  c = mix(c, bdSRGB(vec3(0.70, 0.56, 0.40)) * (0.8 + 0.2 * step(0.5, fract(p.y / 12.0))), steps);
  return c;
}`,

  /** Hallgrim: a fjord at night under the northern lights, a fire's glow on the near shore. */
  auroraFjord: /* glsl */ `${COMMON}
vec3 backdrop(vec2 p) {
  float y = p.y / 320.0;
  vec3 c = mix(bdSRGB(vec3(0.02, 0.04, 0.09)), bdSRGB(vec3(0.09, 0.17, 0.28)), smoothstep(0.0, 0.75, y));
  // Curtains of the aurora, folded and rayed.
  float band = p.y - (70.0 + 34.0 * sin(p.x * 0.018 + 1.2) + 14.0 * sin(p.x * 0.05));
  float rays = 0.6 + 0.4 * bdNoise(p.x * 0.25) ;
  float curtain = exp(-band * band / 900.0) * rays;
  c += bdSRGB(vec3(0.30, 0.72, 0.56)) * 0.5 * curtain;
  float band2 = p.y - (40.0 + 20.0 * sin(p.x * 0.024 + 3.0));
  c += bdSRGB(vec3(0.50, 0.42, 0.72)) * 0.2 * exp(-band2 * band2 / 500.0);
  // Stars, soft in the lens.
  vec2 g = floor(p / 9.0);
  vec2 s = (g + vec2(bdHash2(g), bdHash2(g + 3.1))) * 9.0;
  c += vec3(0.8, 0.85, 1.0) * 0.35 * smoothstep(1.6, 0.0, length(p - s)) * step(0.75, bdHash2(g + 7.0)) * smoothstep(220.0, 120.0, p.y);
  // The moon that lights the banner, high on the right.
  float moon = length(p - vec2(196.0, 40.0));
  c += bdSRGB(vec3(0.9, 0.93, 1.0)) * (smoothstep(9.0, 7.5, moon) * 1.6 + 0.25 * exp(-moon / 30.0));
  // Cliffs down both sides of the fjord, and the black water with the aurora in it.
  float cliffs = max(smoothstep(70.0 + 60.0 * (1.0 - p.y / 240.0) * 0.0 + 30.0 * bdNoise(p.y * 0.05), 50.0, p.x),
                     smoothstep(170.0 - 25.0 * bdNoise(p.y * 0.05 + 4.0), 190.0, p.x));
  cliffs *= smoothstep(150.0, 200.0, p.y);
  c = mix(c, bdSRGB(vec3(0.03, 0.05, 0.08)), cliffs * 0.9);
  float water = smoothstep(236.0, 242.0, p.y);
  vec3 sea = bdSRGB(vec3(0.04, 0.08, 0.13)) + bdSRGB(vec3(0.30, 0.95, 0.62)) * 0.05 * bdFbm(p * vec2(0.03, 0.25)) * smoothstep(320.0, 240.0, p.y);
  c = mix(c, sea, water);
  // The fire on the shore below the picture warms the lowest rocks.
  c += bdSRGB(vec3(1.0, 0.5, 0.2)) * 0.25 * exp(-length(p - vec2(-20.0, 330.0)) / 70.0);
  return c;
}`,

  /** Kessarin: domes and towers of Sahr Kessa against a violet twilight, lamps lit in the windows. */
  harbourTwilight: /* glsl */ `${COMMON}
vec3 backdrop(vec2 p) {
  float y = p.y / 320.0;
  vec3 c = mix(bdSRGB(vec3(0.05, 0.05, 0.14)), bdSRGB(vec3(0.20, 0.16, 0.38)), smoothstep(0.0, 0.55, y));
  c = mix(c, bdSRGB(vec3(0.80, 0.48, 0.44)), smoothstep(0.55, 0.8, y));
  c += bdSRGB(vec3(1.0, 0.7, 0.5)) * 0.7 * exp(-length(p - vec2(230.0, 240.0)) / 70.0);
  // The skyline: domes on drums, slim minarets.
  float city = smoothstep(214.0, 212.0, p.y) * 0.0;
  float sky = 1.0;
  for (int i = 0; i < 5; i++) {
    float fi = float(i);
    float cx = 22.0 + fi * 50.0 + 10.0 * bdHash(fi);
    float r = 13.0 + 8.0 * bdHash(fi + 5.0);
    float drum = 232.0 - 10.0 * bdHash(fi + 8.0);
    float dome = smoothstep(r + 2.5, r - 2.5, length((p - vec2(cx, drum)) * vec2(1.0, 0.95))) * step(p.y, drum);
    float wall = smoothstep(r + 2.5, r - 2.5, abs(p.x - cx)) * step(drum, p.y);
    float tower = smoothstep(4.5, 1.5, abs(p.x - cx - r - 6.0)) * smoothstep(drum - 40.0 - 10.0 * bdHash(fi + 1.0), drum - 36.0, p.y);
    sky *= 1.0 - max(max(dome, wall), tower);
  }
  sky *= smoothstep(250.0, 246.0, p.y);
  vec3 stone = bdSRGB(vec3(0.09, 0.07, 0.16));
  c = mix(stone, c, sky);
  // Lamps in the windows.
  vec2 g = floor(p / vec2(11.0, 9.0));
  vec2 wpos = (g + 0.5 + 0.6 * (vec2(bdHash2(g + 1.3), bdHash2(g + 2.7)) - 0.5)) * vec2(11.0, 9.0);
  float lamp = step(0.86, bdHash2(g)) * smoothstep(2.0, 0.5, length((p - wpos) * vec2(1.0, 0.7))) * (1.0 - sky) * step(214.0, p.y);
  c += bdSRGB(vec3(1.0, 0.72, 0.35)) * 0.8 * lamp;
  // The harbour water.
  float water = smoothstep(250.0, 254.0, p.y);
  vec3 sea = bdSRGB(vec3(0.08, 0.07, 0.16)) + bdSRGB(vec3(0.95, 0.6, 0.5)) * 0.12 * bdFbm(p * vec2(0.03, 0.2)) * smoothstep(250.0, 320.0, 560.0 - p.y);
  return mix(c, sea, water);
}`,

  /** Veldmark: green lowland fields under a clear sky, a windmill and fair-weather clouds. */
  lowlandNoon: /* glsl */ `${COMMON}
vec3 backdrop(vec2 p) {
  float y = p.y / 320.0;
  vec3 c = mix(bdSRGB(vec3(0.18, 0.38, 0.66)), bdSRGB(vec3(0.72, 0.83, 0.92)), smoothstep(0.0, 0.72, y));
  // Cumulus: lit tops, grey bellies.
  float cloud = bdFbm(p * vec2(0.012, 0.025) + vec2(2.0, 0.0));
  float puff = smoothstep(0.52, 0.68, cloud) * smoothstep(230.0, 120.0, p.y);
  float lit = smoothstep(0.4, 0.8, bdFbm((p - vec2(8.0, 10.0)) * vec2(0.012, 0.025) + vec2(2.0, 0.0)));
  c = mix(c, mix(bdSRGB(vec3(0.70, 0.74, 0.80)), bdSRGB(vec3(1.0, 0.98, 0.94)), 1.0 - lit * 0.6), puff);
  // Far woods, fields in strips, a windmill.
  c = mix(c, bdSRGB(vec3(0.28, 0.40, 0.30)), bdRidge(p, 240.0, 8.0, 30.0, 6.0, 2.0));
  float fields = smoothstep(246.0, 250.0, p.y);
  float strip = smoothstep(0.35, 0.65, fract((p.y - 0.07 * p.x) / 14.0)) * smoothstep(1.0, 0.7, fract((p.y - 0.07 * p.x) / 14.0));
  vec3 field = mix(bdSRGB(vec3(0.40, 0.58, 0.26)), bdSRGB(vec3(0.78, 0.70, 0.34)), strip * 0.7);
  c = mix(c, field * (0.8 + 0.25 * bdNoise2(p * 0.05)), fields);
  // A post mill on the far rise: its tapered body, its cap, four lattice sails set in an X.
  vec2 mill = p - vec2(212.0, 238.0);
  float body = smoothstep(1.2, -1.2, abs(mill.x) - 3.5 - 0.06 * (mill.y + 26.0)) * step(-27.0, mill.y) * step(mill.y, 6.0);
  float cap = smoothstep(1.2, -1.2, length((mill - vec2(0.0, -28.0)) * vec2(1.0, 1.4)) - 4.5);
  vec2 hub = p - vec2(212.0, -2.0) - vec2(0.0, 210.0);
  float sails = 0.0;
  for (int k = 0; k < 4; k++) {
    float a = 0.45 + float(k) * 1.5708;
    vec2 q = mat2(cos(a), sin(a), -sin(a), cos(a)) * hub;
    float arm = smoothstep(0.9, 0.2, abs(q.y)) * step(0.0, q.x) * step(q.x, 24.0);
    float sail = smoothstep(1.0, -1.0, max(abs(q.x - 14.0) - 9.0, abs(q.y - 2.2) - 2.0)) * (0.75 + 0.25 * step(0.5, fract(q.x / 3.0)));
    sails = max(sails, max(arm, sail));
  }
  c = mix(c, bdSRGB(vec3(0.24, 0.19, 0.15)), max(max(body, cap), sails * 0.9));
  c = mix(c, bdSRGB(vec3(0.20, 0.34, 0.16)), smoothstep(286.0, 300.0, p.y));
  // Far off and out of focus: the land gives up some of its colour to the air.
  float grey = dot(c, vec3(0.2126, 0.7152, 0.0722));
  return mix(c, vec3(grey) * vec3(1.0, 1.02, 1.08), 0.35);
}`,
};
