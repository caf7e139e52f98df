/*
 * Checks the spring and decay curves as plain functions of elapsed milliseconds, with no clock or
 * rendering. The spring cases sample springAt over time to confirm its start, its reported
 * velocity, its exact rest and whether it passes the target. The decay cases compare decayAt with
 * its limit and with its rule for being at rest.
 */
import { decayAt, springAt } from './motionCurves';

/**
 * The damping ratio is 15.6 / (2 × √(100 × 0.5)) ≈ 1.10, so springAt takes its branch without
 * oscillation; the config below gives 5 / 20 = 0.25 and takes the oscillating one.
 */
const springBack = { mass: 0.5, stiffness: 100, damping: 15.6 };
const bouncy = { mass: 1, stiffness: 100, damping: 5 };

/** The first time, in 1 ms steps up to 10 s, at which the spring is at rest, or null. */
function restTime(config: typeof springBack, from: number, to: number, velocity: number) {
  for (let t = 0; t <= 10_000; t += 1) if (springAt(from, to, velocity, config, t).atRest) return t;
  return null;
}

describe('springAt', () => {
  it.each([
    { config: springBack, name: 'without overshoot' },
    { config: bouncy, name: 'with overshoot' },
  ])('$name: starts at its origin with its velocity and comes to rest on its target', ({ config }) => {
    const start = springAt(-80, 0, 2, config, 0);
    expect(start.value).toBeCloseTo(-80, 6);
    expect(start.velocity).toBeCloseTo(2, 6);
    // The velocity it reports is the rate at which its value moves.
    const a = springAt(-80, 0, 2, config, 100);
    const b = springAt(-80, 0, 2, config, 101);
    expect(b.value - a.value).toBeCloseTo(a.velocity, 1);
    const rest = restTime(config, -80, 0, 2);
    expect(rest).not.toBeNull();
    expect(springAt(-80, 0, 2, config, rest!)).toEqual({ value: 0, velocity: 0, atRest: true });
  });

  it('the spring that brings content back does not pass its target', () => {
    for (let t = 0; t < 2000; t += 5)
      expect(springAt(-120, 0, 0, springBack, t).value).toBeLessThanOrEqual(0);
  });

  it('a spring with little damping overshoots, then settles', () => {
    const values = Array.from({ length: 400 }, (_, t) => springAt(-100, 0, 0, bouncy, t).value);
    // The first peak comes about 324 ms in, roughly 44 past the target, so 400 samples reach it.
    expect(Math.max(...values)).toBeGreaterThan(10);
  });
});

describe('decayAt', () => {
  it('starts at its velocity and approaches the rest point velocity / (1 − deceleration)', () => {
    expect(decayAt(100, 2, 0.998, 1).value - 100).toBeCloseTo(2, 2);
    expect(decayAt(100, 2, 0.998, 60_000).value).toBeCloseTo(100 + 2 / 0.002, 3);
    expect(decayAt(100, -2, 0.998, 60_000).value).toBeCloseTo(100 - 2 / 0.002, 3);
  });

  it.each([
    { velocity: 2, elapsed: 0, atRest: false },
    { velocity: -2, elapsed: 0, atRest: false },
    // Slow enough to move less than a tenth of a point per frame.
    { velocity: 0.005, elapsed: 0, atRest: true },
    { velocity: 2, elapsed: 3000, atRest: true },
    { velocity: 2, elapsed: 1000, atRest: false },
  ])('from $velocity per ms, after $elapsed ms: at rest $atRest', ({ velocity, elapsed, atRest }) => {
    // At 0.005 per ms a frame covers about 0.08, under the 0.1 limit; 2 per ms has slowed to about
    // 0.005 after 3000 ms, but only to 0.27 after 1000.
    expect(decayAt(0, velocity, 0.998, elapsed).atRest).toBe(atRest);
  });
});
