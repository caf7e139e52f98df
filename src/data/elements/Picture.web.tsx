import { StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { bundledAsset } from '@/data/assetRegistry';
import type { ImageFit } from '@/data/elements/pictureTypes';

type PictureProps = { source: ImageSourcePropType; fit: ImageFit; style: StyleProp<ImageStyle> };

// A plain <img>: React Native for Web's Image adds layers, load state and a loader entry per
// mount, which a page of a dozen pictures pays for on every page change.
export function Picture({ source, fit, style }: PictureProps) {
  const { uri } = bundledAsset(source);
  const css = StyleSheet.flatten(style) as React.CSSProperties;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ ...css, display: 'block', objectFit: fit, pointerEvents: 'none', userSelect: 'none' }}
    />
  );
}
