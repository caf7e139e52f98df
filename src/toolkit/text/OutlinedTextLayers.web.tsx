import { OutlineLayersBox, outlineAttributes, type OutlinedTextLayersProps } from './outlineDrawing';

/** The drawn part of an outlined text, in the browser's own SVG (no SVG library on the web). */
export function OutlinedTextLayers(props: OutlinedTextLayersProps) {
  const { outline, fill } = outlineAttributes(props);
  return (
    <OutlineLayersBox testID={props.testID}>
      <svg width="100%" height="100%" overflow="visible" style={unclipped}>
        <text {...outline}>{props.text}</text>
        <text {...fill}>{props.text}</text>
      </svg>
    </OutlineLayersBox>
  );
}

const unclipped = { overflow: 'visible', display: 'block' } as const;
