// While an accessibility service is on, or a keyboard reads the page, Android's bouncing pages are
// scrolled by the platform's scroll view, which answers the services' scroll actions and the keys
// and scrolls to the focus. The content sits in that scroll view all along: the switch remounts
// nothing, and the offset goes with it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';
import { createGestureController, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { scrollTo } from 'react-native-reanimated';

import {
  changeSetting,
  drag,
  lift,
  maxOffset,
  renderScroller,
  resetSettings,
  Scroller,
  scrollNatively,
  scrollView,
  shown,
  wait,
} from './scrollerTesting';
import { restAfterTouchMs } from './keyboardReading';

// Reanimated's scrollTo runs on the UI thread, which Jest has not: the scroll view's offset is
// what the test reports (scrollNatively) after each call.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  scrollTo: jest.fn(),
}));
/** The offsets the scroll view was told to go to since the last look, and whether animated. */
function scrolledTo(): [number, boolean][] {
  const calls = jest
    .mocked(scrollTo)
    .mock.calls.map(([, , y, animated]) => [y, animated] as [number, boolean]);
  jest.mocked(scrollTo).mockClear();
  return calls;
}

/** Whether the platform's scroll view moves the content (else the gesture does). */
function scrolledNatively() {
  const { scrollEnabled, scrollsChildToFocus } = scrollView().props;
  const dragging = getByGestureTestId('area-drag').config.enabled as { value: boolean };
  expect(scrollsChildToFocus).toBe(scrollEnabled);
  expect(dragging.value).toBe(!scrollEnabled);
  return scrollEnabled as boolean;
}

let mounts = 0;
/** A row that counts its mounts. */
function Probe() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Probe row</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  scrolledTo();
});
afterEach(() => {
  resetSettings();
  wait(16);
  jest.useRealTimers();
});

// First in the file: the settings are followed from the first scroller on, for the file's life.
it('a service already on when the page opens: the scroll view scrolls from its first answer', async () => {
  jest.mocked(AccessibilityInfo.isAccessibilityServiceEnabled).mockResolvedValueOnce(true);
  render(<Scroller />);
  await waitFor(() => expect(scrolledNatively()).toBe(true));
  changeSetting('accessibilityServiceChanged', false);
  wait(16);
  expect(scrolledNatively()).toBe(false);
});

describe.each([
  { service: 'TalkBack (touch exploration)', setting: 'screenReaderChanged' as const },
  {
    service: 'Switch Access, Voice Access or any other service',
    setting: 'accessibilityServiceChanged' as const,
  },
])('with $service on', ({ setting }) => {
  it('the scroll view scrolls, and the gesture rests; off again, the gesture takes back', () => {
    renderScroller();
    expect(scrolledNatively()).toBe(false);
    changeSetting(setting, true);
    wait(16);
    expect(scrolledNatively()).toBe(true);
    changeSetting(setting, false);
    wait(16);
    expect(scrolledNatively()).toBe(false);
  });

  it("the switch keeps the reader's place: one mount, the same views, the offset carried both ways", () => {
    const { controller } = renderScroller(
      undefined,
      <View testID="rows">
        <Probe />
        <Text>Last row</Text>
      </View>,
    );
    const views = () => [scrollView(), screen.getByTestId('area-content'), screen.getByTestId('rows')];
    const before = views();
    drag(controller, -300);
    lift(controller);

    changeSetting(setting, true);
    wait(16);
    // The scroll view jumps to where the gesture showed the content, as the translation goes.
    expect(scrolledTo()).toEqual([[300, false]]);
    expect(shown()).toBe(0);
    scrollNatively(300);
    // The reader scrolls on with a scroll action.
    scrollNatively(900);

    changeSetting(setting, false);
    wait(16);
    expect(scrolledTo()).toEqual([[0, false]]);
    expect(shown()).toBe(900);

    changeSetting(setting, true);
    wait(16);
    expect(scrolledTo()).toEqual([[900, false]]);
    expect(mounts).toBe(1);
    views().forEach((view, i) => expect(view).toBe(before[i]));
    expect(screen.getByText('Last row')).toBeOnTheScreen();
  });

  it('content held past an end, or moving, goes across at rest and inside the ends', () => {
    const { controller } = renderScroller();
    drag(controller, -1500);
    lift(controller, -3000);
    wait(50);
    expect(shown()).toBeGreaterThan(maxOffset);
    changeSetting(setting, true);
    wait(16);
    expect(scrolledTo()).toEqual([[maxOffset, false]]);
    wait(2000);
    expect(shown()).toBe(0);
  });
});

