import { Pressable, StyleSheet, View } from 'react-native';

import { frameMetrics } from '@/content/frameMetrics';
import { assetSize } from '@/data/assetRegistry';
import { WidgetConverter } from '@/data/WidgetConverter';
import type { PageChangePressProps } from '@/toolkit/navigation/pageChangePress';
import { spacing } from '@/theme';

const facePath = 'assets/img/button_part_center.png';

type MenuButtonProps = {
  label: string;
  /** Screen width when the page was built; the label is 4% of it. */
  screenWidth: number;
  /** Whether the button stands inside the content padding, which narrows its column. */
  inContentPadding?: boolean;
  press: PageChangePressProps;
};

/** A framed picture button with its label centred on it; no press highlight. Its tap changes the page. */
export function MenuButton({ label, screenWidth, inContentPadding = false, press }: MenuButtonProps) {
  // Face and label are centred on each other and the pair is as large as the larger of the
  // two: the label sits in the flow, the face's own size is the pair's minimum. A column
  // narrower than the face shrinks it, aspect ratio kept, as it does any picture.
  const face = assetSize(facePath);
  const metrics = frameMetrics(screenWidth);
  const minWidth = Math.min(face.width, metrics.columnWidth(inContentPadding));
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pair, { minWidth, minHeight: (face.height * minWidth) / (face.width || 1) }]}
    >
      <View style={styles.faceLayer} pointerEvents="none">
        {WidgetConverter.ConvertImage(facePath)}
      </View>
      {WidgetConverter.ConvertText(label, {
        fontSize: metrics.menuLabelSize,
        standardFont: false,
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: { marginVertical: spacing.textMargin, alignItems: 'center', justifyContent: 'center' },
  faceLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
