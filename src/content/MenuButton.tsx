import { Pressable, StyleSheet, View } from 'react-native';

import { frameMetrics } from '@/content/frameMetrics';
import { assetSize } from '@/data/assetRegistry';
import { WidgetConverter } from '@/data/WidgetConverter';
import type { PageChangePressProps } from '@/toolkit/navigation/pageChangePress';
import { firstPagePictures, spacing } from '@/theme';

const facePath = firstPagePictures.face;

type MenuButtonProps = {
  label: string;
  /** Screen width when the page was built; the label is 4% of it. */
  screenWidth: number;
  /** Whether the button stands inside the content padding, which narrows its column. */
  inContentPadding?: boolean;
  press: PageChangePressProps;
};

/**
 * A framed picture button with its label centred on it; no press highlight. Its tap changes the
 * page. The face and the label are two layers centred on each other, as large as the larger of
 * the two, and neither is stretched to the other: the face keeps its own size (shrunk with its
 * aspect ratio only in a narrower column), and a label longer than the face runs past its ends.
 */
export function MenuButton({ label, screenWidth, inContentPadding = false, press }: MenuButtonProps) {
  const face = assetSize(facePath);
  const metrics = frameMetrics(screenWidth);
  const width = Math.min(face.width, metrics.columnWidth(inContentPadding));
  const height = (face.height * width) / (face.width || 1);
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pair, { minWidth: width, minHeight: height }]}
    >
      <View style={styles.faceLayer} pointerEvents="none">
        {WidgetConverter.ConvertImage(facePath)}
      </View>
      <View pointerEvents="none" testID="menu-label">
        {WidgetConverter.ConvertText(label, { fontSize: metrics.menuLabelSize, standardFont: false })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: {
    marginVertical: spacing.textMargin,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
