// Per-material response. A material is a kind (how light meets it) with an albedo and a few
// parameters; the scene gathers the materials its parts use into one table. Each kind perturbs
// the normal and the albedo in its own way (mail rings, wool fibre, leather grain, coat hair,
// steel scratches), so no two materials bulge the same way.
import { hex } from './glsl.mjs';

export const KINDS = {
  matte: 0,
  wool: 1,
  leather: 2,
  steel: 3,
  mail: 4,
  skin: 5,
  coat: 6,
  wood: 7,
  ground: 8,
  grass: 9,
  stone: 10,
  gold: 11,
  foliage: 12,
  linen: 13,
  hair: 14,
};

const DEFAULTS = {
  matte: { rough: 0.8 },
  wool: { rough: 0.95 },
  leather: { rough: 0.55 },
  steel: { rough: 0.28, metal: 1 },
  mail: { rough: 0.4, metal: 1 },
  skin: { rough: 0.6 },
  coat: { rough: 0.5 },
  wood: { rough: 0.7 },
  ground: { rough: 0.95 },
  grass: { rough: 0.9 },
  stone: { rough: 0.85 },
  gold: { rough: 0.3, metal: 1 },
  foliage: { rough: 0.85 },
  linen: { rough: 0.8 },
  hair: { rough: 0.6 },
};

/**
 * A material: `kind` from KINDS, `colour` as #rrggbb (or linear [r, g, b]), and optionally
 * rough (0 mirror … 1 chalk), metal (0/1), wear (0 … 1: scratches and dulling on steel, scuffs on
 * leather), scale (the size of its pattern in metres: mail rings, grain) and glsl, a snippet run
 * after the kind's response with `p` (world point), `n` (normal) and `m` (the Mat) in scope, to
 * paint a device or a pattern onto it.
 */
export function material(kind, colour, options = {}) {
  if (!(kind in KINDS)) throw new Error(`unknown material kind: ${kind}`);
  const albedo = typeof colour === 'string' ? hex(colour) : colour;
  return { kind, albedo, ...DEFAULTS[kind], wear: 0, scale: 1, ...options };
}

/** A few materials every scene reaches for. */
export const MATERIALS = {
  polishedSteel: (colour = '#b8c0c8', o = {}) => material('steel', colour, { rough: 0.16, wear: 0.1, ...o }),
  wornSteel: (colour = '#8d9298', o = {}) => material('steel', colour, { rough: 0.42, wear: 0.8, ...o }),
  mail: (colour = '#7c8088', o = {}) => material('mail', colour, { scale: 0.012, wear: 0.5, ...o }),
  wool: (colour, o = {}) => material('wool', colour, o),
  linen: (colour, o = {}) => material('linen', colour, o),
  leather: (colour = '#5a3a22', o = {}) => material('leather', colour, { wear: 0.4, ...o }),
  coat: (colour, o = {}) => material('coat', colour, o),
  skin: (colour = '#c08a68', o = {}) => material('skin', colour, o),
  wood: (colour = '#6b4a2c', o = {}) => material('wood', colour, o),
  gold: (colour = '#d9a441', o = {}) => material('gold', colour, o),
  hair: (colour = '#3a2a1c', o = {}) => material('hair', colour, o),
};

