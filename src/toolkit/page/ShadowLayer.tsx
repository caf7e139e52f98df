import { StyleSheet, View } from 'react-native';

import { boxShadow, type Shadow } from '@/toolkit/page/boxShadow';

/**
 * A soft shadow under the whole of its parent box, drawn as the box's first child. A box shadow
 * alone is drawn only outside the box, so a transparent box would show a clear hole with hard
 * edges inside its dark halo; the layer fills that hole with the shadow's own colour.
 */
export function ShadowLayer(shadow: Shadow) {
  return (
    <View
      pointerEvents="none"
      testID="shadow-layer"
      style={[styles.layer, { backgroundColor: shadow.color, boxShadow: boxShadow(shadow) }]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
