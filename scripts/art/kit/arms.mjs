// The kit the figures carry, built into a figure's part: spears and lances, shields seen at their
// own angle (the face painted in the shield's own frame), longbows that bend with the draw,
// crossbows with stock, prod, stirrup, nut, trigger and string in one consistent 3D frame, swords
// and axes. Every piece takes world points, so it can be put in a hand that the skeleton placed.
import { f, hex, m3, v3 } from './glsl.mjs';
import { MATERIALS, material } from './materials.mjs';
import { add, cross, len, mul, norm, sub, transpose } from './vec.mjs';

const rgb = (c) => (typeof c === 'string' ? hex(c) : c);

/** A frame with y along `axis` and z as near `toward` as it can be. */
function axisFrame(axis, toward) {
  const y = norm(axis);
  let x = cross(y, toward);
  if (len(x) < 1e-6) x = cross(y, [0, 0, 1]);
  x = norm(x);
  return [x, y, cross(x, y)];
}

/** A spear or javelin from butt to tip with a leaf-shaped head. */
export function spear(
  b,
  {
    butt,
    tip,
    radius = 0.014,
    head = 0.24,
    width = 0.035,
    wood = MATERIALS.wood('#6a4a2e'),
    steel = MATERIALS.wornSteel(),
  },
) {
  const dir = norm(sub(tip, butt));
  const neck = sub(tip, mul(dir, head));
  b.cylinder(butt, neck, radius, wood);
  const fr = b.frame(add(neck, mul(dir, head * 0.45)), axisFrame(dir, [0, 1, 0]));
  b.add(`sdEllipsoid(${fr.p}, ${v3([width, head * 0.55, width * 0.28])})`, steel, {
    reach: [fr.origin, head * 0.6],
  });
  b.cone(sub(neck, mul(dir, 0.05)), add(neck, mul(dir, 0.04)), radius * 1.25, radius * 0.9, steel);
}

/** A couched lance: butt, grip and tip; a vamplate guards the hand; an optional pennon. */
export function lance(
  b,
  { butt, tip, grip, wood = MATERIALS.wood('#7a5a3a'), steel = MATERIALS.polishedSteel(), paint, pennon },
) {
  const dir = norm(sub(tip, butt));
  const shaft = paint
    ? material('wood', paint, {
        glsl: `float band = step(0.5, fract(dot(p, ${v3(dir)}) * 2.2)); m.albedo = mix(m.albedo, ${v3(rgb('#e8e0cc'))} * 0.8, band);`,
      })
    : wood;
  b.cone(butt, grip, 0.028, 0.036, shaft);
  const head = sub(tip, mul(dir, 0.22));
  b.cone(grip, head, 0.036, 0.014, shaft);
  b.cone(head, tip, 0.02, 0.004, steel);
  const vp = add(grip, mul(dir, 0.12));
  b.cone(vp, add(vp, mul(dir, 0.2)), 0.1, 0.035, steel, { op: 'min' });
  if (pennon) {
    const fr = b.frame(sub(tip, mul(dir, 0.55)), axisFrame([0, 1, 0], cross(dir, [0, 1, 0])));
    const m = MATERIALS.wool(pennon.colour);
    // A swallow-tailed pennon streaming back along the shaft, rippled.
    b.add(`pennonDist(${fr.p}, ${v3(transposeDir(fr.axes, mul(dir, -1)))})`, m, {
      reach: [sub(tip, mul(dir, 0.9)), 0.7],
    });
  }
}

const transposeDir = (axes, d) =>
  [0, 1, 2].map((i) => axes[i][0] * d[0] + axes[i][1] * d[1] + axes[i][2] * d[2]);

/**
 * A shield at its own angle. centre; normal (out of the face); up; shape 'round' | 'kite' |
 * 'heater' | 'pavise'; size (radius, or half height); face colour, second colour and device
 * ('none' | 'cross' | 'bend' | 'chevron' | 'quarter' | 'pale' | 'rays' | 'saltire' | 'chief');
 * rim: a steel or leather edge.
 */
