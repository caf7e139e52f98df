/*
 * Follows planned releases along releaseCurve until they rest and checks the path as a whole.
 * planRelease turns an offset, a velocity and the end offset 1000 into a plan, run samples its
 * curve every millisecond, and the assertions read the sampled points and the resting value.
 * Sampling the full path also covers the moment a glide turns into a bounce.
 */
import { type MovingPlan, releaseCurve } from './releaseCurve';
import { planRelease } from './scrollPhysics';

/** The curve sampled every ms until it rests (at most 10 s). */
function run(plan: MovingPlan, from: number) {
  const points = [];
  for (let t = 0; t <= 10_000; t += 1) {
    const point = releaseCurve(plan, from, t);
    points.push(point.value);
    if (point.atRest) return { points, rest: point.value };
  }
  return { points, rest: null };
}

describe('releaseCurve', () => {
  it.each`
    case                                | offset  | velocity
    ${'springs back from past the top'} | ${-80}  | ${0}
    ${'springs back from past the end'} | ${1060} | ${-0.5}
    ${'glides and rests inside'}        | ${300}  | ${0.8}
    ${'glides to the end and bounces'}  | ${300}  | ${4}
    ${'glides to the top and bounces'}  | ${700}  | ${-4}
  `('$case: starts where it was let go, moves smoothly and comes to rest', ({ offset, velocity }) => {
    const plan = planRelease(offset, velocity, 1000) as MovingPlan;
    const { points, rest } = run(plan, offset);
    expect(points[0]).toBeCloseTo(offset, 6);
    expect(rest).not.toBeNull();
    // No jump anywhere, the handover from the glide to the bounce included.
    const jumps = points.slice(1).map((value, i) => Math.abs(value - points[i]));
    // Samples are one millisecond apart, so this bounds the speed: a fling at 4 per ms must move
    // less than 5 between samples, a release at 0 less than 1.
    expect(Math.max(...jumps)).toBeLessThan(Math.abs(velocity) + 1);
    if (plan.kind === 'glide') {
      expect(rest).toBeGreaterThan(offset);
      expect(rest).toBeLessThan(1000);
    } else {
      // The comparison is exact, so the curve has to finish on its target itself, not merely close
      // to it.
      expect(rest).toBe(plan.kind === 'settle' ? plan.to : plan.edge);
    }
  });

  it('a bounce on an end goes past it, and not far', () => {
    const plan = planRelease(300, 4, 1000) as MovingPlan;
    const { points } = run(plan, 300);
    const furthest = Math.max(...points);
    expect(furthest).toBeGreaterThan(1010);
    expect(furthest).toBeLessThan(1300);
  });

  it('without bounce, a fling stops on the end it reaches', () => {
    const plan = planRelease(300, 4, 1000, { bounce: false }) as MovingPlan;
    const { points, rest } = run(plan, 300);
    expect(Math.max(...points)).toBeCloseTo(1000, 6);
    expect(rest).toBe(1000);
  });
});
