import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FillParent } from './ImposedSize';

export const appBarHeight = 56;

type AppBarLayoutProps = {
  /** Drawn behind the bar's contents, stretched over the whole bar. */
  background: ReactNode;
  /** The control at the bar's start, or nothing. */
  leading?: ReactNode;
  title: ReactNode;
};

/** The page's banner: background layer, optional leading control, then the title. */
export function AppBarLayout({ background, leading, title }: AppBarLayoutProps) {
  return (
    <View style={styles.bar} role="banner">
      <FillParent>{background}</FillParent>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <View style={[styles.title, !leading && styles.titleAlone]}>{title}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: appBarHeight, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minWidth: 0 },
  titleAlone: { paddingLeft: 16 },
});
