import { useEffectEvent, useLayoutEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { BuildContextProvider } from './BuildContext';
import { slideDurationMs, type RouteLayerProps } from './RouteLayer.types';
import { FocusSlotProvider, useFocusSlot } from '@/toolkit/a11y/focusTarget';
import { useReducedMotion } from '@/toolkit/a11y/reducedMotion';
import { hiddenFromUsers } from '@/toolkit/a11y/semantics';
import { useCoveredFromNextFrame } from './coveredFromNextFrame';

/**
 * One pushed page: slides linearly from its offset to its place over 300 ms once shown (with
 * reduced motion it stands in place for those 300 ms), and takes the focus. The browser runs
 * the slide itself (Web Animations), so it stays smooth while the page works.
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
  onEarlyReveal,
}: RouteLayerProps) {
  // Once this render is on the screen: the context that page changes from it start from.
  useLayoutEffect(() => {
    if (shown) onTransitionBuild?.(context);
  });
  const layerRef = useRef<HostInstance>(null);
  const slideRef = useRef<Animation | null>(null);
  const settle = useEffectEvent(onSettled);
  const focusSlot = useFocusSlot();
  const coveredNow = useCoveredFromNextFrame(covered);
  const [x, y] = useReducedMotion() ? [0, 0] : offset;
  const start = `translate(${x * width}px, ${y * height}px)`;
  const keyframes = useEffectEvent(() => [{ transform: start }, { transform: 'none' }]);

  const startSlide = useEffectEvent(() => {
    const layer = layerRef.current as unknown as HTMLElement;
    const slide = layer.animate(keyframes(), { duration: slideDurationMs, easing: 'linear' });
    slideRef.current = slide;
    slide.onfinish = () => settle();
  });

  // A rehearsed page shows itself at the tap, and the render that shows it follows after the
  // tap's first frame: only then does the page come within reach (its inert goes), which makes
  // the browser work over all of it, as it would for hiding it any other way.
  const revealEarly = useEffectEvent(() => {
    const layer = layerRef.current as unknown as HTMLElement;
    layer.style.opacity = '1';
    layer.setAttribute('data-testid', shownTestId);
    startSlide();
  });
  useLayoutEffect(() => {
    if (shown || !onEarlyReveal) return;
    onEarlyReveal(() => revealEarly());
    return () => onEarlyReveal(null);
  }, [shown, onEarlyReveal]);

  // Started before the first frame that shows the page, so that frame shows it at its start.
  useLayoutEffect(() => {
    if (!shown) return;
    if (slideRef.current === null) startSlide();
    else (layerRef.current as unknown as HTMLElement).style.removeProperty('opacity');
    const slide = slideRef.current;
    // Focus moves in the next frame, not now: moving it makes the browser lay the new page out
    // at once, which the tap's first frame would wait for.
    const focusing = requestAnimationFrame(() => focusSlot.focus());
    return () => {
      cancelAnimationFrame(focusing);
      slideRef.current = null;
      slide?.cancel();
    };
  }, [shown, focusSlot]);

  // A new screen size mid-slide: the slide goes on, from the offset measured in the new size.
  useLayoutEffect(() => {
    const effect = slideRef.current?.effect;
    if (effect instanceof KeyframeEffect) effect.setKeyframes(keyframes());
  }, [start]);

  return (
    <View
      ref={layerRef}
      testID={shown ? shownTestId : 'rehearsed-layer'}
      style={[StyleSheet.absoluteFill, !shown && [styles.unseen, { transform: start }]]}
      {...hiddenFromUsers(!shown || coveredNow)}
    >
      <FocusSlotProvider value={focusSlot.ref}>
        <BuildContextProvider.Provider value={context}>{page}</BuildContextProvider.Provider>
      </FocusSlotProvider>
    </View>
  );
}

const shownTestId = 'route-layer';

// Unseen (and inert), the rehearsed page is still laid out; showing it by its opacity asks the
// browser for little more than painting it.
const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});
