import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageFit } from '@/data/elements/pictureTypes';

type PictureProps = {
  source: ImageSourcePropType;
  fit: ImageFit;
  style: StyleProp<ImageStyle>;
  /** What it shows, read by screen readers; without one it is decoration, which they pass over. */
  description?: string;
};

/** A bundled picture, stretched (fill) or cropped (cover) to its style's box. */
export function Picture({ source, fit, style, description }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit === 'cover' ? 'cover' : 'stretch'}
      style={style}
      accessibilityIgnoresInvertColors
      accessible={description !== undefined}
      accessibilityRole={description !== undefined ? 'image' : undefined}
      accessibilityLabel={description}
    />
  );
}
