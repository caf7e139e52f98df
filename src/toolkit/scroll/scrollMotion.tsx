import { Animated } from 'react-native';

import { flingEasing, NORMAL_DECELERATION } from './scrollPhysics';
import type { OffsetMotion, SpringConfig } from './scrollMotion.types';

/** The view that shows the content where the motion puts it. */
export const MovingView = Animated.View;

/** The motion on phones: React Native's Animated, with the content's style bound to it. */
export function createOffsetMotion(spring: SpringConfig) {
  const offset = new Animated.Value(0);
  let shown = 0;
  offset.addListener(({ value }) => {
    shown = value;
  });
  const run = (animation: Animated.CompositeAnimation, done: () => void) => {
    offset.stopAnimation();
    animation.start(({ finished }) => {
      if (finished) done();
    });
  };
  // Gesture velocities are per millisecond, spring velocities per second.
  const springTo = (to: number, velocity: number) =>
    Animated.spring(offset, { toValue: to, velocity: velocity * 1000, ...spring, useNativeDriver: false });

  const motion: OffsetMotion = {
    get shown() {
      return shown;
    },
    set: (value) => offset.setValue(value),
    stop: () => offset.stopAnimation(),
    spring: (to, velocity, done) => run(springTo(to, velocity), done),
    glide: (velocity, done) =>
      run(
        Animated.decay(offset, { velocity, deceleration: NORMAL_DECELERATION, useNativeDriver: false }),
        done,
      ),
    glideToEdge: (edge, duration, edgeVelocity, done) =>
      run(
        Animated.sequence([
          Animated.timing(offset, {
            toValue: edge,
            duration,
            easing: flingEasing(duration),
            useNativeDriver: false,
          }),
          springTo(edge, edgeVelocity),
        ]),
        done,
      ),
  };
  return {
    motion,
    contentProps: { style: { transform: [{ translateY: Animated.multiply(offset, -1) }] } },
  };
}
