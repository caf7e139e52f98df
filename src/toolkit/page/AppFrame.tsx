import { useRef, type ReactNode } from 'react';
import { type HostInstance, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import shared from '@/shared/values.json';
import { colors } from '@/theme';
import { installFocusRing } from '@/toolkit/a11y/focusRing';
import { OutsidePressProvider, useOutsidePresses } from '@/toolkit/outsidePress/outsidePress';
import { SafeAreaRoot } from '@/toolkit/safeArea/safeArea';
import { ScreenSizeContext, screenSizeFor } from '@/toolkit/screenSize';
import { FillParent } from './ImposedSize';

type AppFrameProps = {
  children: ReactNode;
  /** A picture around the column on a large window, filling the window; drawn dimmed and blurred. */
  backdrop?: ReactNode;
};

installFocusRing();

/** The app's screen: the window on phones, a centred phone-shaped column on large browser windows. */
export function AppFrame({ children, backdrop }: AppFrameProps) {
  const window = useWindowDimensions();
  const size = screenSizeFor({ width: window.width, height: window.height }, Platform.OS === 'web');
  const inColumn = size.width < window.width || size.height < window.height;
  const windowRef = useRef<HostInstance>(null);
  const screenRef = useRef<HostInstance>(null);
  const outsidePresses = useOutsidePresses(windowRef, screenRef);
  return (
    <SafeAreaRoot>
      <View ref={windowRef} style={styles.window}>
        {inColumn && backdrop !== undefined && (
          <View style={styles.backdrop} aria-hidden testID="app-backdrop">
            <FillParent>{backdrop}</FillParent>
            <View style={styles.dim} />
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
    backgroundColor: colors.outline,
    overflow: 'hidden',
  },
  // Grown a little past the window, so that the blur's soft edges fall outside it.
  backdrop: {
    ...StyleSheet.absoluteFill,
    transform: [{ scale: shared.backdrop.scale }],
    filter: [{ blur: shared.backdrop.blur }],
    pointerEvents: 'none',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdropDim },
  screen: { overflow: 'hidden' },
});
