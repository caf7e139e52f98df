// Builds one part of a scene (a figure, a horse, a piece of kit) from world-space primitives.
// Each helper adds a GLSL distance expression with its material and grows the part's bounding
// box, so the map can skip the whole part when a ray is far from it. Frames give a shape its own
// orientation: `frame(origin, axes)` names a local point the later shapes can use.
import { f, m3, v3 } from './glsl.mjs';
import { add, sub, transpose } from './vec.mjs';

/**
 * How a shape joins the part: op 'min' | 'smooth' | 'sub' | 'clip', blend width k, and reach, a
 * sphere [centre, radius] that holds the shape.
 * @typedef {{ op?: string, k?: number, reach?: any[], round?: number }} ShapeOptions
 */

export class PartBuilder {
  constructor(name = 'q') {
    this.name = name;
    this.shapes = [];
    this.setup = [];
    this.lo = [Infinity, Infinity, Infinity];
    this.hi = [-Infinity, -Infinity, -Infinity];
    this.frames = 0;
  }

  /** Grows the bound by a sphere. */
  extend(centre, radius) {
    for (let i = 0; i < 3; i++) {
      this.lo[i] = Math.min(this.lo[i], centre[i] - radius);
      this.hi[i] = Math.max(this.hi[i], centre[i] + radius);
    }
    return this;
  }

  /**
   * A local coordinate frame: origin and axes (three unit column vectors, world space).
   * Returns the GLSL name of the local point; `toWorld(local)` maps a local point back.
   */
  /**
   * @param {number[]} origin
   * @param {number[][]} axes
   */
  frame(origin, axes) {
    const name = `${this.name}${this.frames++}`;
    this.setup.push(`vec3 ${name} = ${m3(transpose(axes))} * (p - ${v3(origin)});`);
    return {
      p: name,
      toWorld: (l) =>
        add(origin, add(add(scaleV(axes[0], l[0]), scaleV(axes[1], l[1])), scaleV(axes[2], l[2]))),
      axes,
      origin,
    };
  }

  /**
   * Adds a raw distance expression; `reach` is [centre, radius] of a sphere that holds it.
   * @param {string} d
   * @param {object} mat
   * @param {ShapeOptions} [options]
   */
  add(d, mat, { op = 'min', k, reach } = {}) {
    if (reach) this.extend(reach[0], reach[1]);
    this.shapes.push({ d, mat, op, k, reach });
    return this;
  }

  /** @param {ShapeOptions} [o] */
  sphere(c, r, mat, o = {}) {
    return this.add(`sdSphere(p - ${v3(c)}, ${f(r)})`, mat, { reach: [c, r], ...o });
  }

  /** @param {ShapeOptions} [o] */
  capsule(a, b, r, mat, o = {}) {
    return this.add(`sdCapsule(p, ${v3(a)}, ${v3(b)}, ${f(r)})`, mat, { reach: span(a, b, r), ...o });
  }

  /** @param {ShapeOptions} [o] */
  cone(a, b, r1, r2, mat, o = {}) {
    return this.add(`sdRoundCone(p, ${v3(a)}, ${v3(b)}, ${f(r1)}, ${f(r2)})`, mat, {
      reach: span(a, b, Math.max(r1, r2)),
      ...o,
    });
  }

  /** @param {ShapeOptions} [o] */
  cylinder(a, b, r, mat, o = {}) {
    return this.add(`sdCylinder(p, ${v3(a)}, ${v3(b)}, ${f(r)})`, mat, { reach: span(a, b, r), ...o });
  }

  /** @param {ShapeOptions} [o] */
  bezier(a, b, c, r, mat, o = {}) {
    const centre = [0, 1, 2].map((i) => (a[i] + b[i] + c[i]) / 3);
    const radius = Math.max(...[a, b, c].map((q) => Math.hypot(...sub(q, centre)))) + r;
    return this.add(`sdBezier(p, ${v3(a)}, ${v3(b)}, ${v3(c)}, ${f(r)})`, mat, {
      reach: [centre, radius],
      ...o,
    });
  }

  /** An ellipsoid with semi-axes r in frame `fr` (from frame()), centred at local c. */
  /** @param {ShapeOptions} [o] */
  ellipsoid(fr, c, r, mat, o = {}) {
    return this.add(`sdEllipsoid(${fr.p} - ${v3(c)}, ${v3(r)})`, mat, {
      reach: [fr.toWorld(c), Math.max(...r)],
      ...o,
    });
  }

  /** A rounded box with half sizes h in frame `fr`, centred at local c. */
  /** @param {ShapeOptions} [options] */
  box(fr, c, h, mat, options = {}) {
    const { round = 0, ...o } = options;
    return this.add(`sdRoundBox(${fr.p} - ${v3(c)}, ${v3(h)}, ${f(round)})`, mat, {
      reach: [fr.toWorld(c), Math.hypot(...h)],
      ...o,
    });
  }

  build(extra = {}) {
    const centre = this.lo.map((l, i) => (l + this.hi[i]) / 2);
    const half = this.lo.map((l, i) => (this.hi[i] - l) / 2);
    return { bound: { centre, half }, setup: this.setup, shapes: this.shapes, ...extra };
  }
}

const scaleV = (a, k) => [a[0] * k, a[1] * k, a[2] * k];

function span(a, b, r) {
  const c = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2];
  return [c, Math.hypot(...sub(b, a)) / 2 + r];
}
