import { memo } from 'react';
import { StyleSheet, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { ownSize, resolveAssetPath } from '@/data/assetRegistry';
import { Picture } from '@/data/elements/Picture';
import type { ImageFit } from '@/data/elements/pictureTypes';
import { useSizeImposed } from '@/toolkit/page/ImposedSize';

export type { ImageFit };

export type Padding = { left: number; top: number; right: number; bottom: number };

export type ImageElementProps = {
  /** An "assets/img/…" path. */
  path: string;
  /** fill stretches to the box; cover keeps the aspect ratio and crops. */
  fit: ImageFit;
  width?: number;
  height?: number;
  padding?: Padding;
  /** What the picture shows, for screen readers; none for a decoration. */
  description?: string;
};

/** A bundled picture in a box with optional inner padding, and nothing else. */
export const ImageElement = memo(function ImageElement({
  path,
  fit,
  width,
  height,
  padding,
  description,
}: ImageElementProps) {
  const source = resolveAssetPath(path);
  const imposed = useSizeImposed();
  const box = padding && {
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
  if (source === undefined) {
    return (
      <View style={box}>
        <View style={{ width, height }} />
      </View>
    );
  }
  return (
    <View
      style={[
        imposed ? styles.filling : styles.box,
        width !== undefined && height !== undefined && styles.bounded,
        box,
      ]}
    >
      <Picture
        source={source}
        fit={fit}
        description={description}
        style={imposed ? styles.filling : pictureSize(source, width, height)}
      />
    </View>
  );
});

// A given size is bounded by the parent's; without one a picture takes its own logical size,
// shrunk to the parent's width (aspect ratio kept) where it is wider.
const full: DimensionValue = '100%';
const auto: DimensionValue = 'auto';

function pictureSize(source: ImageSourcePropType, width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return [{ width, height }, styles.bounded];
  const { width: ownWidth, height: ownHeight } = ownSize(source);
  const aspectRatio = ownWidth > 0 && ownHeight > 0 ? ownWidth / ownHeight : undefined;
  if (width !== undefined) return { width, height: auto, aspectRatio };
  if (height !== undefined) return { height, aspectRatio };
  return { width: ownWidth, maxWidth: full, height: auto, aspectRatio };
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%' },
  filling: { width: '100%', height: '100%' },
  // A parent smaller than the given size (the page body under its app bar) bounds it.
  bounded: { flexShrink: 1, minHeight: 0, maxWidth: '100%' },
});
