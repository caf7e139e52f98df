// Reanimated and Gesture Handler run in the native presets as they are wired for the app: worklets
// compiled by Babel, Reanimated's web variants on Jest's timers, Gesture Handler's mocks.
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  getAnimatedStyle,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/**
 * The first render draws the view at 0, and the effect starts the slide after mount. The pan
 * gesture has no callbacks, so only the shared value moves the view.
 */
function Sliding({ to }: { to: number }) {
  const offset = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  useEffect(() => {
    offset.set(withTiming(to, { duration: 300 }));
  }, [offset, to]);
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={Gesture.Pan()}>
        <Animated.View testID="sliding" style={style} />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

describe('motion on the UI thread, under Jest', () => {
  // The fake timers must be in place before the render, whose effect starts the animation that
  // they drive.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves a view by a shared value over its timing, inside a gesture detector', () => {
    render(<Sliding to={-120} />);
    const view = screen.getByTestId('sliding');
    expect(view).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
    jest.advanceTimersByTime(150);
    const [{ translateY: halfway }] = getAnimatedStyle(view).transform as { translateY: number }[];
    // At 150 of 300 ms the value is only bounded between 0 and -120, so the test depends on
    // neither the easing curve nor the exact frame.
    expect(halfway).toBeLessThan(0);
    expect(halfway).toBeGreaterThan(-120);
    // This brings the total to 350 ms, 50 past the duration, which leaves room for the last frame
    // to land on -120.
    jest.advanceTimersByTime(200);
    expect(view).toHaveAnimatedStyle({ transform: [{ translateY: -120 }] });
  });
});
