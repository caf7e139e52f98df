import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { GestureStateManager, usePanGesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { planAnimation } from './planAnimation';
import { dragOffset, planRelease, releaseVelocity, TOUCH_SLOP } from './scrollPhysics';
import { useReducedMotion } from '@/toolkit/a11y/reducedMotion';

/**
 * The drag and the motions of a bouncing scroller, all on the UI thread: the gesture's callbacks
 * and the animations are worklets over shared values, and JavaScript hears of nothing per frame.
 * JavaScript only reports the sizes the layout measured and the reduce-motion setting.
 */
export function useGestureScroll(testID?: string) {
  const reduced = useReducedMotion();
  const offset = useSharedValue(0);
  const viewport = useSharedValue(0);
  const content = useSharedValue(0);
  const bounce = useSharedValue(!reduced);
  const grabbedAt = useSharedValue(0);
  const grabTravel = useSharedValue(0);
  const lastMoveAt = useSharedValue(0);
  const moving = useSharedValue(false);
  const held = useSharedValue(false);

  useEffect(() => bounce.set(!reduced), [bounce, reduced]);

  const maxOffset = () => {
    'worklet';
    return Math.max(0, content.value - viewport.value);
  };
  const stop = () => {
    'worklet';
    cancelAnimation(offset);
    moving.value = false;
  };
  const rested = (finished?: boolean) => {
    'worklet';
    if (finished) moving.value = false;
  };
  const animate = (animation: number) => {
    'worklet';
    moving.value = true;
    offset.value = animation;
  };

  const gesture = usePanGesture({
    testID: testID && `${testID}-drag`,
    activeOffsetY: [-TOUCH_SLOP, TOUCH_SLOP],
    failOffsetX: [-TOUCH_SLOP, TOUCH_SLOP],
    // A touch on moving content stops it, and is no tap on what it shows: the gesture takes it.
    onBegin: ({ handlerTag }) => {
      'worklet';
      if (!moving.value) return;
      stop();
      GestureStateManager.activate(handlerTag);
    },
    onActivate: ({ translationY }) => {
      'worklet';
      stop();
      held.value = true;
      grabbedAt.value = offset.value;
      grabTravel.value = translationY;
      lastMoveAt.value = Date.now();
    },
    onUpdate: ({ translationY }) => {
      'worklet';
      lastMoveAt.value = Date.now();
      const travel = grabTravel.value - translationY;
      offset.value = dragOffset(grabbedAt.value, travel, maxOffset(), viewport.value, {
        bounce: bounce.value,
      });
    },
    onDeactivate: ({ velocityY }) => {
      'worklet';
      held.value = false;
      // Gesture velocities are per second and grow downwards; offsets grow as content moves up.
      const velocity = releaseVelocity(-velocityY / 1000, Date.now() - lastMoveAt.value);
      const plan = planRelease(offset.value, velocity, maxOffset(), { bounce: bounce.value });
      if (plan.kind !== 'rest') animate(planAnimation(plan, rested));
    },
  });

  // Content that shrank, or a viewport that grew, may leave the content past its end.
  useAnimatedReaction(maxOffset, (max) => {
    if (moving.value || held.value || offset.value <= max) return;
    animate(planAnimation({ kind: 'settle', to: max, velocity: 0 }, rested));
  });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -offset.value }] }));

  return {
    gesture,
    contentStyle,
    onViewportLayout: ({ nativeEvent }: LayoutChangeEvent) => viewport.set(nativeEvent.layout.height),
    onContentLayout: ({ nativeEvent }: LayoutChangeEvent) => content.set(nativeEvent.layout.height),
  };
}