export function shield(
  b,
  {
    centre,
    normal,
    up = [0, 1, 0],
    shape = 'round',
    size = 0.42,
    colour = '#7a2020',
    second = '#d8c8a0',
    device = 'none',
    boss = shape === 'round',
    rim = true,
    wear = 0.5,
    curve = 1,
  },
) {
  const z = norm(normal);
  const x = norm(cross(up, z));
  const y = cross(z, x);
  const axes = [x, y, z];
  const fr = b.frame(centre, axes);
  const devices = {
    none: '0.0',
    cross: 'float(abs(q.x) < 0.075 * S || abs(q.y - 0.15 * S) < 0.075 * S)',
    saltire: 'float(abs(q.x - q.y) < 0.1 * S || abs(q.x + q.y) < 0.1 * S)',
    bend: 'float(abs(q.x + q.y) < 0.14 * S)',
    chevron: 'float(abs(q.y + 0.1 * S - (S * 0.55 - abs(q.x)) * 0.9) < 0.11 * S)',
    quarter: 'float((q.x > 0.0) != (q.y > 0.1 * S))',
    pale: 'float(abs(q.x) < 0.16 * S)',
    chief: 'float(q.y > 0.45 * S)',
    rays: 'float(fract(atan(q.x, q.y) * 1.2732) < 0.5)',
  };
  const paint = `vec3 q = ${m3(transpose(axes))} * (p - ${v3(centre)}); float S = ${f(size)}; float dv = ${devices[device] ?? '0.0'}; vec3 c2 = ${v3(rgb(second))}; float chip = smoothstep(0.72, 0.8, fbm3(p * 30.0)) * ${f(wear)}; m.albedo = mix(m.albedo, c2 * (0.85 + 0.3 * noise3(p * 90.0)), dv); m.albedo = mix(m.albedo, ${v3(rgb('#6a4a30'))}, chip); m.rough = mix(0.55, 0.85, chip);`;
  const face = material('matte', colour, {
    glsl: `${paint} m.albedo *= 0.88 + 0.24 * fbm3(p * 18.0);`,
    rough: 0.6,
  });
  const S = f(size);
  const outline = {
    round: `length(${fr.p}.xy) - ${S}`,
    kite: `sdKite2(${fr.p}.xy, ${S})`,
    heater: `sdHeater2(${fr.p}.xy, ${S})`,
    pavise: `sdBox2(${fr.p}.xy, vec2(${S} * 0.5, ${S})) - ${f(size * 0.06)}`,
  }[shape];
  // Only a round shield is dished; the long shields are flat boards, whose distance stays exact.
  const bow = shape === 'round' ? `${f(0.21 * curve)} / ${S} * dot(${fr.p}.xy, ${fr.p}.xy)` : '0.0';
  const body = `max(${outline}, abs(${fr.p}.z + ${bow}) - 0.02)`;
  b.add(body, face, { reach: [centre, size * 1.25] });
  if (rim) {
    b.add(
      `max(abs(${outline} + 0.012) - 0.012, abs(${fr.p}.z + ${bow}) - 0.0205)`,
      MATERIALS.wornSteel('#6c665c'),
      { reach: [centre, size * 1.25] },
    );
  }
  if (boss)
    b.add(`max(sdSphere(${fr.p} - vec3(0.0, 0.0, -0.03), 0.085), -${fr.p}.z + 0.0)`, MATERIALS.wornSteel(), {
      reach: [centre, 0.1],
    });
}

/**
 * A longbow: grip point, the bow's axis (grip to upper tip), the shooting direction and the draw
 * (0 at rest, 1 full); the string runs to `nock` (the drawing hand) when drawn.
 */
export function longbow(
  b,
  { grip, axis, forward, draw = 0, nock, length = 1.8, wood = MATERIALS.wood('#8a5a30'), string = '#d8d0b8' },
) {
  const y = norm(axis);
  const fw = norm(sub(forward, mul(y, forward[0] * y[0] + forward[1] * y[1] + forward[2] * y[2])));
  const half = length / 2;
  const bend = 0.12 + 0.2 * draw;
  const tipUp = add(grip, add(mul(y, half * (1 - 0.08 * draw)), mul(fw, -bend)));
  const tipDown = add(grip, add(mul(y, -half * (1 - 0.08 * draw)), mul(fw, -bend)));
  const ctrlUp = add(grip, add(mul(y, half * 0.55), mul(fw, 0.02)));
  const ctrlDown = add(grip, add(mul(y, -half * 0.55), mul(fw, 0.02)));
  b.bezier(grip, ctrlUp, tipUp, 0.016, wood, { op: 'smooth', k: 0.01 });
  b.bezier(grip, ctrlDown, tipDown, 0.016, wood, { op: 'smooth', k: 0.01 });
  b.capsule(add(grip, mul(y, 0.06)), add(grip, mul(y, -0.06)), 0.022, MATERIALS.leather('#3a2818'));
  const str = MATERIALS.linen(string);
  const n = nock ?? add(grip, mul(fw, -bend));
  b.capsule(tipUp, n, 0.003, str);
  b.capsule(n, tipDown, 0.003, str);
  return { tipUp, tipDown, nock: n };
}

/** An arrow from nock to point, fletched. */
export function arrow(b, { nock, point, shaft = MATERIALS.wood('#a08058'), fletch = '#e8e0d0' }) {
  const dir = norm(sub(point, nock));
  b.capsule(nock, point, 0.005, shaft);
  b.cone(sub(point, mul(dir, 0.05)), point, 0.009, 0.001, MATERIALS.wornSteel());
  const fr = b.frame(add(nock, mul(dir, 0.1)), axisFrame(dir, [0, 1, 0]));
  b.add(
    `max(abs(length(${fr.p}.xz) - 0.012) - 0.004, abs(${fr.p}.y) - 0.07) - 0.0`,
    MATERIALS.linen(fletch),
    { reach: [fr.origin, 0.1] },
  );
}

