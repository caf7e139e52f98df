// The bouncing scroller on Android: a drag on the UI thread, driven here through Gesture Handler's
// test controller, with Reanimated's animations on Jest's timers.
import { act, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureStateManager } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { isWorkletFunction } from 'react-native-worklets';

import {
  changeSetting,
  drag,
  lift,
  maxOffset,
  renderScroller as renderWithController,
  resetSettings,
  resizeContent,
  resizeViewport,
  scrollView,
  Scroller,
  shown,
  viewport,
  wait,
} from './scrollerTesting';
import * as curves from './motionCurves';
import { releaseCurve } from './releaseCurve';
import * as physics from './scrollPhysics';
import { TOUCH_SLOP } from './scrollPhysics';
import { useGestureScroll } from './useGestureScroll';

/**
 * Taken out of the namespace rather than imported by name, because the last test also walks
 * `physics` as a whole to check its functions.
 */
const { NORMAL_DECELERATION, rubberBand } = physics;

// Reanimated's scrollTo (the hand-over to the scroll view) needs a UI thread, which Jest has not.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  scrollTo: jest.fn(),
}));

/**
 * For the tests that need no `rerender`. Without an argument the page leaves 1400 to scroll:
 * content of 2000 in a viewport of 600.
 */
const renderScroller = (content?: number) => renderWithController(content).controller;
const reduceMotionChanged = () => (on: boolean) => changeSetting('reduceMotionChanged', on);

// Set before a test renders, so that the animations it starts run on the fake clock and move only
// when `wait` advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetSettings();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bouncing scroller on Android', () => {
  it('is driven by a gesture; the scroll view it sits in stays still', () => {
    renderScroller();
    // Both props carry the component's `native` flag, which is false as long as no accessibility
    // service is on and no keyboard reads the page.
    expect(scrollView().props).toMatchObject({ scrollEnabled: false, scrollsChildToFocus: false });
    expect(shown()).toBe(0);
  });

  // A finger moving up has a negative distance and raises the offset: 0 + 300 = 300. The second
  // drag starts from where the first was left, so 120 down gives 180.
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

  // Content of 300 in a viewport of 600 has both its ends at 0, so the whole drag of 100 counts as
  // past the end and meets the resistance.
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
    // The controller takes points per second, negative upwards, so -1500 is the 1.5 per ms used in
    // the sum below.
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
    // The full distance is 1.5 / 0.002 = 750, which puts `restsAt` at 850 and the real rest near
    // 847. The window from 845 to 850 allows for the early stop.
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
    // The overshoot lasts only a few frames, so the offset is read at every 16 ms step; a single
    // look at the end would see just the settled content. At 8 per ms the fling has far more
    // travel in it than the 1400 available.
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
    // The pause after the last move is what cancels the fling: the lift still reports a speed of
    // 1500, and without the pause the content would glide on from 100.
    wait(250);
    lift(controller, -1500);
    wait(1000);
    expect(shown()).toBeCloseTo(100, 6);
  });

  it('a touch on gliding content stops it and takes the touch from the view under it', () => {
    // Stubbed so that the call can be counted without a native gesture handler to receive it.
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
    // The spy keeps its count from the first touch, so a total still at 1 means this second touch
    // was not taken.
    act(() => controller.begin());
    expect(takeTouch).toHaveBeenCalledTimes(1);
  });

  it('content that shrinks below its shown end springs back to the new end', () => {
    const controller = renderScroller();
    drag(controller, -1300);
    lift(controller);
    // The end moves from 1400 to 1000 - 600 = 400, which leaves the content, resting at 1300, 900
    // past it with no finger and no animation to bring it back.
    resizeContent(1000);
    wait(2000);
    expect(shown()).toBe(400);
  });

  it('with reduced motion, it stops at the ends instead of passing them', () => {
    const controller = renderScroller();
    // Turned on after rendering, so the mounted scroller has to pick up the change by itself.
    reduceMotionChanged()(true);
    drag(controller, 200);
    expect(shown()).toBe(0);
    lift(controller);
    drag(controller, -300);
    lift(controller, -8000);
    for (let ms = 0; ms < 3000; ms += 16) {
      wait(16);
      // Checked at every step, since an overshoot that sprang back would still end on `maxOffset`
      // and pass the last check.
      expect(shown()).toBeLessThanOrEqual(maxOffset);
    }
    expect(shown()).toBe(maxOffset);
  });
});

/** Follows the content frame by frame for `ms`, and gives where it went and where it rests. */
function follow(ms: number) {
  // Both extremes start from the present offset, so a path that only rises or only falls still
  // counts its starting point.
  let least = shown();
  let most = shown();
  for (let t = 0; t < ms; t += 16) {
    wait(16);
    least = Math.min(least, shown());
    most = Math.max(most, shown());
  }
  return { least, most, rests: shown() };
}

