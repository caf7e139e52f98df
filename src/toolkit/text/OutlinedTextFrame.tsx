import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';
import type { OutlinedTextProps } from './OutlinedText.types';
import { OutlinedTextLayers } from './OutlinedTextLayers';

type OutlinedTextFrameProps = OutlinedTextProps & {
  /** Where the text's baseline lies below its line's top, once known. */
  baseline: number | undefined;
  /** How much larger the laid-out text is drawn than its size (the system's text size). */
  glyphScale?: number;
  /** The laid-out, invisible text (style it with `hiddenTextStyle`). */
  children: ReactNode;
};

/** The invisible laid-out text, padded by half the stroke, with the drawing over it once placed. */
export function OutlinedTextFrame({ baseline, children, ...props }: OutlinedTextFrameProps) {
  const { strokeWidth, testID } = props;
  return (
    <View style={{ padding: strokeWidth / 2 }} testID={testID}>
      {children}
      {baseline !== undefined && (
        <OutlinedTextLayers {...props} baseline={baseline} testID={testID && `${testID}-layers`} />
      )}
    </View>
  );
}

export const hiddenTextStyle = StyleSheet.create({
  text: { color: toolkitTokens.transparent, textAlign: 'center' },
}).text;
