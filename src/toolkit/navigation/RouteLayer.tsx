import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { BuildContextProvider, type BuildContext, type SlideOffset } from '@/toolkit/navigation/BuildContext';

export const slideDurationMs = 300;

type RouteLayerProps = {
  page: ReactElement;
  offset: SlideOffset;
  context: BuildContext;
  width: number;
  height: number;
  /** Called on every render of the layer with the layer's own context. */
  onTransitionBuild?: (context: BuildContext) => void;
  /** Called once the slide has ended. */
  onSettled: () => void;
};

/** One pushed page: slides linearly from its offset to its place over 300 ms. */
export function RouteLayer({
  page,
  offset,
  context,
  width,
  height,
  onTransitionBuild,
  onSettled,
}: RouteLayerProps) {
  onTransitionBuild?.(context);
  const [progress] = useState(() => new Animated.Value(0));
  const settle = useEffectEvent(onSettled);

  useEffect(() => {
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
  }, [progress]);

  const [x, y] = offset;
  const transform = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [x * width, 0] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [y * height, 0] }) },
  ];
  return (
    <Animated.View testID="route-layer" style={[StyleSheet.absoluteFill, { transform }]}>
      <BuildContextProvider.Provider value={context}>{page}</BuildContextProvider.Provider>
    </Animated.View>
  );
}
