import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** fill stretches a picture to its box; cover keeps its aspect ratio and crops what overflows. */
export type ImageFit = 'fill' | 'cover';

/** A bundled picture in a box: its props on every platform. */
export type PictureProps = {
  source: ImageSourcePropType;
  fit: ImageFit;
  style: StyleProp<ImageStyle>;
  /**
   * What it shows, read by screen readers (its alt text on the web); without one it is
   * decoration, which they pass over.
   */
  description?: string;
};
