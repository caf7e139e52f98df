// Stone buildings for backgrounds: a castle of round towers with conical roofs and crenellated
// curtain walls, seen in haze. Each is one part; stones show through the stone material's noise.
import { f, v3 } from './glsl.mjs';
import { MATERIALS, material } from './materials.mjs';
import { PartBuilder } from './part.mjs';
import { add } from './vec.mjs';

/**
 * A castle on the ground at `at`: towers [[x, z, radius, height]] (relative to at) joined in order
 * by crenellated walls of `wallHeight`; roofs in `roof` colour; flags on the tallest tower.
 */
export function castle({
  at,
  towers,
  wallHeight = 7,
  wallThickness = 1.6,
  stone = '#8a8478',
  roof = '#5a3a36',
  keep = null,
}) {
  const b = new PartBuilder('c');
  const stoneMat = material('stone', stone, { scale: 0.4 });
  const roofMat = material('matte', roof, { rough: 0.7 });
  const T = towers.map(([x, z, r, h]) => ({ c: add(at, [x, 0, z]), r, h }));
  T.forEach(({ c, r, h }) => {
    b.add(
      `max(length(p.xz - ${v3(c)}.xz) - ${f(r)} - 0.06 * (p.y - ${f(c[1])}) * 0.0, abs(p.y - ${f(c[1] + h / 2)}) - ${f(h / 2)})`,
      stoneMat,
      { reach: [add(c, [0, h / 2, 0]), Math.hypot(r, h / 2)] },
    );
    // Crenels round the tower top.
    b.add(
      `max(max(abs(length(p.xz - ${v3(c)}.xz) - ${f(r * 0.92)}) - ${f(r * 0.12)}, abs(p.y - ${f(c[1] + h + 0.5)}) - 0.5), -(sin(atan(p.x - ${f(c[0])}, p.z - ${f(c[2])}) * ${f(Math.round(r * 3))}) - 0.2))`,
      stoneMat,
      { reach: [add(c, [0, h + 0.5, 0]), r + 0.6] },
    );
    b.add(
      `sdRoundCone(p, ${v3(add(c, [0, h + 0.2, 0]))}, ${v3(add(c, [0, h + r * 2.3, 0]))}, ${f(r * 1.05)}, 0.05)`,
      roofMat,
      { reach: [add(c, [0, h + r * 1.2, 0]), r * 1.4] },
    );
  });
  for (let i = 0; i + 1 < T.length; i++) {
    const a = T[i].c;
    const c = T[i + 1].c;
    const mid = [(a[0] + c[0]) / 2, a[1], (a[2] + c[2]) / 2];
    const len = Math.hypot(c[0] - a[0], c[2] - a[2]);
    const ang = Math.atan2(c[2] - a[2], c[0] - a[0]);
    const frame = b.frame(mid, [
      [Math.cos(ang), 0, Math.sin(ang)],
      [0, 1, 0],
      [-Math.sin(ang), 0, Math.cos(ang)],
    ]);
    b.add(
      `sdBox(${frame.p} - vec3(0.0, ${f(wallHeight / 2)}, 0.0), vec3(${f(len / 2)}, ${f(wallHeight / 2)}, ${f(wallThickness / 2)}))`,
      stoneMat,
      { reach: [add(mid, [0, wallHeight / 2, 0]), len / 2 + wallHeight] },
    );
    b.add(
      `max(sdBox(${frame.p} - vec3(0.0, ${f(wallHeight + 0.45)}, 0.0), vec3(${f(len / 2)}, 0.45, ${f(wallThickness / 2)})), -(abs(fract(${frame.p}.x * 0.5) - 0.5) - 0.22))`,
      stoneMat,
      { reach: [add(mid, [0, wallHeight, 0]), len / 2 + 1] },
    );
  }
  if (keep) {
    const [x, z, w, d, h] = keep;
    const c = add(at, [x, 0, z]);
    b.add(`sdBox(p - ${v3(add(c, [0, h / 2, 0]))}, ${v3([w / 2, h / 2, d / 2])})`, stoneMat, {
      reach: [add(c, [0, h / 2, 0]), Math.hypot(w, h, d) / 2],
    });
    b.add(
      `max(sdBox(p - ${v3(add(c, [0, h + 0.5, 0]))}, ${v3([w / 2, 0.5, d / 2])}), -(abs(fract((p.x + p.z) * 0.5) - 0.5) - 0.22))`,
      stoneMat,
      { reach: [add(c, [0, h + 0.5, 0]), Math.hypot(w, d) / 2 + 1] },
    );
  }
  return b.build();
}

/** A tree: trunk and a lumpy crown of foliage. */
export function tree({ at, height = 8, crown = 3, colour = '#3a5228', seed = 0 }) {
  const b = new PartBuilder('t');
  b.cone(at, add(at, [0, height * 0.6, 0]), 0.35, 0.18, MATERIALS.wood('#4a3a2a'));
  const c = add(at, [0, height * 0.65, 0]);
  b.add(
    `sdEllipsoid(p - ${v3(c)}, ${v3([crown, crown * 0.85, crown])}) + 0.5 * (fbm3(p * 0.6 + ${f(seed)}) - 0.5) * ${f(crown * 0.5)}`,
    material('foliage', colour),
    { reach: [c, crown * 1.4] },
  );
  return b.build();
}