describe('new ends while the content moves (a turn of the screen)', () => {
  // A fling after a drag of 100 at 1.5 per ms rests about 847 down: past the new end in most rows.
  it.each<{ name: string; change: () => void; end: number }>([
    { name: "the content shrinks below the glide's rest", change: () => resizeContent(900), end: 300 },
    { name: 'the viewport grows', change: () => resizeViewport(1700), end: 300 },
    { name: 'the content comes to fit', change: () => resizeContent(500), end: 0 },
    { name: 'both change at once', change: () => (resizeViewport(400), resizeContent(800)), end: 400 },
  ])('mid-fling, $name: it comes to rest on the new end, and stays', ({ change, end }) => {
    // At the change the content is about 236 down and still gliding: 100 from the drag and some
    // 136 from the first 100 ms. That is short of the new end where it is 300 or 400, and already
    // past it where the content comes to fit.
    const controller = renderScroller();
    drag(controller, -100);
    lift(controller, -1500);
    wait(100);
    act(change);
    const { rests } = follow(4000);
    expect(rests).toBeCloseTo(end, 6);
    // A second wait shows that nothing left over from the first fling moves the content once it
    // has settled.
    wait(2000);
    expect(shown()).toBeCloseTo(end, 6);
  });

  it('mid-fling, content that grows leaves the fling as it was', () => {
    const controller = renderScroller();
    drag(controller, -100);
    lift(controller, -1500);
    wait(100);
    // The end moves out to 3000 - 600 = 2400, well beyond the rest near 847, so the fling must be
    // neither cut short nor started afresh.
    resizeContent(3000);
    wait(10_000);
    const restsAt = 100 + 1.5 / (1 - NORMAL_DECELERATION);
    expect(shown()).toBeLessThan(restsAt);
    expect(shown()).toBeGreaterThan(restsAt - 6);
  });

  it('mid-bounce past the end, a shorter page: it springs back to the new end', () => {
    const controller = renderScroller();
    drag(controller, -1300);
    lift(controller, -8000);
    wait(200);
    // Makes sure the bounce is really under way; otherwise the shorter page would meet an ordinary
    // glide.
    expect(shown()).toBeGreaterThan(maxOffset);
    resizeContent(1200);
    const { rests } = follow(4000);
    expect(rests).toBeCloseTo(600, 6);
  });

  it('mid spring-back from above the top, a shorter page: it still rests on the top', () => {
    const controller = renderScroller();
    drag(controller, 200);
    lift(controller);
    wait(50);
    // The new end is 700 - 600 = 100, but the content is above the top at this moment, so it
    // belongs at 0 and must not be sent to the end.
    resizeContent(700);
    const { least, rests } = follow(3000);
    expect(least).toBeLessThan(0);
    expect(rests).toBe(0);
  });
});

/**
 * What Gesture Handler's pan on Android makes of a finger moving in a straight line from where it
 * landed (PanGestureHandler.kt: while it has only begun, each move first checks the fail offsets,
 * then the active ones): "scrolls" once it activates, "lets go" if it fails first (the touch then
 * stays with the button under the finger, whose press a lift would tap), "undecided" otherwise.
 */
function recognise(config: Record<string, unknown>, angleFromVertical: number, down: boolean) {
  // An offset the gesture does not set comes back undefined, and its check below is skipped.
  const number = (key: string) => (typeof config[key] === 'number' ? (config[key] as number) : undefined);
  const [failStart, failEnd] = [number('failOffsetXStart'), number('failOffsetXEnd')];
  const [activeStart, activeEnd] = [number('activeOffsetYStart'), number('activeOffsetYEnd')];
  const radians = (angleFromVertical * Math.PI) / 180;
  // Sixty points are enough for the flattest row: at 80° the finger has then moved 60 × cos 80° ≈
  // 10.4 vertically, which has to exceed the slop to scroll.
  for (let distance = 0.5; distance <= 60; distance += 0.5) {
    const dx = distance * Math.sin(radians);
    const dy = (down ? 1 : -1) * distance * Math.cos(radians);
    if ((failStart !== undefined && dx < failStart) || (failEnd !== undefined && dx > failEnd))
      return 'lets go';
    if ((activeStart !== undefined && dy < activeStart) || (activeEnd !== undefined && dy > activeEnd))
      return 'scrolls';
  }
  return 'undecided';
}

