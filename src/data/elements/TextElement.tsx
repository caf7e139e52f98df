import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typeSizes } from '@/theme';
import { headingProps } from '@/toolkit/a11y/semantics';
import { AutoSizeText } from '@/toolkit/text/AutoSizeText';
import { breakLongWords, withBreakPoints } from '@/toolkit/text/wrapping';

export type TextElementProps = {
  /** The text, with its own line breaks and bullet marks. */
  text: string;
  /** Size of the fixed form; the auto-sized form starts from it and never exceeds it. */
  fontSize: number;
  /** Font family, or undefined for the platform's default family. */
  fontFamily: string | undefined;
  /** Shrink to fit two lines of the parent's box instead of wrapping freely. */
  autoSized: boolean;
  /** The level of an article's heading (the page's title is 1), announced by screen readers. */
  headingLevel?: 2 | 3;
};

/** A paragraph, heading or label: white text with 8 above and 8 below. */
export const TextElement = memo(function TextElement({
  text,
  fontSize,
  fontFamily,
  autoSized,
  headingLevel,
}: TextElementProps) {
  const textStyle = { fontSize, fontFamily };
  if (autoSized) {
    return (
      <View style={[styles.margin, styles.fill]}>
        <AutoSizeText
          text={text}
          style={[styles.text, textStyle]}
          minFontSize={typeSizes.autoMin}
          maxLines={typeSizes.autoMaxLines}
        />
      </View>
    );
  }
  return (
    <View style={styles.margin}>
      <Text
        style={[styles.text, breakLongWords, textStyle]}
        {...(headingLevel && headingProps(headingLevel))}
      >
        {withBreakPoints(text)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  margin: { marginTop: spacing.textMargin, marginBottom: spacing.textMargin },
  fill: { flex: 1, alignSelf: 'stretch' },
  text: { color: colors.text, textAlign: 'left' },
});
