import { decayAt, springAt } from './motionCurves';
import { flingEasing, NORMAL_DECELERATION, type ReleasePlan, SPRING_BACK } from './scrollPhysics';

/** A motion's place after some ms: its offset, and whether it has come to rest. */
export type CurvePoint = { value: number; atRest: boolean };

/** What a motion that is not a rest does. */
export type MovingPlan = Exclude<ReleasePlan, { kind: 'rest' }>;

/**
 * Where the content stands `elapsed` ms into a released drag's motion that started at `from`:
 * the spring back, the glide, or the glide along the fling's path to an end and the bounce on it.
 * These are the curves the web's scroller follows too.
 */
export function releaseCurve(plan: MovingPlan, from: number, elapsed: number): CurvePoint {
  'worklet';
  switch (plan.kind) {
    case 'settle':
      return springAt(from, plan.to, plan.velocity, SPRING_BACK, elapsed);
    case 'glide':
      return decayAt(from, plan.velocity, NORMAL_DECELERATION, elapsed);
    case 'glideToEdge': {
      const { edge, duration, edgeVelocity } = plan;
      if (elapsed < duration) {
        return { value: from + (edge - from) * flingEasing(duration)(elapsed / duration), atRest: false };
      }
      return springAt(edge, edge, edgeVelocity, SPRING_BACK, elapsed - duration);
    }
  }
}
