import { StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Picture } from '@/data/elements/Picture';
import type { ImageFit } from '@/data/elements/pictureTypes';
import { colors, frames, shadows } from '@/theme';

type FramedPictureProps = {
  source: ImageSourcePropType;
  fit: ImageFit;
  /** The picture's own box; the frame and the shadow are drawn within it. */
  style: StyleProp<ImageStyle>;
};

/**
 * An article picture hung in a thin gilt frame, with a soft shadow under it. The frame lies over
 * the picture's edge and the shadow falls into the space below it, so the picture's box, and the
 * element's padding around it, keep their size.
 */
export function FramedPicture({ source, fit, style }: FramedPictureProps) {
  return (
    <View style={style} testID="picture-frame">
      <View pointerEvents="none" style={styles.shadow} testID="picture-shadow" />
      <Picture source={source} fit={fit} style={styles.fill} />
      <View pointerEvents="none" style={styles.edge} testID="picture-gilt">
        <View style={styles.gilt} />
      </View>
    </View>
  );
}

const { drop, blur } = shadows.picture;

const styles = StyleSheet.create({
  // A picture's own size would win over its insets, so it is given the frame's size outright.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // Pulled in at the sides by its blur, the shadow shows only below the picture, `drop` deep.
  shadow: {
    ...StyleSheet.absoluteFill,
    boxShadow: `0px ${drop}px ${blur}px -${blur}px ${colors.pictureShadow}`,
  },
  edge: {
    ...StyleSheet.absoluteFill,
    borderWidth: frames.pictureEdge,
    borderColor: colors.giltEdge,
  },
  // Gold lit from the top left, like the button faces, over a soft recess into the picture.
  gilt: {
    flex: 1,
    borderWidth: frames.pictureGilt,
    borderTopColor: colors.giltLight,
    borderLeftColor: colors.gilt,
    borderRightColor: colors.giltShade,
    borderBottomColor: colors.giltShade,
    boxShadow: `inset 0px 0px ${shadows.pictureRecess.blur}px 0px ${colors.pictureRecess}`,
  },
});
