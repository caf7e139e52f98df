// A released drag's motion as a Reanimated animation: it runs on the UI thread, frame by frame,
// along our own curves. Reanimated's withSpring would drop a start velocity pointing away from
// its target and skip a spring that starts on it (no bounce at an end), and its withDecay slows
// along another curve than the one the release was planned with.
import { type AnimationCallback, type AnimationObject, defineAnimation } from 'react-native-reanimated';

import { type MovingPlan, releaseCurve } from './releaseCurve';

type PlanAnimation = AnimationObject<number> & { from: number; startedAt: number };

/** An animation of a shared value along `plan`'s curve; `done` hears when it comes to rest. */
export function planAnimation(plan: MovingPlan, done?: AnimationCallback): number {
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
        const point = releaseCurve(plan, animation.from, now - animation.startedAt);
        animation.current = point.value;
        return point.atRest;
      },
    };
  }) as unknown as number;
}