export const MATERIAL_GLSL = /* glsl */ `
struct Mat {
  vec3 albedo;
  float rough;
  float metal;
  int kind;
  float wear;
  float scale;
  float sheen;   // extra grazing reflection (wool, coat, linen)
  float cavity;  // darkening from the material's own pattern (mail gaps, grain)
};

/** The width of one pixel at the point being shaded, in metres: patterns finer than it fade. */
float gFootprint = 0.001;

/** Triplanar weights for patterns on surfaces of any orientation. */
vec3 triWeights(vec3 n) { vec3 w = pow(abs(n), vec3(4.0)); return w / (w.x + w.y + w.z); }

/** Distance to the nearest ring of a mail weave in a plane (uv in ring units). */
float mailRings(vec2 uv) {
  vec2 g = uv * vec2(1.0, 1.4);
  vec2 c0 = floor(g) + 0.5;
  vec2 g1 = g + vec2(0.5, 0.5);
  vec2 c1 = floor(g1) + 0.5;
  float r0 = abs(length(g - c0) - 0.36);
  float r1 = abs(length(g1 - c1) - 0.36);
  return min(r0, r1);
}

/** Applies the kind's response: perturbs n and the albedo, and sets sheen and cavity. */
void materialResponse(inout Mat m, vec3 p, inout vec3 n, vec3 rd) {
  vec3 w = triWeights(n);
  if (m.kind == ${KINDS.mail}) {
    float s = m.scale;
    float rx = mailRings(p.zy / s), ry = mailRings(p.xz / s), rz = mailRings(p.xy / s);
    float r = rx * w.x + ry * w.y + rz * w.z;
    float detail = smoothstep(2.5, 5.0, s / gFootprint);
    float ring = mix(0.62, smoothstep(0.16, 0.02, r), detail);
    m.cavity = 1.0 - ring;
    m.albedo *= mix(0.45, 1.2, ring);
    vec3 bump = vec3(noise3(p / s * 0.5), noise3(p / s * 0.5 + 7.0), noise3(p / s * 0.5 + 13.0)) - 0.5;
    n = normalize(n + bump * 0.9 * ring * detail);
    m.rough = mix(0.75, m.rough, ring);
    m.metal = 0.55 * ring;
    m.albedo = mix(m.albedo * 0.5, m.albedo, ring);
    m.albedo *= mix(1.0, 0.55 + 0.5 * noise3(p * 9.0), m.wear);
  } else if (m.kind == ${KINDS.steel} || m.kind == ${KINDS.gold}) {
    float scratch = noise3(p * vec3(180.0, 12.0, 180.0));
    float blot = fbm3(p * 14.0);
    m.rough = clamp(m.rough + m.wear * (0.35 * blot - 0.1 + 0.25 * smoothstep(0.6, 0.9, scratch)), 0.06, 0.9);
    m.albedo *= 1.0 - m.wear * 0.35 * smoothstep(0.45, 0.8, blot);
    n = normalize(n + (vec3(noise3(p * 40.0), noise3(p * 40.0 + 5.0), noise3(p * 40.0 + 9.0)) - 0.5) * 0.08 * (0.3 + m.wear) * smoothstep(0.03, 0.006, gFootprint));
  } else if (m.kind == ${KINDS.wool}) {
    float fibre = noise3(p * 260.0) * 0.5 + noise3(p * vec3(60.0, 400.0, 60.0)) * 0.5;
    n = normalize(n + (vec3(noise3(p * 90.0), noise3(p * 90.0 + 3.0), noise3(p * 90.0 + 6.0)) - 0.5) * 0.35 * smoothstep(0.02, 0.004, gFootprint));
    m.albedo *= 0.82 + 0.3 * mix(0.6, fibre, smoothstep(0.012, 0.003, gFootprint));
    m.sheen = 0.22;
  } else if (m.kind == ${KINDS.linen}) {
    float weave = mix(0.5, sin(p.x * 900.0) * sin(p.y * 900.0) * 0.5 + 0.5, smoothstep(0.004, 0.001, gFootprint));
    m.albedo *= 0.92 + 0.1 * weave + 0.12 * (noise3(p * 30.0) - 0.5);
    m.sheen = 0.12;
  } else if (m.kind == ${KINDS.leather}) {
    float grain = noise3(p * 220.0);
    float scuff = fbm3(p * 18.0);
    n = normalize(n + (vec3(noise3(p * 150.0), noise3(p * 150.0 + 4.0), noise3(p * 150.0 + 8.0)) - 0.5) * 0.25 * smoothstep(0.01, 0.002, gFootprint));
    m.albedo *= (0.85 + 0.25 * grain) * mix(1.0, 0.7 + 0.6 * scuff, m.wear);
    m.rough = clamp(m.rough + 0.3 * (scuff - 0.5), 0.3, 0.9);
    m.cavity = 0.2 * (1.0 - grain);
  } else if (m.kind == ${KINDS.coat}) {
    float hair = noise3(p * vec3(420.0, 40.0, 420.0));
    float dapple = fbm3(p * 6.0);
    m.albedo *= (0.9 + 0.18 * mix(0.5, hair, smoothstep(0.008, 0.002, gFootprint))) * (0.88 + 0.26 * dapple);
    n = normalize(n + (vec3(noise3(p * 70.0), 0.0, noise3(p * 70.0 + 2.0)) - 0.5) * 0.12);
    m.sheen = 0.35;
  } else if (m.kind == ${KINDS.skin}) {
    m.albedo *= 0.94 + 0.12 * noise3(p * 60.0);
    m.albedo = mix(m.albedo, m.albedo * vec3(1.12, 0.86, 0.82), 0.3 * noise3(p * 12.0));
  } else if (m.kind == ${KINDS.wood}) {
    vec3 q = p * m.scale;
    float g = sin((q.x + q.y + q.z) * 60.0 + 8.0 * noise3(q * 6.0));
    m.albedo *= 0.8 + 0.2 * g + 0.1 * noise3(p * 80.0);
  } else if (m.kind == ${KINDS.stone}) {
    float s = fbm3(p * 2.5 * m.scale);
    m.albedo *= 0.75 + 0.5 * s;
    n = normalize(n + (vec3(noise3(p * 8.0), noise3(p * 8.0 + 1.7), noise3(p * 8.0 + 3.1)) - 0.5) * 0.5);
  } else if (m.kind == ${KINDS.hair}) {
    float strands = noise3(p * vec3(500.0, 30.0, 500.0));
    m.albedo *= 0.7 + 0.6 * mix(0.5, strands, smoothstep(0.006, 0.0015, gFootprint));
    m.sheen = 0.2;
  } else if (m.kind == ${KINDS.foliage}) {
    float leaves = noise3(p * 14.0 * m.scale);
    m.albedo *= 0.6 + 0.8 * leaves;
    n = normalize(n + (vec3(noise3(p * 9.0), noise3(p * 9.0 + 2.0), noise3(p * 9.0 + 4.0)) - 0.5) * 1.2);
  }
}
`;
