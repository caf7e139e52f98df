import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  type HostInstance,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { KeyScrollSlot, type KeyScroller } from './keyScroll';
import { scrollInputStyle, useScrollInput, type ScrollInputHandlers } from './scrollInput.web';
import { createOffsetMotion, MovingView } from './scrollMotion.web';
import { useScrollOffsetHolder, type ScrollOffsetHolder } from './scrollOffsets';
import { clamp, dragOffset, planRelease, releaseVelocity, SPRING_BACK, TOUCH_SLOP } from './scrollPhysics';
import { reducedMotion } from '@/toolkit/a11y/reducedMotion';

type BouncingScrollViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A vertical scroller that moves its content itself, since the browser's scrolling cannot
 * bounce: always draggable, rubber-banded past either end, flung with the normal deceleration,
 * springing back at the ends, and not clipping its content. With reduced motion it stops at
 * the ends instead. The page's keys scroll it too, within the ends.
 */
export function BouncingScrollView({ children, style, testID }: BouncingScrollViewProps) {
  const viewportRef = useRef<HostInstance>(null);
  const [{ contentProps, panHandlers, input, keys, offsets, onViewportLayout, onContentLayout }] =
    useState(createBouncingScroll);
  useScrollInput(viewportRef, input);
  useScrollOffsetHolder(offsets);
  const offerToKeys = useContext(KeyScrollSlot);
  useEffect(() => {
    offerToKeys?.(keys);
    return () => offerToKeys?.(null);
  }, [offerToKeys, keys]);
  return (
    <View
      ref={viewportRef}
      style={[styles.viewport, scrollInputStyle, style]}
      onLayout={onViewportLayout}
      testID={testID}
      {...panHandlers}
    >
      <MovingView {...contentProps} onLayout={onContentLayout} testID={testID && `${testID}-content`}>
        {children}
      </MovingView>
    </View>
  );
}

/** The moving parts of one scroller: its offset, its gesture handlers and its plain state. */
function createBouncingScroll() {
  const { motion, contentProps } = createOffsetMotion(SPRING_BACK);
  // Changes every frame and never needs a render, so it lives outside React state.
  const state = {
    viewport: 0,
    content: 0,
    grabbedAt: 0,
    grabTravel: 0,
    lastMoveAt: 0,
    moving: false,
    held: false,
  };
  let draggedSincePress = false;
  const maxOffset = () => Math.max(0, state.content - state.viewport);
  // An offset to show once the content is tall enough (a reload's), until the reader scrolls.
  let restoring: number | null = null;
  const restore = () => {
    if (restoring === null || state.moving || state.held) return;
    motion.set(Math.min(restoring, maxOffset()));
    if (maxOffset() >= restoring) restoring = null;
  };

  const stop = () => {
    restoring = null;
    motion.stop();
    state.moving = false;
  };
  const animate = (start: (done: () => void) => void) => {
    stop();
    state.moving = true;
    start(() => {
      state.moving = false;
    });
  };

  const release = (lastVelocity: number) => {
    state.held = false;
    const velocity = releaseVelocity(lastVelocity, Date.now() - state.lastMoveAt);
    const plan = planRelease(motion.shown, velocity, maxOffset(), { bounce: !reducedMotion() });
    switch (plan.kind) {
      case 'rest':
        return;
      case 'settle':
        return animate((done) => motion.spring(plan.to, plan.velocity, done));
      case 'glide':
        return animate((done) => motion.glide(plan.velocity, done));
      case 'glideToEdge':
        return animate((done) => motion.glideToEdge(plan.edge, plan.duration, plan.edgeVelocity, done));
    }
  };

  // Content that shrank, or a viewport that grew, may leave the content past its end.
  const resized = () => {
    if (!state.moving && !state.held && motion.shown > maxOffset()) {
      animate((done) => motion.spring(maxOffset(), 0, done));
    }
  };

  // Two fingers are the browser's pinch, not a drag.
  const isVerticalDrag = (_: unknown, { dx, dy, numberActiveTouches }: PanResponderGestureState) =>
    numberActiveTouches <= 1 && Math.abs(dy) > TOUCH_SLOP && Math.abs(dy) > Math.abs(dx);

  const panResponder = PanResponder.create({
    // A touch on moving content stops it, and is no tap on what it shows.
    onStartShouldSetPanResponderCapture: () => {
      draggedSincePress = false;
      return state.moving;
    },
    onMoveShouldSetPanResponderCapture: isVerticalDrag,
    onMoveShouldSetPanResponder: isVerticalDrag,
    onPanResponderGrant: (_, gesture) => {
      stop();
      draggedSincePress = true;
      state.held = true;
      state.grabbedAt = motion.shown;
      state.grabTravel = gesture.dy;
      state.lastMoveAt = Date.now();
    },
    onPanResponderMove: (_, { dy }) => {
      state.lastMoveAt = Date.now();
      const travel = state.grabTravel - dy;
      const bounce = !reducedMotion();
      motion.set(dragOffset(state.grabbedAt, travel, maxOffset(), state.viewport, { bounce }));
    },
    onPanResponderRelease: (_, { vy }) => release(-vy),
    onPanResponderTerminate: (_, { vy }) => release(-vy),
    onPanResponderTerminationRequest: () => false,
  });

  const scrollBy = (delta: number) => {
    stop();
    motion.set(clamp(motion.shown + delta, 0, maxOffset()));
  };
  const keys: KeyScroller = {
    scrollBy,
    scrollTo: (edge) => {
      stop();
      motion.set(edge === 'start' ? 0 : maxOffset());
    },
    viewportHeight: () => state.viewport,
  };
  const input: ScrollInputHandlers = {
    scrollBy,
    takeDragClick: () => {
      const dragged = draggedSincePress;
      draggedSincePress = false;
      return dragged;
    },
  };

  const offsets: ScrollOffsetHolder = {
    offset: () => clamp(motion.shown, 0, maxOffset()),
    restore: (offset) => {
      restoring = offset;
      restore();
    },
  };

  return {
    contentProps,
    panHandlers: panResponder.panHandlers,
    input,
    keys,
    offsets,
    onViewportLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      state.viewport = nativeEvent.layout.height;
      restore();
      resized();
    },
    onContentLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      state.content = nativeEvent.layout.height;
      restore();
      resized();
    },
  };
}

const styles = StyleSheet.create({
  // As tall as the content, at most as tall as the parent; content beyond the ends stays visible.
  viewport: { flexGrow: 0, flexShrink: 1, overflow: 'visible' },
});
