import { Pressable, StyleSheet, View } from 'react-native';

import { faceLabelField, frameMetrics } from '@/content/frameMetrics';
import { assetSize } from '@/data/assetRegistry';
import { WidgetConverter } from '@/data/WidgetConverter';
import type { PageChangePressProps } from '@/toolkit/navigation/pageChangePress';
import { AutoSizeText } from '@/toolkit/text/AutoSizeText';
import { colors, fonts, spacing, typeSizes } from '@/theme';

const facePath = 'assets/img/button_part_center.png';

type MenuButtonProps = {
  label: string;
  /** Screen width when the page was built; the label is 4% of it where it fits its face. */
  screenWidth: number;
  /** Whether the button stands inside the content padding, which narrows its column. */
  inContentPadding?: boolean;
  press: PageChangePressProps;
};

/**
 * A framed picture button with its label centred on it; no press highlight. Its tap changes the
 * page. The face keeps its own size, or shrinks with its aspect ratio to a narrower column; the
 * label stays within the face's label field, between its end ornaments, at 4% of the screen width
 * where it fits and as much smaller as it must be where it does not.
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
      style={[styles.pair, { width, height }]}
    >
      <View style={styles.faceLayer} pointerEvents="none">
        {WidgetConverter.ConvertImage(facePath)}
      </View>
      <View style={[styles.labelField, faceLabelField(width, height)]} pointerEvents="none">
        <AutoSizeText
          text={label}
          style={[styles.label, { fontSize: metrics.menuLabelSize }]}
          minFontSize={typeSizes.labelMin}
          maxLines={typeSizes.autoMaxLines}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pair: { marginVertical: spacing.textMargin },
  faceLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  labelField: { position: 'absolute' },
  label: { color: colors.text, fontFamily: fonts.display, textAlign: 'center' },
});
