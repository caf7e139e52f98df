import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageFit } from '@/data/elements/pictureTypes';

type PictureProps = { source: ImageSourcePropType; fit: ImageFit; style: StyleProp<ImageStyle> };

/** A bundled picture, stretched (fill) or cropped (cover) to its style's box. */
export function Picture({ source, fit, style }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit === 'cover' ? 'cover' : 'stretch'}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
