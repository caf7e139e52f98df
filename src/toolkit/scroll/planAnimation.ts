// A released drag's motion as a Reanimated animation: it runs on the UI thread, frame by frame,
// along our own curves. Reanimated's withSpring would drop a start velocity pointing away from
// its target and skip a spring that starts on it (no bounce at an end), and its withDecay slows
// along another curve than the one the release was planned with.
import {
  type AnimationCallback,
  type AnimationObject,
  defineAnimation,
  type SharedValue,
} from 'react-native-reanimated';

import { type MovingPlan, releaseCurve } from './releaseCurve';

type PlanAnimation = AnimationObject<number> & { from: number; startedAt: number };

/**
 * An animation of a shared value along `plan`'s curve; `done` hears when it comes to rest, and
 * `speed`, if given, holds the motion's speed (per ms) at each frame, so that the motion can be
 * planned again from where it is.
 */
export function planAnimation(
  plan: MovingPlan,
  done?: AnimationCallback,
  speed?: SharedValue<number>,
): number {
  'worklet';
  return defineAnimation<PlanAnimation>(0, () => {
    'worklet';
    return {
      // Unset until it starts, so that Reanimated does not take it as already at its target.
      current: undefined,
      from: 0,
      startedAt: 0,
      // The scroller takes reduced motion into the plan (no bounce); the motion itself runs.
      reduceMotion: false,
      callback: done,
      onStart: (animation: PlanAnimation, value: number, now: number) => {
        'worklet';
        animation.from = value;
        animation.startedAt = now;
        animation.current = value;
      },
      onFrame: (animation: PlanAnimation, now: number) => {
        'worklet';
        const elapsed = now - animation.startedAt;
        const point = releaseCurve(plan, animation.from, elapsed);
        animation.current = point.value;
        if (speed) {
          // The curve's slope over the last millisecond (the first, at its start).
          const before = releaseCurve(plan, animation.from, Math.max(0, elapsed - 1));
          const after = elapsed >= 1 ? point : releaseCurve(plan, animation.from, 1);
          speed.value = point.atRest ? 0 : after.value - before.value;
        }
        return point.atRest;
      },
    };
  }) as unknown as number;
}
