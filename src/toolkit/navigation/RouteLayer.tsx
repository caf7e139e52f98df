import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { BuildContextProvider } from './BuildContext';
import { slideDurationMs, type RouteLayerProps } from './RouteLayer.types';

/** One pushed page: slides linearly from its offset to its place over 300 ms once shown. */
export function RouteLayer({
  page,
  offset,
  context,
  shown,
  width,
  height,
  onTransitionBuild,
  onSettled,
}: RouteLayerProps) {
  if (shown) onTransitionBuild?.(context);
  const [progress] = useState(() => new Animated.Value(0));
  const settle = useEffectEvent(onSettled);

  useEffect(() => {
    if (!shown) return;
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: slideDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished) settle();
    });
    return () => slide.stop();
  }, [progress, shown]);

  const [x, y] = offset;
  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [x * width, 0] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [y * height, 0] }) },
  ];
  return (
    <Animated.View
      testID={shown ? 'route-layer' : 'rehearsed-layer'}
      style={[StyleSheet.absoluteFill, { transform }, !shown && styles.unseen]}
      aria-hidden={!shown}
    >
      <BuildContextProvider.Provider value={context}>{page}</BuildContextProvider.Provider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0, pointerEvents: 'none' },
});
