import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { BuildContextProvider } from './BuildContext';
import { slideDurationMs, type RouteLayerProps } from './RouteLayer.types';
import { FocusSlotProvider, useFocusSlot } from '@/toolkit/a11y/focusTarget';
import { moveFocusOnArrival } from '@/toolkit/a11y/moveFocus';
import { reducedMotion, useReducedMotion } from '@/toolkit/a11y/reducedMotion';
import { hiddenFromUsers } from '@/toolkit/a11y/semantics';

/**
 * One pushed page: slides linearly from its offset to its place over 300 ms once shown (with
 * reduced motion it stands in place for those 300 ms), and takes the screen reader's focus: in
 * the frame after the render that shows it, on Android at the slide's end (see moveFocusOnArrival).
 */
export function RouteLayer({
  page,
  offset,
  context,
  shown,
  covered,
  width,
  height,
  onTransitionBuild,
  onSettled,
}: RouteLayerProps) {
  // Once this render is on the screen: the context that page changes from it start from.
  useLayoutEffect(() => {
    if (shown) onTransitionBuild?.(context);
  });
  const [progress] = useState(() => new Animated.Value(0));
  const settle = useEffectEvent(onSettled);
  const focusSlot = useFocusSlot();
  const reduced = useReducedMotion();

  useEffect(() => {
    if (!shown) return;
    const focusing = moveFocusOnArrival(focusSlot.focus, {
      waitForPlace: Platform.OS === 'android' && !reducedMotion(),
    });
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: slideDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (!finished) return;
      focusing.placed();
      settle();
    });
    return () => {
      slide.stop();
      focusing.cancel();
    };
  }, [progress, shown, focusSlot]);

  const [x, y] = reduced ? [0, 0] : offset;
  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [x * width, 0] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [y * height, 0] }) },
  ];
  return (
    <Animated.View
      testID={shown ? 'route-layer' : 'rehearsed-layer'}
      style={[StyleSheet.absoluteFill, { transform }, !shown && styles.unseen]}
      {...hiddenFromUsers(!shown || covered)}
    >
      <FocusSlotProvider value={focusSlot.ref}>
        <BuildContextProvider.Provider value={context}>{page}</BuildContextProvider.Provider>
      </FocusSlotProvider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0, pointerEvents: 'none' },
});
