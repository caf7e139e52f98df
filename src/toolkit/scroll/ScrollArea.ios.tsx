import { ScrollView, StyleSheet } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea.types';
import { useReducedMotion } from '@/toolkit/a11y/reducedMotion';

export type { ScrollAreaProps };

/**
 * A vertical scrolling area as tall as its content but no taller than its parent. The iOS scroll
 * view bounces by itself; the bouncing variant also bounces content that fits and stops clipping.
 * With reduced motion nothing bounces.
 */
export function ScrollArea({ variant, children, style, testID = `scroll-area-${variant}` }: ScrollAreaProps) {
  const bouncing = variant === 'bouncing';
  const reduced = useReducedMotion();
  return (
    <ScrollView
      style={[styles.area, bouncing && styles.unclipped, style]}
      bounces={reduced ? false : bouncing || undefined}
      alwaysBounceVertical={(bouncing && !reduced) || undefined}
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
