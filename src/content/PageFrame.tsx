import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMetrics } from '@/content/frameMetrics';
import { WidgetConverter } from '@/data/WidgetConverter';
import { firstPagePictures, spacing } from '@/theme';
import { ColumnWidth } from '@/toolkit/page/ColumnWidth';
import { useSafeInsets } from '@/toolkit/safeArea/safeArea';
import { ScrollArea } from '@/toolkit/scroll/ScrollArea';

export type FrameSettings = {
  /** Screen width and height when the page was built. */
  width: number;
  height: number;
  /** Pad the content column at the sides (15% of the width) and on top. */
  contentPadding: boolean;
  scrolling: 'default' | 'bouncing';
};

type PageFrameProps = FrameSettings & { items: readonly ReactElement[] };

/** The body of every page: background, text canvas, and the scrolling content column on top. */
export function PageFrame({ items, width, height, contentPadding, scrolling }: PageFrameProps) {
  const { canvasWidth, contentPaddingSide, columnWidth } = frameMetrics(width);
  // The column rests clear of the side cutouts and the home indicator; it scrolls under them.
  const { left, right, bottom } = useSafeInsets();
  // Phones know the side insets as numbers; the web's are styles, which the column's layout resolves.
  const insets = typeof left === 'number' && typeof right === 'number' ? left + right : 0;
  const column = (
    <View style={styles.column} testID="content-column">
      {items.map((item, i) => (
        <Fragment key={i}>{item}</Fragment>
      ))}
    </View>
  );
  return (
    <View style={styles.body}>
      <View style={styles.layer} pointerEvents="none" testID="page-background">
        {WidgetConverter.ConvertImage(firstPagePictures.background, { width, height, fit: 'cover' })}
      </View>
      <View style={[styles.layer, styles.centred]} pointerEvents="none" testID="text-canvas">
        {WidgetConverter.ConvertImage(firstPagePictures.canvas, { width: canvasWidth, height })}
      </View>
      <View style={styles.contentLayer}>
        <ColumnWidth.Provider value={Math.max(0, columnWidth(contentPadding) - insets)}>
          <ScrollArea variant={scrolling}>
            <View
              style={[styles.list, { paddingLeft: left, paddingRight: right, paddingBottom: bottom }]}
              testID="content-list"
            >
              {contentPadding ? (
                <View
                  style={[styles.contentPadding, { paddingHorizontal: contentPaddingSide }]}
                  testID="content-padding"
                >
                  {column}
                </View>
              ) : (
                column
              )}
            </View>
          </ScrollArea>
        </ColumnWidth.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  centred: { alignItems: 'center', justifyContent: 'center' },
  contentLayer: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: '100%' },
  list: { marginHorizontal: spacing.listSide },
  contentPadding: { paddingTop: spacing.contentTop, paddingBottom: 0 },
  column: { alignItems: 'center' },
});
