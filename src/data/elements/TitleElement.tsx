import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, shadows, spacing, titleLine } from '@/theme';
import { ShadowLayer } from '@/toolkit/page/ShadowLayer';
import { OutlinedText } from '@/toolkit/text/OutlinedText';

export type TitleElementProps = { text: string };

/**
 * The outlined app-bar title: white GM_DB text over a black round-joined stroke, in a soft
 * shadow. It keeps its size and stroke on every bar; one too wide for its bar is cut at the end.
 */
export const TitleElement = memo(function TitleElement({ text }: TitleElementProps) {
  return (
    <View style={styles.box}>
      <ShadowLayer {...shadows.title} />
      <OutlinedText
        text={text}
        fontSize={titleLine.fontSize}
        fontFamily={fonts.display}
        color={colors.text}
        strokeColor={colors.outline}
        strokeWidth={titleLine.strokeWidth}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginTop: spacing.textMargin,
    marginBottom: spacing.textMargin,
  },
});
