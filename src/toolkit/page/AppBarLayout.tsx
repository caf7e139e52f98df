import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ScreenSizeContext } from '@/toolkit/screenSize';
import { useSafeInsets } from '@/toolkit/safeArea/safeArea';
import { LineSpace } from '@/toolkit/text/lineFit';
import { FillParent } from './ImposedSize';

type AppBarLayoutProps = {
  /** The bar's height below the top inset, which is also the width of the leading control's box. */
  height: number;
  /** The space on either side of the title. */
  titleGutter: number;
  /** Drawn behind the bar's contents, stretched over the whole bar. */
  background: ReactNode;
  /** The control at the bar's start, or nothing. */
  leading?: ReactNode;
  title: ReactNode;
};

/**
 * The page's banner: background layer, optional leading control, then the title, which is given
 * its width. The bar spans the app's screen, so the title's width is known before the bar is
 * first laid out, and the title is fitted to it from its first frame; the bar's own layout then
 * confirms it.
 */
export function AppBarLayout({ height, titleGutter, background, leading, title }: AppBarLayoutProps) {
  const screen = useContext(ScreenSizeContext);
  // The background reaches under the cutouts and the island; the controls and title stay clear of them.
  const { top, left, right } = useSafeInsets();
  // Phones know the side insets as numbers; the web's are styles, which the bar's layout resolves.
  const sideInsets = typeof left === 'number' && typeof right === 'number' ? left + right : 0;
  const gutters = titleGutter + (leading ? 0 : titleGutter);
  const [laidOutSpace, setTitleSpace] = useState<number>();
  const titleSpace =
    laidOutSpace ??
    (screen ? Math.max(0, screen.width - sideInsets - (leading ? height : 0) - gutters) : undefined);
  const onTitleLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setTitleSpace(Math.max(0, layout.width - gutters));
  return (
    <View style={[styles.bar, { paddingTop: top, paddingLeft: left, paddingRight: right }]} role="banner">
      <FillParent>{background}</FillParent>
      {leading ? <View style={[styles.leading, { width: height, height }]}>{leading}</View> : null}
      <View
        style={[
          styles.title,
          // At least the bar's height; more where the system's text size makes the title taller.
          { minHeight: height, paddingRight: titleGutter },
          !leading && { paddingLeft: titleGutter },
        ]}
        onLayout={onTitleLayout}
      >
        <LineSpace.Provider value={titleSpace}>{title}</LineSpace.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minWidth: 0 },
});
