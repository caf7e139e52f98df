import { Image } from 'react-native';

import type { PictureProps } from '@/data/elements/pictureTypes';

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
