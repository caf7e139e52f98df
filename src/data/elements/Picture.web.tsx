import { StyleSheet } from 'react-native';

import { bundledAsset } from '@/data/assetRegistry';
import type { PictureProps } from '@/data/elements/pictureTypes';
import { pictureFiles } from '@/data/elements/pictureVariants';

// A plain <img>: React Native for Web's Image adds layers, load state and a loader entry per
// mount, which a page of a dozen pictures pays for on every page change. In a built site it
// names every density and format of its picture, and the browser loads only the one that
// matches the screen and that it can decode.
export function Picture({ source, fit, style, description }: PictureProps) {
  const { uri } = bundledAsset(source);
  const css = StyleSheet.flatten(style) as React.CSSProperties;
  const files = pictureFiles(uri);
  const image = (
    <img
      src={uri}
      srcSet={files?.srcSet}
      alt={description ?? ''}
      draggable={false}
      style={{ ...css, display: 'block', objectFit: fit, pointerEvents: 'none', userSelect: 'none' }}
    />
  );
  if (!files) return image;
  return (
    <picture style={contents}>
      {files.sources.map(({ type, srcSet }) => (
        <source key={type} type={type} srcSet={srcSet} />
      ))}
      {image}
    </picture>
  );
}

// The picture element takes no box of its own: the img is laid out as if it stood alone.
const contents = { display: 'contents' } as const;
