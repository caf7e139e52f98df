import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { type HostInstance, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { installFocusRing } from '@/toolkit/a11y/focusRing';
import { OutsidePressProvider, useOutsidePresses } from '@/toolkit/outsidePress/outsidePress';
import { SafeAreaRoot } from '@/toolkit/safeArea/safeArea';
import { type Column, ScreenSizeContext, screenSizeFor } from '@/toolkit/screenSize';
import { FillParent } from './ImposedSize';

/** How the app's screen and what lies around it look. */
export type FrameLook = {
  /** The window's ground, around the column on a large window. */
  ground: string;
  /** The keyboard's focus ring (web). */
  focusRing: string;
  /** The column the app takes on a large browser window. */
  column: Column;
  /** The backdrop picture around the column: dimmed by `dim` over it, grown by `scale` and blurred. */
  backdrop: { dim: string; scale: number; blur: number };
};

type AppFrameProps = {
  children: ReactNode;
  look: FrameLook;
  /** A picture around the column on a large window, filling the window; drawn dimmed and blurred. */
  backdrop?: ReactNode;
};

/** The app's screen: the window on phones, a centred phone-shaped column on large browser windows. */
export function AppFrame({ children, look, backdrop }: AppFrameProps) {
  useLayoutEffect(() => installFocusRing(look.focusRing), [look.focusRing]);
  const window = useWindowDimensions();
  const column = Platform.OS === 'web' ? look.column : null;
  const size = screenSizeFor({ width: window.width, height: window.height }, column);
  const inColumn = size.width < window.width || size.height < window.height;
  const windowRef = useRef<HostInstance>(null);
  const screenRef = useRef<HostInstance>(null);
  const outsidePresses = useOutsidePresses(windowRef, screenRef);
  return (
    <SafeAreaRoot>
      <View ref={windowRef} style={[styles.window, { backgroundColor: look.ground }]}>
        {inColumn && backdrop !== undefined && (
          <View
            style={[
              styles.backdrop,
              // The string form: react-native-web drops a list of filter functions unread.
              { transform: [{ scale: look.backdrop.scale }], filter: `blur(${look.backdrop.blur}px)` },
            ]}
            aria-hidden
            testID="app-backdrop"
          >
            <FillParent>{backdrop}</FillParent>
            <View style={[styles.dim, { backgroundColor: look.backdrop.dim }]} />
          </View>
        )}
        <View ref={screenRef} style={[styles.screen, size]} testID="app-screen">
          <OutsidePressProvider value={outsidePresses}>
            <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
          </OutsidePressProvider>
        </View>
      </View>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({
  window: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Grown a little past the window, so that the blur's soft edges fall outside it.
  backdrop: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  dim: { ...StyleSheet.absoluteFill },
  screen: { overflow: 'hidden' },
});
