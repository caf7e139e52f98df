import { ScrollView, StyleSheet } from 'react-native';

import { BouncingScrollView } from './BouncingScrollView';
import type { ScrollAreaProps } from './ScrollArea.types';

export type { ScrollAreaProps };

/**
 * A vertical scrolling area as tall as its content but no taller than its parent. Android and
 * browser scroll views cannot bounce, so the bouncing variant moves its content itself here.
 */
export function ScrollArea({ variant, children, style, testID = `scroll-area-${variant}` }: ScrollAreaProps) {
  if (variant === 'bouncing') {
    return (
      <BouncingScrollView style={[styles.area, style]} testID={testID}>
        {children}
      </BouncingScrollView>
    );
  }
  return (
    <ScrollView style={[styles.area, style]} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 0, flexShrink: 1 },
});
