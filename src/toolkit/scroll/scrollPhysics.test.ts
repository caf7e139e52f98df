/*
 * Checks the bouncing scroller's motion maths as plain function calls, with no rendering, gestures
 * or clock. Expected values come from three sources: fixed numbers and ranges, the module's own
 * damping functions once their tests pin them down, and a separate closed formula for a
 * decelerating fling. That formula cross-checks both the duration a release plan gives and the
 * easing a timed glide follows. The cases share a viewport height, and most use ends at 0 and
 * 1000.
 */
import {
  clamp,
  dragOffset,
  flingEasing,
  NORMAL_DECELERATION,
  planRelease,
  pullFor,
  releaseVelocity,
  rubberBand,
  type ReleasePlan,
} from './scrollPhysics';

/**
 * The ranges in the rubberBand table hold for this height only, because the damping scales with
 * it.
 */
const viewport = 600;

/** Where a fling starting at `offset` with `velocity` is after `time` ms of deceleration. */
function flingPosition(offset: number, velocity: number, time: number) {
  // Speed decays as velocity * exp(-friction * time), and this is its integral. As time grows the
  // position approaches offset + velocity / friction: from 300 at 3 per ms, 300 + 3 / 0.002 =
  // 1800.
  const friction = 1 - NORMAL_DECELERATION;
  return offset + (velocity / friction) * (1 - Math.exp(-friction * time));
}

describe('rubberBand', () => {
  // A pull of 300 gives 300 * 0.55 / 600 = 0.275, so the content moves (1 - 1 / 1.275) * 600,
  // about 129. A pull of 100000 moves it about 593.5, still short of the viewport's 600.
  it.each`
    pull      | atLeast | atMost
    ${0}      | ${0}    | ${0}
    ${10}     | ${5}    | ${5.5}
    ${300}    | ${125}  | ${135}
    ${100000} | ${590}  | ${600}
  `('a pull of $pull moves content between $atLeast and $atMost', ({ pull, atLeast, atMost }) => {
    const moved = rubberBand(pull, viewport);
    expect(moved).toBeGreaterThanOrEqual(atLeast);
    expect(moved).toBeLessThanOrEqual(atMost);
  });

  it('resists more the further content is pulled', () => {
    const steps = [0, 100, 200, 300, 400, 500].map((pull) => rubberBand(pull, viewport));
    // Dropping the first entry shifts the index by one, so steps[i] is the position before moved.
    const gains = steps.slice(1).map((moved, i) => moved - steps[i]);
    for (let i = 1; i < gains.length; i += 1) expect(gains[i]).toBeLessThan(gains[i - 1]);
  });

  // The largest band stays below the cap in pullFor, 0.999 * 600 = 599.4; beyond the cap the round
  // trip would no longer give back the same value.
  it.each([0, 1, 75, 420, 590])('pullFor undoes a band of %p', (overscroll) => {
    expect(rubberBand(pullFor(overscroll, viewport), viewport)).toBeCloseTo(overscroll, 6);
  });

  it('does nothing in a viewport that has no height yet', () => {
    expect(rubberBand(100, 0)).toBe(0);
    // Without its early return pullFor would divide 0 by 0 here and yield NaN, which would then
    // spread into the offset.
    expect(pullFor(100, 0)).toBe(0);
  });
});

describe('dragOffset', () => {
  const maxOffset = 1000;
  // From 900, a travel of 400 ends 300 past the bottom, shown at about 1129.4. A grab at -60 first
  // turns back into a pull of about 121, so that much travel plus 25 lands at 25 inside, where
  // nothing is damped.
  it.each`
    case                                      | grabbedAt | travel                        | max          | expected
    ${'inside: follows the finger'}           | ${200}    | ${150}                        | ${maxOffset} | ${350}
    ${'inside: down to the top exactly'}      | ${200}    | ${-200}                       | ${maxOffset} | ${0}
    ${'past the top: damped'}                 | ${0}      | ${-300}                       | ${maxOffset} | ${-rubberBand(300, viewport)}
    ${'past the bottom: damped'}              | ${900}    | ${400}                        | ${maxOffset} | ${maxOffset + rubberBand(300, viewport)}
    ${'content that fits: pulled down'}       | ${0}      | ${-80}                        | ${0}         | ${-rubberBand(80, viewport)}
    ${'content that fits: pulled up'}         | ${0}      | ${80}                         | ${0}         | ${rubberBand(80, viewport)}
    ${'grabbed past the top, not moved'}      | ${-60}    | ${0}                          | ${maxOffset} | ${-60}
    ${'grabbed past the bottom, not moved'}   | ${1040}   | ${0}                          | ${maxOffset} | ${1040}
    ${'grabbed past the top, pushed back in'} | ${-60}    | ${pullFor(60, viewport) + 25} | ${maxOffset} | ${25}
  `('$case', ({ grabbedAt, travel, max, expected }) => {
    expect(dragOffset(grabbedAt, travel, max, viewport)).toBeCloseTo(expected, 6);
  });
});

