import { useRef } from 'react';
import { ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';

import { BouncingScrollView } from './BouncingScrollView';
import type { ScrollAreaProps } from './ScrollArea.types';
import { useScrollOffsetHolder } from './scrollOffsets';
import { useViewScrollOffset } from './viewScrollOffset';
import { insetFocusRing } from '@/toolkit/a11y/focusRing';
import { usePageTitleId } from '@/toolkit/a11y/pageTitleId';

export type { ScrollAreaProps };

/**
 * A vertical scrolling area as tall as its content but no taller than its parent. Android and
 * browser scroll views cannot bounce, so the bouncing variant moves its content itself here.
 */
export function ScrollArea({ variant, children, style, testID = `scroll-area-${variant}` }: ScrollAreaProps) {
  const titleId = usePageTitleId();
  const view = useRef<ScrollViewInstance>(null);
  const viewOffset = useViewScrollOffset(view);
  useScrollOffsetHolder(variant === 'bouncing' ? null : viewOffset);
  if (variant === 'bouncing') {
    return (
      <BouncingScrollView style={[styles.area, style]} testID={testID}>
        {children}
      </BouncingScrollView>
    );
  }
  return (
    // A region of its own, named after the page, and a Tab stop, so that the keys can scroll it
    // even when nothing in it takes focus.
    <ScrollView
      ref={view}
      style={[styles.area, style]}
      testID={testID}
      role="region"
      aria-labelledby={titleId}
      tabIndex={0}
      {...insetFocusRing}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 0, flexShrink: 1 },
});
