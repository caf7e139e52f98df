import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, spacing, typeSizes } from '@/theme';
import { headingProps, listItemProps, listProps } from '@/toolkit/a11y/semantics';
import { AutoSizeText } from '@/toolkit/text/AutoSizeText';
import { breakLongWords, withBreakPoints } from '@/toolkit/text/wrapping';

export type TextElementProps = {
  /** The text, with its own line breaks and bullet marks. */
  text: string;
  /** Size of the fixed form; the auto-sized form starts from it and never exceeds it. */
  fontSize: number;
  /** Font family, or undefined for the platform's default family. */
  fontFamily: string | undefined;
  /** Shrink to fit two lines of a table cell's box instead of wrapping freely. */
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
          maxHeight={autoSizedHeight}
        />
      </View>
    );
  }
  const style = [styles.text, breakLongWords, textStyle];
  // A paragraph of several lines (bullets, tips) is a list of them, so that a screen reader moves
  // from line to line; each line wraps as it did in one text, and a blank line keeps its height.
  const lines = headingLevel === undefined && fontFamily === undefined ? text.split('\n') : [];
  if (lines.length > 1) {
    return (
      <View style={styles.margin} {...listProps}>
        {lines.map((line, i) =>
          line === '' ? (
            <Text key={i} style={style} {...listItemProps} {...blankLine}>
              {' '}
            </Text>
          ) : (
            <Text key={i} style={style} {...listItemProps}>
              {withBreakPoints(line)}
            </Text>
          ),
        )}
      </View>
    );
  }
  return (
    <View style={styles.margin}>
      <Text style={style} {...(headingLevel && headingProps(headingLevel))}>
        {withBreakPoints(text)}
      </Text>
    </View>
  );
});

/** A blank line between a paragraph's lines is space, which screen readers pass over. */
const blankLine = { 'aria-hidden': true, accessible: false, importantForAccessibility: 'no' } as const;

/** An auto-sized text stands in a table cell: its lines fit the cell's height less its margins. */
const autoSizedHeight = sizes.tableCellHeight - 2 * spacing.textMargin;

const styles = StyleSheet.create({
  margin: { marginTop: spacing.textMargin, marginBottom: spacing.textMargin },
  fill: { alignSelf: 'stretch' },
  text: { color: colors.text, textAlign: 'left' },
});
