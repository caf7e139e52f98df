import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BuildContextProvider } from './BuildContext';
import { slideDurationMs, type RouteLayerProps } from './RouteLayer.types';

/**
 * One pushed page: slides linearly from its offset to its place over 300 ms once shown. The
 * browser runs the slide itself (Web Animations), so it stays smooth while the page works.
 */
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
  const layerRef = useRef<View>(null);
  const slideRef = useRef<Animation | null>(null);
  const settle = useEffectEvent(onSettled);
  const [x, y] = offset;
  const start = `translate(${x * width}px, ${y * height}px)`;
  const keyframes = useEffectEvent(() => [{ transform: start }, { transform: 'none' }]);

  // Started before the first frame that shows the page, so that frame shows it at its start.
  useLayoutEffect(() => {
    if (!shown) return;
    const layer = layerRef.current as unknown as HTMLElement;
    const slide = layer.animate(keyframes(), { duration: slideDurationMs, easing: 'linear' });
    slideRef.current = slide;
    slide.onfinish = () => settle();
    return () => {
      slideRef.current = null;
      slide.cancel();
    };
  }, [shown]);

  // A new screen size mid-slide: the slide goes on, from the offset measured in the new size.
  useLayoutEffect(() => {
    const effect = slideRef.current?.effect;
    if (effect instanceof KeyframeEffect) effect.setKeyframes(keyframes());
  }, [start]);

  return (
    <View
      ref={layerRef}
      testID={shown ? 'route-layer' : 'rehearsed-layer'}
      style={[StyleSheet.absoluteFill, !shown && [styles.unseen, { transform: start }]]}
      aria-hidden={!shown}
    >
      <BuildContextProvider.Provider value={context}>{page}</BuildContextProvider.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0, pointerEvents: 'none' },
});
