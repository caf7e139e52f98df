import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useAccessibilityService } from './accessibilityService';
import { useKeyboardReading } from './keyboardReading';
import { useGestureScroll } from './useGestureScroll';

type BouncingScrollViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The bouncing scroller on Android, whose scroll view cannot bounce: a gesture on the UI thread
 * moves the content, always draggable, rubber-banded past either end, flung with the normal
 * deceleration, springing back at the ends, and not clipped (with reduced motion it stops at
 * the ends instead).
 *
 * While an accessibility service is on (TalkBack, Switch Access, Voice Access) or a keyboard
 * reads the page, the platform's scroll view scrolls the content instead: only it answers the
 * services' scroll actions and the keys, and scrolls to the focus; it stops at the ends. The
 * content sits in that scroll view all along, so the switch only changes who moves it: the same
 * views stay mounted, the offset carries across, and the services' focus stays where it was.
 */
export function BouncingScrollView({ children, style, testID }: BouncingScrollViewProps) {
  const service = useAccessibilityService();
  const {
    gesture,
    contentStyle,
    scrollViewRef,
    onScroll,
    onViewportLayout,
    onContentLayout,
    handOver,
    scrollViewStillFor,
  } = useGestureScroll(testID);
  const { reading, contentRef, takeReveal, handlers } = useKeyboardReading(scrollViewStillFor);
  const native = service || reading;

  const handedToRef = useRef(false);
  const handOverOnce = useEffectEvent((toNative: boolean) => {
    if (handedToRef.current === toNative) return;
    handedToRef.current = toNative;
    handOver(toNative, toNative ? takeReveal() : null);
  });
  useEffect(() => handOverOnce(native), [native]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.area, style]} testID={testID} {...handlers}>
        <Animated.ScrollView
          ref={scrollViewRef}
          style={[styles.viewport, !native && styles.unclipped]}
          scrollEnabled={native}
          scrollsChildToFocus={native}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onViewportLayout}
          testID={testID && `${testID}-viewport`}
        >
          <Animated.View
            ref={contentRef}
            // Always a view of its own, whoever moves it, so that nothing under it is remounted.
            collapsable={false}
            style={contentStyle}
            onLayout={onContentLayout}
            testID={testID && `${testID}-content`}
          >
            {children}
          </Animated.View>
        </Animated.ScrollView>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // As tall as the content, at most as tall as the parent.
  area: { flexGrow: 0, flexShrink: 1, overflow: 'visible' },
  viewport: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  // While the gesture moves the content, what lies beyond the ends stays visible.
  unclipped: { overflow: 'visible' },
});