describe('planRelease', () => {
  const maxOffset = 1000;
  // The end check comes before the speed check, so content at 1030 settles even at velocity 0. A
  // glide must come to rest within the ends: 300 + 0.8 / 0.002 = 700.
  it.each`
    case                                      | offset  | velocity | max          | expected
    ${'held still inside'}                    | ${300}  | ${0.01}  | ${maxOffset} | ${{ kind: 'rest' }}
    ${'released past the top'}                | ${-40}  | ${0.5}   | ${maxOffset} | ${{ kind: 'settle', to: 0, velocity: 0.5 }}
    ${'released past the bottom'}             | ${1030} | ${0}     | ${maxOffset} | ${{ kind: 'settle', to: maxOffset, velocity: 0 }}
    ${'released past an end of a short list'} | ${25}   | ${-1}    | ${0}         | ${{ kind: 'settle', to: 0, velocity: -1 }}
    ${'a gentle fling inside'}                | ${300}  | ${0.8}   | ${maxOffset} | ${{ kind: 'glide', velocity: 0.8 }}
    ${'a gentle fling upwards inside'}        | ${700}  | ${-0.8}  | ${maxOffset} | ${{ kind: 'glide', velocity: -0.8 }}
  `('$case', ({ offset, velocity, max, expected }) => {
    expect(planRelease(offset, velocity, max)).toEqual(expected);
  });

  // From 300 at 3 per ms the fling would rest at 1800, so it is cut at 1000: it arrives after
  // about 314 ms, still moving at 3 - 0.002 * 700 = 1.6. The last two rows start on the edge, so
  // their duration is zero.
  it.each`
    case                                 | offset | velocity | max          | edge
    ${'a hard fling reaches the bottom'} | ${300} | ${3}     | ${maxOffset} | ${maxOffset}
    ${'a hard fling reaches the top'}    | ${700} | ${-3}    | ${maxOffset} | ${0}
    ${'a fling at the top, outwards'}    | ${0}   | ${-1}    | ${maxOffset} | ${0}
    ${'a fling of content that fits'}    | ${0}   | ${1.5}   | ${0}         | ${0}
  `('$case: glides to the end, then bounces on it', ({ offset, velocity, max, edge }) => {
    // The cast only informs the compiler; the assertion on kind is what checks the plan at run
    // time.
    const plan = planRelease(offset, velocity, max) as Extract<ReleasePlan, { kind: 'glideToEdge' }>;
    expect(plan.kind).toBe('glideToEdge');
    expect(plan.edge).toBe(edge);
    expect(flingPosition(offset, velocity, plan.duration)).toBeCloseTo(edge, 6);
    // It still moves outwards when it gets there, no faster than it set out.
    expect(Math.sign(plan.edgeVelocity)).toBe(Math.sign(velocity));
    // Equality is allowed because a fling that starts on the edge loses no speed before reaching
    // it.
    expect(Math.abs(plan.edgeVelocity)).toBeLessThanOrEqual(Math.abs(velocity));
  });

  it('limits how fast a very hard fling hits the end', () => {
    // Only 10 remain to the end, so the speed there would be 12 - 0.002 * 10 = 11.98, and the cap
    // applies.
    const plan = planRelease(990, 12, maxOffset) as Extract<ReleasePlan, { kind: 'glideToEdge' }>;
    expect(plan.edgeVelocity).toBe(4);
  });
});

describe('without bounce (reduced motion)', () => {
  const maxOffset = 1000;
  it.each`
    case                            | grabbedAt | travel  | expected
    ${'inside: follows the finger'} | ${200}    | ${150}  | ${350}
    ${'pulled past the top: stops'} | ${100}    | ${-300} | ${0}
    ${'pushed past the end: stops'} | ${900}    | ${400}  | ${maxOffset}
  `('a drag $case', ({ grabbedAt, travel, expected }) => {
    // Exact equality works here because clamping returns the end itself, whatever the damping made
    // of the pull.
    expect(dragOffset(grabbedAt, travel, maxOffset, viewport, { bounce: false })).toBe(expected);
  });

  it('a hard fling glides to the end and stops on it', () => {
    const plan = planRelease(300, 3, maxOffset, { bounce: false });
    expect(plan).toMatchObject({ kind: 'glideToEdge', edge: maxOffset, edgeVelocity: 0 });
  });
});

describe('releaseVelocity', () => {
  // The limit itself still counts as moving: the velocity is dropped only when more than 100 ms
  // have passed.
  it.each`
    case                          | msSinceLastMove | expected
    ${'lifted while moving'}      | ${16}           | ${-1.5}
    ${'lifted just after a move'} | ${100}          | ${-1.5}
    ${'held still, then lifted'}  | ${250}          | ${0}
  `('$case', ({ msSinceLastMove, expected }) => {
    expect(releaseVelocity(-1.5, msSinceLastMove)).toBe(expected);
  });
});

describe('flingEasing', () => {
  it.each([16, 250, 1200])('follows a fling of %p ms from its start to its end', (duration) => {
    const easing = flingEasing(duration);
    expect(easing(0)).toBe(0);
    expect(easing(1)).toBeCloseTo(1, 9);
    // Halfway through the time, the fling has covered more than half the way: it slows down.
    const velocity = 2;
    const whole = flingPosition(0, velocity, duration);
    // The starting velocity scales both positions alike and cancels out, so any nonzero value
    // would do. For 250 ms the ratio is about 0.2212 / 0.3935 = 0.56.
    expect(easing(0.5)).toBeCloseTo(flingPosition(0, velocity, duration / 2) / whole, 9);
    expect(easing(0.5)).toBeGreaterThan(0.5);
  });

  it('is linear for a zero-length glide', () => {
    // A fling outwards from an end is planned with zero duration; the usual formula would then
    // divide by zero, so progress is passed through unchanged.
    expect(flingEasing(0)(0.3)).toBe(0.3);
  });
});

describe('clamp', () => {
  it.each`
    value | expected
    ${-5} | ${0}
    ${5}  | ${5}
    ${15} | ${10}
  `('clamps $value into 0..10', ({ value, expected }) => {
    expect(clamp(value, 0, 10)).toBe(expected);
  });
});