describe('a hardware keyboard', () => {
  /** A page of controls, the last far below the fold (at 1500 in the content). */
  const controls = (
    <View testID="rows">
      <Probe />
      <Pressable accessibilityRole="button" onPress={() => {}} testID="first">
        <Text>First</Text>
      </Pressable>
      <View testID="below-fold">
        <Text>Far below</Text>
      </View>
    </View>
  );
  /** The keyboard's focus comes to `testID`, at `top` in the content and 50 high. */
  function focus(testID: string, top: number) {
    const target = screen.getByTestId(testID);
    const view = {
      measureLayout: (_: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
        done(0, top, 100, 50),
    };
    fireEvent(screen.getByTestId('below-fold'), 'focus', { target: view, currentTarget: target });
    wait(16);
  }
  const touch = (name: 'touchStart' | 'touchEnd', fingers = 0) =>
    fireEvent(screen.getByTestId('below-fold'), name, { nativeEvent: { touches: Array(fingers).fill({}) } });

  it('focus coming in hands the content to the scroll view, which brings the focused control into view', () => {
    const { controller } = renderScroller(undefined, controls);
    drag(controller, -200);
    lift(controller);
    focus('below-fold', 1500);
    expect(scrolledNatively()).toBe(true);
    // To where the content was, then on to show the control's bottom edge, as Android's own
    // focus scroll does; the arrows and the Page keys are the scroll view's from then on.
    expect(scrolledTo()).toEqual([
      [200, false],
      [1500 + 50 - 600, true],
    ]);
    expect(mounts).toBe(1);
  });

  it("a control already in view stays where it is; focus moving on is the scroll view's own", () => {
    renderScroller(undefined, controls);
    focus('first', 20);
    expect(scrolledTo()).toEqual([[0, false]]);
    focus('below-fold', 1500);
    expect(scrolledTo()).toEqual([]);
  });

  it("a touch ends the keys' reading once the finger lifts and the content it moved rests", () => {
    renderScroller(undefined, controls);
    focus('below-fold', 1500);
    scrolledTo();
    scrollNatively(950);
    touch('touchStart', 1);
    scrollNatively(1000);
    wait(500);
    expect(scrolledNatively()).toBe(true);
    scrollNatively(1050);
    touch('touchEnd');
    // A fling of the scroll view's own after the lift: the gesture waits for it to end.
    for (const y of [1100, 1200, 1250]) {
      wait(100);
      scrollNatively(y);
    }
    expect(scrolledNatively()).toBe(true);
    wait(restAfterTouchMs - 20);
    expect(scrolledNatively()).toBe(true);
    // At rest: the gesture takes the content back where the scroll view left it.
    wait(60);
    wait(16);
    expect(scrolledNatively()).toBe(false);
    expect(scrolledTo()).toEqual([[0, false]]);
    expect(shown()).toBe(1250);
    expect(mounts).toBe(1);
    // And the next drag is the gesture's, bounce and all.
    const controller = createGestureController('area-drag');
    drag(controller, -300);
    expect(shown()).toBeGreaterThan(maxOffset);
  });

  it('with a service on, a touch leaves the scroll view in place', () => {
    renderScroller(undefined, controls);
    changeSetting('accessibilityServiceChanged', true);
    focus('below-fold', 1500);
    touch('touchStart', 1);
    touch('touchEnd');
    wait(1000);
    expect(scrolledNatively()).toBe(true);
  });
});

it("the gesture stays the one made at mount through a keyboard's reading and its end", () => {
  renderScroller(undefined, <View testID="below-fold" />);
  const made = getByGestureTestId('area-drag');
  act(() => {
    fireEvent(screen.getByTestId('below-fold'), 'focus', { target: null });
  });
  wait(16);
  expect(scrolledNatively()).toBe(true);
  fireEvent(screen.getByTestId('below-fold'), 'touchStart', { nativeEvent: { touches: [{}] } });
  fireEvent(screen.getByTestId('below-fold'), 'touchEnd', { nativeEvent: { touches: [] } });
  wait(1000);
  expect(scrolledNatively()).toBe(false);
  expect(getByGestureTestId('area-drag')).toBe(made);
});
