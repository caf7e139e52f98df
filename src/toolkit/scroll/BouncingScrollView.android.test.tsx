// The bouncing scroller on Android: a drag on the UI thread, driven here through Gesture Handler's
// test controller, with Reanimated's animations on Jest's timers.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, Text } from 'react-native';
import { GestureHandlerRootView, GestureStateManager } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { isWorkletFunction } from 'react-native-worklets';

import { BouncingScrollView } from './BouncingScrollView';
import * as curves from './motionCurves';
import { releaseCurve } from './releaseCurve';
import * as physics from './scrollPhysics';
import { useGestureScroll } from './useGestureScroll';

const { NORMAL_DECELERATION, rubberBand } = physics;

const viewport = 600;
const maxOffset = 1400;

/** A scroller 600 high over content 2000 high (or `content`), with its drag's test controller. */
function renderScroller(content = viewport + maxOffset) {
  render(
    <GestureHandlerRootView>
      <BouncingScrollView testID="area">
        <Text>Row</Text>
      </BouncingScrollView>
    </GestureHandlerRootView>,
  );
  fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { height: viewport } } });
  resizeContent(content);
  return createGestureController('area-drag');
}
function resizeContent(height: number) {
  fireEvent(screen.getByTestId('area-content'), 'layout', { nativeEvent: { layout: { height } } });
}

/** The offset the content is shown at (0: its top; it grows as the content moves up). */
function shown() {
  const [{ translateY }] = getAnimatedStyle(screen.getByTestId('area-content')).transform as {
    translateY: number;
  }[];
  return -translateY;
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Drag = ReturnType<typeof renderScroller>;
/** A finger that lands, passes the touch slop, then moves by `by` (negative: up) in steps. */
function drag(controller: Drag, by: number) {
  act(() => {
    controller.begin();
    controller.activate({ translationY: -Math.sign(by) * 10 });
  });
  for (let step = 1; step <= 4; step += 1) {
    act(() => controller.update({ translationY: -Math.sign(by) * 10 + (by * step) / 4 }));
    wait(16);
  }
}
const lift = (controller: Drag, velocityY = 0) => act(() => controller.end({ velocityY }));

const reduceMotionChanged = () =>
  (jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][]).find(
    ([event]) => event === 'reduceMotionChanged',
  )?.[1] as ((on: boolean) => void) | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => reduceMotionChanged()?.(false));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bouncing scroller on Android', () => {
  it('is driven by a gesture, not by a scroll view', () => {
    renderScroller();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(shown()).toBe(0);
  });

  it('follows the finger, past the slop it took to start', () => {
    const controller = renderScroller();
    drag(controller, -300);
    expect(shown()).toBeCloseTo(300, 6);
    lift(controller);
    drag(controller, 120);
    expect(shown()).toBeCloseTo(180, 6);
  });

  it('pulled past its top, it follows with resistance and springs back', () => {
    const controller = renderScroller();
    drag(controller, 200);
    expect(shown()).toBeCloseTo(-rubberBand(200, viewport), 6);
    lift(controller);
    wait(2000);
    expect(shown()).toBe(0);
  });

  it('content that fits still drags, and springs back', () => {
    const controller = renderScroller(300);
    drag(controller, -100);
    expect(shown()).toBeCloseTo(rubberBand(100, viewport), 6);
    lift(controller);
    wait(2000);
    expect(shown()).toBe(0);
  });

  it('a fling glides on, slows down and rests where the fling ends', () => {
    const controller = renderScroller();
    drag(controller, -100);
    lift(controller, -1500);
    const path = [0, 1, 2, 3].map(() => {
      wait(100);
      return shown();
    });
    const steps = path.slice(1).map((offset, i) => offset - path[i]);
    expect(path[0]).toBeGreaterThan(100);
    expect(steps[2]).toBeLessThan(steps[0]);
    wait(10_000);
    // A fling decelerating at the normal rate travels velocity / (1 − deceleration) in all; it
    // stops once a frame would move it less than a tenth of a point, 3 points short of that.
    const restsAt = 100 + 1.5 / (1 - NORMAL_DECELERATION);
    expect(shown()).toBeLessThan(restsAt);
    expect(shown()).toBeGreaterThan(restsAt - 5);
    const rested = shown();
    wait(1000);
    expect(shown()).toBe(rested);
  });

  it('a hard fling passes the end, bounces and comes to rest on it', () => {
    const controller = renderScroller();
    drag(controller, -100);
    lift(controller, -8000);
    let furthest = 0;
    for (let ms = 0; ms < 3000; ms += 16) {
      wait(16);
      furthest = Math.max(furthest, shown());
    }
    expect(furthest).toBeGreaterThan(maxOffset + 10);
    expect(furthest).toBeLessThan(maxOffset + viewport);
    expect(shown()).toBe(maxOffset);
  });

  it('a finger that rested before lifting does not fling', () => {
    const controller = renderScroller();
    drag(controller, -100);
    wait(250);
    lift(controller, -1500);
    wait(1000);
    expect(shown()).toBeCloseTo(100, 6);
  });

  it('a touch on gliding content stops it and takes the touch from the view under it', () => {
    const takeTouch = jest.spyOn(GestureStateManager, 'activate').mockImplementation(() => {});
    const controller = renderScroller();
    drag(controller, -100);
    lift(controller, -1500);
    wait(100);
    act(() => controller.begin());
    expect(takeTouch).toHaveBeenCalledTimes(1);
    const stopped = shown();
    wait(1000);
    expect(shown()).toBe(stopped);
    // Content at rest leaves a touch to the button under it, until it drags.
    act(() => controller.end());
    act(() => controller.begin());
    expect(takeTouch).toHaveBeenCalledTimes(1);
  });

  it('content that shrinks below its shown end springs back to the new end', () => {
    const controller = renderScroller();
    drag(controller, -1300);
    lift(controller);
    resizeContent(1000);
    wait(2000);
    expect(shown()).toBe(400);
  });

  it('with reduced motion, it stops at the ends instead of passing them', () => {
    const controller = renderScroller();
    act(() => reduceMotionChanged()!(true));
    drag(controller, 200);
    expect(shown()).toBe(0);
    lift(controller);
    drag(controller, -300);
    lift(controller, -8000);
    for (let ms = 0; ms < 3000; ms += 16) {
      wait(16);
      expect(shown()).toBeLessThanOrEqual(maxOffset);
    }
    expect(shown()).toBe(maxOffset);
  });
});

describe('on the UI thread', () => {
  // Worklets run on the UI thread only if Babel compiled them as such; a plain function there
  // would throw on the phone, and JavaScript would hear of every frame.
  it("the drag's callbacks are worklets, and do not ask for the JavaScript thread", () => {
    const { result } = renderHook(() => useGestureScroll('area'));
    const { config } = result.current.gesture;
    const callbacks = ['onBegin', 'onActivate', 'onUpdate', 'onDeactivate'] as const;
    for (const name of callbacks) expect([name, isWorkletFunction(config[name])]).toEqual([name, true]);
    expect(config.runOnJS).not.toBe(true);
  });

  it('the physics and curves they call are worklets', () => {
    const functions = Object.entries({ ...physics, ...curves, releaseCurve }).filter(
      ([, value]) => typeof value === 'function',
    );
    expect(functions.length).toBeGreaterThan(8);
    for (const [name, fn] of functions) expect([name, isWorkletFunction(fn)]).toEqual([name, true]);
    expect(isWorkletFunction(physics.flingEasing(300))).toBe(true);
  });
});