/**
 * A crossbow: butt and nose of the stock (tiller), its up side; the prod crosses the nose at right
 * angles to the stock and to up, so seen from the side it is foreshortened to a bar, as it is in
 * life. spanned: the string sits in the nut; else it lies against the prod.
 */
export function crossbow(
  b,
  {
    butt,
    nose,
    up = [0, 1, 0],
    spanned = true,
    span = 0.72,
    steelProd = true,
    wood = MATERIALS.wood('#5a3c22'),
    bolt = true,
  },
) {
  const fwd = norm(sub(nose, butt));
  const side = norm(cross(fwd, up));
  const u = cross(side, fwd);
  const lenS = len(sub(nose, butt));
  const fr = b.frame(butt, [side, u, fwd]);
  // Tiller: a tapered stock, deeper at the lock, with the butt dropped below the line.
  b.add(
    `sdRoundBox(${fr.p} - vec3(0.0, -0.012 - 0.03 * smoothstep(${f(lenS * 0.35)}, 0.0, ${fr.p}.z), ${f(lenS / 2)}), vec3(0.022, 0.026 + 0.02 * smoothstep(${f(lenS * 0.5)}, 0.0, ${fr.p}.z), ${f(lenS / 2)}), 0.01)`,
    wood,
    {
      reach: [add(butt, mul(fwd, lenS / 2)), lenS / 2 + 0.1],
    },
  );
  // The prod: a flat bow across the nose, curving forward at its tips (back when spanned).
  const prodMat = steelProd ? MATERIALS.wornSteel('#7a7f86') : MATERIALS.wood('#4a3a26');
  const half = span / 2;
  const back = spanned ? -0.1 : -0.04;
  const p0 = add(nose, mul(fwd, -0.02));
  const tipL = add(p0, add(mul(side, half), mul(fwd, back)));
  const tipR = add(p0, add(mul(side, -half), mul(fwd, back)));
  b.bezier(p0, add(p0, add(mul(side, half * 0.6), mul(fwd, 0.015))), tipL, 0.013, prodMat, {
    op: 'smooth',
    k: 0.01,
  });
  b.bezier(p0, add(p0, add(mul(side, -half * 0.6), mul(fwd, 0.015))), tipR, 0.013, prodMat, {
    op: 'smooth',
    k: 0.01,
  });
  // Stirrup: an iron loop ahead of the nose, in the plane of the prod and the stock.
  const sf = b.frame(add(nose, mul(fwd, 0.09)), [side, fwd, mul(u, -1)]);
  b.add(`sdTorus(${sf.p}.xzy * vec3(1.0, 1.0, 1.0), vec2(0.065, 0.008))`, MATERIALS.wornSteel('#5e6066'), {
    reach: [sf.origin, 0.09],
  });
  // Nut on top of the stock, trigger lever below it.
  const nutAt = add(butt, add(mul(fwd, lenS * 0.42), mul(u, 0.022)));
  b.cylinder(
    add(nutAt, mul(side, 0.02)),
    add(nutAt, mul(side, -0.02)),
    0.018,
    MATERIALS.gold('#c8b070', { rough: 0.5 }),
  );
  const trig = add(butt, add(mul(fwd, lenS * 0.42), mul(u, -0.04)));
  b.capsule(trig, add(trig, add(mul(fwd, -0.22), mul(u, -0.025))), 0.007, MATERIALS.wornSteel());
  // String.
  const str = MATERIALS.linen('#d0c8a8');
  const rest = spanned ? nutAt : add(p0, mul(fwd, back - 0.01));
  b.capsule(tipL, rest, 0.0035, str);
  b.capsule(tipR, rest, 0.0035, str);
  if (bolt && spanned) {
    b.capsule(
      add(nutAt, mul(u, 0.01)),
      add(nose, add(mul(fwd, 0.04), mul(u, 0.012))),
      0.006,
      MATERIALS.wood('#9a7a50'),
    );
    b.cone(
      add(nose, add(mul(fwd, 0.04), mul(u, 0.012))),
      add(nose, add(mul(fwd, 0.08), mul(u, 0.012))),
      0.01,
      0.002,
      MATERIALS.wornSteel(),
    );
  }
  return { nut: nutAt, tipL, tipR, side, fwd, up: u };
}

