import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { GestureStateManager, usePanGesture } from 'react-native-gesture-handler';
import type Animated from 'react-native-reanimated';
import {
  cancelAnimation,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { planAnimation } from './planAnimation';
import type { MovingPlan } from './releaseCurve';
import { clamp, dragOffset, planRelease, releaseVelocity, revealOffset, TOUCH_SLOP } from './scrollPhysics';
import { useReducedMotion } from '@/toolkit/a11y/reducedMotion';

/** Where a control lies in the scrolling content: its top and its height. */
export type ContentStretch = { top: number; height: number };

/**
 * The drag and the motions of a bouncing scroller, all on the UI thread: the gesture's callbacks
 * and the animations are worklets over shared values, and JavaScript hears of nothing per frame.
 * JavaScript only reports the sizes the layout measured and the reduce-motion setting.
 *
 * The content sits in the platform's scroll view, which stays still while the gesture moves the
 * content and scrolls it while the platform's scrolling is wanted (an accessibility service, a
 * keyboard). A hand-over carries the offset from one to the other in one UI-thread step.
 */
export function useGestureScroll(testID?: string) {
  const reduced = useReducedMotion();
  // The gesture's offset, shown as a translation; 0 while the scroll view scrolls.
  const offset = useSharedValue(0);
  const viewport = useSharedValue(0);
  const content = useSharedValue(0);
  const bounce = useSharedValue(!reduced);
  const grabbedAt = useSharedValue(0);
  const grabTravel = useSharedValue(0);
  const lastMoveAt = useSharedValue(0);
  const moving = useSharedValue(false);
  const held = useSharedValue(false);
  /** The speed (per ms) of the motion running, so that it can be planned again mid-way. */
  const speed = useSharedValue(0);
  /** Whether the gesture moves the content (else the scroll view scrolls it). */
  const dragging = useSharedValue(true);
  /** The scroll view's own offset, and when it last moved (ms). */
  const scrolled = useSharedValue(0);
  const scrolledAt = useSharedValue(0);
  const scrollViewRef = useAnimatedRef<Animated.ScrollView>();

  useEffect(() => bounce.set(!reduced), [bounce, reduced]);

  const maxOffset = () => {
    'worklet';
    return Math.max(0, content.value - viewport.value);
  };
  const stop = () => {
    'worklet';
    cancelAnimation(offset);
    moving.value = false;
    speed.value = 0;
  };
  const rested = (finished?: boolean) => {
    'worklet';
    if (finished) moving.value = false;
  };
  const animate = (plan: MovingPlan) => {
    'worklet';
    moving.value = true;
    offset.value = planAnimation(plan, rested, speed);
  };
  /** Plans what the content does from where it is at `velocity`, against the ends as they are now. */
  const release = (velocity: number) => {
    'worklet';
    const plan = planRelease(offset.value, velocity, maxOffset(), { bounce: bounce.value });
    if (plan.kind === 'rest') {
      stop();
      return;
    }
    speed.value = velocity;
    animate(plan);
  };

  // Made once for the scroller's life: a config that changed identity would be cloned and sent
  // to the native handler again on every render. What changes lives in shared values.
  const [config] = useState(() => ({
    testID: testID && `${testID}-drag`,
    enabled: dragging,
    // Past the slop vertically the drag is the scroller's, however far it went sideways: a
    // diagonal drag scrolls, and a sideways limit reached first would hand the touch to the
    // button under it. Nothing in the pages moves sideways.
    activeOffsetY: [-TOUCH_SLOP, TOUCH_SLOP] as [number, number],
    // A touch on moving content stops it, and is no tap on what it shows: the gesture takes it.
    onBegin: ({ handlerTag }: { handlerTag: number }) => {
      'worklet';
      if (!moving.value) return;
      stop();
      GestureStateManager.activate(handlerTag);
    },
    onActivate: ({ translationY }: { translationY: number }) => {
      'worklet';
      if (!dragging.value) return;
      stop();
      held.value = true;
      grabbedAt.value = offset.value;
      grabTravel.value = translationY;
      lastMoveAt.value = Date.now();
    },
    onUpdate: ({ translationY }: { translationY: number }) => {
      'worklet';
      if (!held.value || !dragging.value) return;
      lastMoveAt.value = Date.now();
      const travel = grabTravel.value - translationY;
      offset.value = dragOffset(grabbedAt.value, travel, maxOffset(), viewport.value, {
        bounce: bounce.value,
      });
    },
    onDeactivate: ({ velocityY, canceled }: { velocityY: number; canceled: boolean }) => {
      'worklet';
      if (!held.value) return;
      held.value = false;
      if (!dragging.value) return;
      // A pan the system took away (or a hand-over ended) is no fling: the content only
      // settles inside the ends. Gesture velocities are per second and grow downwards; offsets
      // grow as content moves up.
      const velocity = canceled ? 0 : releaseVelocity(-velocityY / 1000, Date.now() - lastMoveAt.value);
      release(velocity);
    },
  }));
  const gesture = usePanGesture(config);

  // New ends: content that shrank or a viewport that grew (a turn of the screen) may leave the
  // content past its end. A motion under way is planned again from where it is, at its speed,
  // against the new ends, so that a fling ends inside them; content at rest springs back in.
  useAnimatedReaction(maxOffset, (max, previous) => {
    if (held.value || !dragging.value) return;
    if (moving.value) {
      if (max !== previous) release(speed.value);
      return;
    }
    if (offset.value < 0 || offset.value > max) {
      animate({ kind: 'settle', to: clamp(offset.value, 0, max), velocity: 0 });
    }
  });

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -offset.value }] }));

  const onScroll = useAnimatedScrollHandler((event) => {
    scrolled.value = event.contentOffset.y;
    scrolledAt.value = Date.now();
  });

  // The hand-overs run on the UI thread, each in one step, so that no frame shows the content
  // moved twice or not at all.
  /** The gesture hands the content to the scroll view at the offset shown, within the ends. */
  const toScrollView = (reveal: ContentStretch | null) => {
    'worklet';
    if (!dragging.get()) return;
    const max = maxOffset();
    const at = clamp(offset.get(), 0, max);
    dragging.set(false);
    held.set(false);
    stop();
    offset.set(0);
    scrolled.set(at);
    scrollTo(scrollViewRef, 0, at, false);
    if (reveal) {
      const to = revealOffset(at, viewport.get(), reveal.top, reveal.height, max);
      if (to !== at) scrollTo(scrollViewRef, 0, to, true);
    }
  };
  /** The scroll view hands the content back to the gesture at the offset it scrolled to. */
  const toGesture = () => {
    'worklet';
    if (dragging.get()) return;
    const at = clamp(scrolled.get(), 0, maxOffset());
    scrolled.set(0);
    scrollTo(scrollViewRef, 0, 0, false);
    offset.set(at);
    dragging.set(true);
  };

  return {
    gesture,
    contentStyle,
    scrollViewRef,
    onScroll,
    onViewportLayout: ({ nativeEvent }: LayoutChangeEvent) => viewport.set(nativeEvent.layout.height),
    onContentLayout: ({ nativeEvent }: LayoutChangeEvent) => content.set(nativeEvent.layout.height),
    /** Hands the content to the scroll view, or back; `reveal` is then brought into view. */
    handOver: (toNative: boolean, reveal: ContentStretch | null = null) =>
      toNative ? scheduleOnUI(toScrollView, reveal) : scheduleOnUI(toGesture),
    /** How long ago the scroll view last moved (ms). */
    scrollViewStillFor: () => Date.now() - scrolledAt.get(),
  };
}
