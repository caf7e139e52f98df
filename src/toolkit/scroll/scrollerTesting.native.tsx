// Android's bouncing scroller under test, for the Android tests only (the web has a scroller of
// its own): a drag through Gesture Handler's test controller, the sizes the layout would report,
// and the system settings it follows. Call with fake timers on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BouncingScrollView } from './BouncingScrollView';

export const viewport = 600;
export const maxOffset = 1400;

/** The scroller, on its own, as its parent page would hold it. */
export function Scroller({ children = <Text>Row</Text> }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView>
      <BouncingScrollView testID="area">{children}</BouncingScrollView>
    </GestureHandlerRootView>
  );
}

/** A scroller 600 high over content 2000 high (or `content`), with its drag's test controller. */
export function renderScroller(content = viewport + maxOffset, children?: ReactNode) {
  const rendered = render(<Scroller>{children}</Scroller>);
  resizeViewport(viewport);
  resizeContent(content);
  return { ...rendered, controller: createGestureController('area-drag') };
}
export function resizeViewport(height: number) {
  fireEvent(screen.getByTestId('area-viewport'), 'layout', { nativeEvent: { layout: { height } } });
}
export function resizeContent(height: number) {
  fireEvent(screen.getByTestId('area-content'), 'layout', { nativeEvent: { layout: { height } } });
}

/** The offset the gesture shows the content at (0: its top; it grows as the content moves up). */
export function shown() {
  const [{ translateY }] = getAnimatedStyle(screen.getByTestId('area-content')).transform as {
    translateY: number;
  }[];
  return -translateY;
}
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export type Drag = ReturnType<typeof createGestureController>;
/** A finger that lands, passes the touch slop, then moves by `by` (negative: up) in steps. */
export function drag(controller: Drag, by: number) {
  act(() => {
    controller.begin();
    controller.activate({ translationY: -Math.sign(by) * 10 });
  });
  for (let step = 1; step <= 4; step += 1) {
    act(() => controller.update({ translationY: -Math.sign(by) * 10 + (by * step) / 4 }));
    wait(16);
  }
}
export const lift = (controller: Drag, velocityY = 0) => act(() => controller.end({ velocityY }));

/** The platform's scroll view the content sits in. */
export const scrollView = () => screen.getByTestId('area-viewport');
/** The scroll view reports that it scrolled to `y` (a service's scroll action, a key, a finger). */
export function scrollNatively(y: number) {
  fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { x: 0, y } } });
}

type Setting = 'reduceMotionChanged' | 'screenReaderChanged' | 'accessibilityServiceChanged';
/** The system reports a change of `setting`, if the app follows it. */
export function changeSetting(setting: Setting, on: boolean) {
  const listener = (jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][]).find(
    ([event]) => event === setting,
  )?.[1] as ((on: boolean) => void) | undefined;
  act(() => listener?.(on));
}
/** Puts every followed setting back off, as a test found it. */
export function resetSettings() {
  for (const setting of [
    'reduceMotionChanged',
    'screenReaderChanged',
    'accessibilityServiceChanged',
  ] as const)
    changeSetting(setting, false);
}
