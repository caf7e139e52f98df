import { ScrollView, StyleSheet } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea.types';

export type { ScrollAreaProps };

/**
 * A vertical scrolling area as tall as its content but no taller than its parent. The iOS scroll
 * view bounces by itself; the bouncing variant also bounces content that fits and stops clipping.
 */
export function ScrollArea({ variant, children, style, testID = `scroll-area-${variant}` }: ScrollAreaProps) {
  const bouncing = variant === 'bouncing';
  return (
    <ScrollView
      style={[styles.area, bouncing && styles.unclipped, style]}
      bounces={bouncing || undefined}
      alwaysBounceVertical={bouncing || undefined}
      decelerationRate={bouncing ? 'normal' : undefined}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 0, flexShrink: 1 },
  unclipped: { overflow: 'visible' },
});
