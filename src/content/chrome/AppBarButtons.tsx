import { useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/content/chrome/Icon';
import { colors, icons, labels, shadows } from '@/theme';
import { useDrawerOpen, useHoldingPage } from '@/toolkit/page/Page';
import { ShadowLayer } from '@/toolkit/page/ShadowLayer';
import type { PageChangePressProps } from '@/toolkit/navigation/pageChangePress';

const iconSize = icons.size;

/** Three vertical dots: opens the drawer of the page this bar belongs to. */
export function MenuIconButton() {
  const page = useHoldingPage();
  const open = useDrawerOpen();
  const self = useRef<HostInstance>(null);
  return (
    <Pressable
      ref={self}
      onPress={() => page?.openDrawer(self.current)}
      accessibilityRole="button"
      accessibilityLabel={labels.menuIcon}
      aria-expanded={open}
      hitSlop={8}
      style={styles.touch}
    >
      <Icon name="menu" size={iconSize} color={colors.text} />
    </Pressable>
  );
}

/** A rounded chevron in a soft shadow; its tap goes back to an earlier kind of page. */
export function BackButton({ press }: { press: PageChangePressProps }) {
  return (
    <Pressable
      {...press}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.touch}
    >
      <View>
        <ShadowLayer {...shadows.backButton} />
        {/* A view of its own, so that on the web the chevron is drawn over the shadow's fill
            (which is placed absolutely) and stays white. */}
        <View>
          <Icon name="back" size={iconSize} color={colors.text} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: icons.padding },
});
