import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/content/chrome/Icon';
import type { IconName } from '@/content/chrome/iconShapes';
import { WidgetConverter } from '@/data/WidgetConverter';
import { colors, sizes, spacing } from '@/theme';
import { useFocusTarget } from '@/toolkit/a11y/focusTarget';
import { insetFocusRing } from '@/toolkit/a11y/focusRing';
import { currentPageProps } from '@/toolkit/a11y/semantics';
import type { PageChangePressProps } from '@/toolkit/navigation/pageChangePress';
import { useHoldingPage, type DrawerHandle } from '@/toolkit/page/Page';
import { useSafeInsets } from '@/toolkit/safeArea/safeArea';

export type DrawerItem = { title: string; icon: IconName };

export const drawerItems: readonly DrawerItem[] = [
  { title: 'Content', icon: 'library' },
  { title: 'About', icon: 'info' },
];

type DrawerMenuProps = {
  /** The item highlighted, fixed when the page holding the drawer was built. */
  highlighted: number;
  /** The press handlers of item `index`, given the drawer controls of the page holding it. */
  itemPress: (index: number, holder: DrawerHandle | null) => PageChangePressProps;
};

/**
 * The side drawer's contents: header picture, then the "Content" and "About" rows, buttons that
 * lead to their pages; the highlighted one is marked as the page shown, by its fill and by a
 * white rule along its leading edge, which stands out from the drawer (unlike the fill) and
 * stays in forced colours, where fills are dropped. Focus goes to the first as the drawer opens.
 */
export function DrawerMenu({ highlighted, itemPress }: DrawerMenuProps) {
  const holder = useHoldingPage();
  const focusTarget = useFocusTarget();
  // The header picture reaches under the cutouts; the rows keep clear of them.
  const { left, bottom } = useSafeInsets();
  return (
    <ScrollView style={styles.drawer}>
      {WidgetConverter.ConvertImage('assets/img/drawer.png', { fit: 'cover' })}
      <View style={{ paddingLeft: left, paddingBottom: bottom }} testID="drawer-items">
        {drawerItems.map((item, index) => (
          <View key={item.title} style={styles.itemPadding}>
            <View style={index === highlighted ? styles.selected : styles.unselected}>
              <Pressable
                {...itemPress(index, holder)}
                ref={index === 0 ? focusTarget : undefined}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                {...currentPageProps(index === highlighted)}
                {...insetFocusRing}
                style={styles.row}
              >
                <Icon name={item.icon} size={24} color={colors.text} />
                <View style={styles.rowTitle}>
                  {WidgetConverter.ConvertText(item.title, { standardFont: false })}
                </View>
              </Pressable>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.drawer },
  itemPadding: { padding: spacing.drawerItem },
  selected: {
    backgroundColor: colors.drawerSelected,
    borderLeftWidth: sizes.currentItemRule,
    borderLeftColor: colors.text,
  },
  // The same room as the rule takes, without a border that forced colours would draw.
  unselected: { backgroundColor: colors.transparent, paddingLeft: sizes.currentItemRule },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  rowTitle: { marginLeft: 16, flexShrink: 1 },
});