/** A sword from hilt (the grip's centre) along dir; blade length, crossguard and pommel. */
export function sword(
  b,
  {
    hilt,
    dir,
    flat = [1, 0, 0],
    blade = 0.8,
    steel = MATERIALS.polishedSteel(),
    grip = MATERIALS.leather('#2a1a10'),
    guard = MATERIALS.wornSteel(),
    width = 0.024,
  },
) {
  const d = norm(dir);
  const fr = b.frame(hilt, axisFrame(d, flat));
  b.add(
    `max(sdBox(${fr.p} - vec3(0.0, ${f(0.06 + blade / 2)}, 0.0), vec3(${f(width)} * (1.0 - 0.6 * smoothstep(${f(0.06)}, ${f(blade + 0.06)}, ${fr.p}.y)), ${f(blade / 2)}, 0.004)), dot(vec2(abs(${fr.p}.x), ${fr.p}.y), normalize(vec2(${f(blade * 0.15)}, ${f(width)}))) - ${f((((blade + 0.06) * width) / Math.hypot(blade * 0.15, width)) * 1.0)})`,
    steel,
    { reach: [add(hilt, mul(d, blade / 2)), blade / 2 + 0.1] },
  );
  b.capsule(add(hilt, mul(d, 0.055)), add(hilt, mul(d, -0.07)), 0.016, grip);
  const gx = fr.axes[0];
  b.capsule(
    add(add(hilt, mul(d, 0.065)), mul(gx, 0.1)),
    add(add(hilt, mul(d, 0.065)), mul(gx, -0.1)),
    0.011,
    guard,
  );
  b.sphere(add(hilt, mul(d, -0.09)), 0.024, guard);
}

/** A long-hafted axe: grip point (lower hand), haft direction, blade facing `edge`. */
export function axe(
  b,
  {
    butt,
    head,
    edge,
    bearded = true,
    wood = MATERIALS.wood('#6a4a2a'),
    steel = MATERIALS.wornSteel('#8a8e94'),
  },
) {
  const d = norm(sub(head, butt));
  b.cylinder(butt, add(head, mul(d, 0.04)), 0.017, wood);
  const e = norm(sub(edge, mul(d, edge[0] * d[0] + edge[1] * d[1] + edge[2] * d[2])));
  const fr = b.frame(sub(head, mul(d, 0.06)), [cross(d, e), d, e].map(norm));
  const beard = bearded ? 1 : 0;
  b.add(`axeHeadDist(${fr.p}, ${f(beard)})`, steel, { reach: [fr.origin, 0.3] });
}

export const ARMS_GLSL = /* glsl */ `
/** A kite shield's outline: round top, long taper to a point; s is its half height. */
float sdKite2(vec2 q, float s) {
  q.x = abs(q.x);
  float w = s * 0.55;
  float top = length(q - vec2(0.0, s * 0.45)) - w;
  vec2 a = vec2(w, s * 0.45), c = vec2(0.0, -s);
  vec2 e = c - a, v = q - a;
  float side = (e.x * v.y - e.y * v.x) / length(e);
  float tri = max(side, max(q.y - s * 0.45, -q.y - s));
  return min(top, max(tri, -q.y - s));
}
/** A heater: a flat top and curved sides meeting in a point. */
float sdHeater2(vec2 q, float s) {
  q.x = abs(q.x);
  float w = s * 0.8;
  float body = length(q - vec2(-w * 0.9, s * 0.35)) - w * 1.85;
  return max(max(body, q.y - s * 0.55), -q.y - s);
}
/** A bearded axe head in its frame (y along the haft, z towards the edge). */
float axeHeadDist(vec3 q, float beard) {
  float thick = abs(q.x) - 0.006 - 0.01 * smoothstep(0.12, 0.0, q.z);
  vec2 s = q.yz;
  float edge = length(s - vec2(-0.02, -0.06)) - 0.24;
  float top = (s.x - 0.035 - 0.25 * s.y) * 0.97;
  float bottom = (-0.03 - (0.6 + 0.6 * beard) * s.y - s.x) * 0.7;
  float blade = max(max(edge, top), max(bottom, -s.y + 0.01));
  float neck = sdBox2(s - vec2(0.0, 0.02), vec2(0.04, 0.035));
  return max(min(blade, neck), thick);
}
/** A pennon in a frame with x along the lance (back), swallow-tailed and rippling. */
float pennonDist(vec3 q, vec3 back) {
  float u = clamp(dot(q, back) / 0.7, 0.0, 1.0);
  vec3 along = back * dot(q, back);
  vec3 r = q - along;
  float h = 0.16 * (1.0 - 0.5 * u);
  float y = r.y + 0.08;
  float tail = (u > 0.7) ? abs(abs(y) - h * 0.5) - h * 0.5 * (1.0 - (u - 0.7) / 0.3) : abs(y) - h;
  float z = r.z - 0.05 * sin(u * 9.0) * u;
  return max(max(abs(z) - 0.004, tail), max(-dot(q, back), dot(q, back) - 0.7));
}
`;
