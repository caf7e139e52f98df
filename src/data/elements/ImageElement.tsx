import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import { resolveAssetPath } from '@/data/assetRegistry';

export type Padding = { left: number; top: number; right: number; bottom: number };
export type ImageFit = 'fill' | 'cover';

export type ImageElementProps = {
  /** An "assets/img/…" path. */
  path: string;
  /** fill stretches to the box; cover keeps the aspect ratio and crops. */
  fit: ImageFit;
  width?: number;
  height?: number;
  padding?: Padding;
};

/** A bundled picture in a box with optional inner padding. */
export function ImageElement({ path, fit, width, height, padding }: ImageElementProps) {
  const source = resolveAssetPath(path);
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
    <View style={[styles.box, box]}>
      <Image
        source={source}
        resizeMode={fit === 'cover' ? 'cover' : 'stretch'}
        style={pictureSize(source, width, height)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

// Without an explicit size a picture takes its own logical size, shrunk to the parent's
// width (aspect ratio kept) where it is wider.
function pictureSize(source: Parameters<typeof Image.resolveAssetSource>[0], width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return { width, height };
  const own = Image.resolveAssetSource(source);
  const ownWidth = own?.width ?? 0;
  const ownHeight = own?.height ?? 0;
  const aspectRatio = ownWidth > 0 && ownHeight > 0 ? ownWidth / ownHeight : undefined;
  if (width !== undefined) return { width, aspectRatio };
  if (height !== undefined) return { height, aspectRatio };
  const maxWidth: DimensionValue = '100%';
  return { width: ownWidth, maxWidth, aspectRatio };
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%' },
});
