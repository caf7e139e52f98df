import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useGestureScroll } from './useGestureScroll';

type GestureScrollViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A vertical scroller that moves its content itself, on the UI thread: always draggable,
 * rubber-banded past either end, flung with the normal deceleration, springing back at the
 * ends, and not clipping its content. With reduced motion it stops at the ends instead.
 */
export function GestureScrollView({ children, style, testID }: GestureScrollViewProps) {
  const { gesture, contentStyle, onViewportLayout, onContentLayout } = useGestureScroll(testID);
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.viewport, style]} onLayout={onViewportLayout} testID={testID}>
        <Animated.View style={contentStyle} onLayout={onContentLayout} testID={testID && `${testID}-content`}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // As tall as the content, at most as tall as the parent; content beyond the ends stays visible.
  viewport: { flexGrow: 0, flexShrink: 1, overflow: 'visible' },
});