describe('a drag that is not straight up or down', () => {
  // A function, because the gesture can be looked up only after a test has rendered the scroller.
  const config = () => getByGestureTestId('area-drag').config as Record<string, unknown>;

  it.each([
    { angle: 0, down: true },
    { angle: 30, down: false },
    { angle: 45, down: true },
    { angle: 45, down: false },
    { angle: 60, down: true },
    { angle: 80, down: false },
  ])(
    '$angle° off the vertical (down: $down) scrolls, and never leaves the touch to a button',
    ({ angle, down }) => {
      renderScroller();
      expect(recognise(config(), angle, down)).toBe('scrolls');
    },
  );

  it('a sideways one within the slop up or down stays with the button under it, as on the platform', () => {
    renderScroller();
    expect(config()).toMatchObject({ activeOffsetYStart: -TOUCH_SLOP, activeOffsetYEnd: TOUCH_SLOP });
    // At 90° the vertical travel stays practically 0, so the pan never activates. "Undecided"
    // rather than "lets go" also shows that no sideways limit makes it fail.
    expect(recognise(config(), 90, true)).toBe('undecided');
  });
});

describe('a pan the system cancels', () => {
  it.each<{ name: string; by: number; velocityY: number; rests: number }>([
    { name: 'mid-list, moving fast', by: -300, velocityY: -3000, rests: 300 },
    { name: 'pulled past the top', by: 200, velocityY: 3000, rests: 0 },
    { name: 'pulled past the end', by: -1600, velocityY: -3000, rests: maxOffset },
  ])('$name: does not fling, and settles inside the ends', ({ by, velocityY, rests }) => {
    const controller = renderScroller();
    drag(controller, by);
    const before = shown();
    act(() => controller.cancel({ velocityY }));
    const { least, most } = follow(3000);
    // Nothing went on past where the finger left it.
    expect(Math.min(least, before)).toBe(Math.min(before, rests));
    // With the check above, this confines the path between the point of the cancel and the rest.
    // Mid-list both are 300, so the content may not move at all; pulled past an end, it may only
    // come back.
    expect(Math.max(most, before)).toBe(Math.max(before, rests));
    expect(shown()).toBeCloseTo(rests, 6);
  });

  // The counterpart of the mid-list row: same drag, same speed, but lifted. It shows that the
  // stillness there comes from the cancel and not from too slow a finger.
  it('while a lifted one, at the same speed, flings', () => {
    const controller = renderScroller();
    drag(controller, -300);
    lift(controller, -3000);
    wait(3000);
    expect(shown()).toBeGreaterThan(600);
  });
});

describe('the gesture', () => {
  it.each<{ name: string; change: (rerender: (node: React.ReactElement) => void) => void }>([
    {
      name: 'the page renders again',
      change: (rerender) =>
        rerender(
          <Scroller>
            <Text>Other row</Text>
          </Scroller>,
        ),
    },
    { name: 'reduced motion turns on', change: () => changeSetting('reduceMotionChanged', true) },
    {
      name: 'an accessibility service turns on and off',
      change: () => {
        changeSetting('accessibilityServiceChanged', true);
        wait(16);
        changeSetting('accessibilityServiceChanged', false);
        wait(16);
      },
    },
  ])('is made once for the scroller: it stays the same when $name', ({ change }) => {
    const { rerender } = renderWithController();
    const made = getByGestureTestId('area-drag');
    // Held apart from the gesture, since the same gesture object could be given a new config; both
    // identities are compared after the change.
    const { config } = made;
    change(rerender);
    resizeContent(1800);
    expect(getByGestureTestId('area-drag')).toBe(made);
    expect(getByGestureTestId('area-drag').config).toBe(config);
  });
});

describe('on the UI thread', () => {
  // Worklets run on the UI thread only if Babel compiled them as such; a plain function there
  // would throw on the phone, and JavaScript would hear of every frame.
  it("the drag's callbacks are worklets, and do not ask for the JavaScript thread", () => {
    const { result } = renderHook(() => useGestureScroll('area'));
    const { config } = result.current.gesture;
    const callbacks = ['onBegin', 'onActivate', 'onUpdate', 'onDeactivate'] as const;
    // The name is paired with the result so that a failure tells which callback is not a worklet.
    for (const name of callbacks) expect([name, isWorkletFunction(config[name])]).toEqual([name, true]);
    expect(config.runOnJS).not.toBe(true);
  });

  it('the physics and curves they call are worklets', () => {
    const functions = Object.entries({ ...physics, ...curves, releaseCurve }).filter(
      ([, value]) => typeof value === 'function',
    );
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(functions.length).toBeGreaterThan(8);
    for (const [name, fn] of functions) expect([name, isWorkletFunction(fn)]).toEqual([name, true]);
    // `flingEasing` returns a function, and being a worklet itself says nothing about the one it
    // returns, so that one is checked too.
    expect(isWorkletFunction(physics.flingEasing(300))).toBe(true);
  });
});
