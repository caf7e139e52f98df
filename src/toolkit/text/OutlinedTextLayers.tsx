/*
 * Draws one string twice through react-native-svg, the outline first and the fill second, because
 * later siblings paint over earlier ones and the fill must cover the stroke's inner half.
 */
import { StyleSheet } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { OutlineLayersBox, outlineAttributes, type OutlinedTextLayersProps } from './outlineDrawing';

/** The drawn part of an outlined text, with react-native-svg on phones. */
export function OutlinedTextLayers(props: OutlinedTextLayersProps) {
  const { outline, fill } = outlineAttributes(props);
  return (
    <OutlineLayersBox testID={props.testID}>
      <Svg width="100%" height="100%" style={styles.unclipped}>
        <SvgText {...outline}>{props.text}</SvgText>
        <SvgText {...fill}>{props.text}</SvgText>
      </Svg>
    </OutlineLayersBox>
  );
}

/**
 * Strokes may reach past the Svg's own bounds, which would otherwise clip them.
 */
const styles = StyleSheet.create({
  unclipped: { overflow: 'visible' },
});
