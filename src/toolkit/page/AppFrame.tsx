import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme';
import { OutsidePressProvider, useOutsidePresses } from '@/toolkit/page/outsidePress';
import { ScreenSizeContext, screenSizeFor } from '@/toolkit/screenSize';

/** The app's screen: the window on phones, a centred phone-shaped column on large browser windows. */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const size = screenSizeFor({ width: window.width, height: window.height }, Platform.OS === 'web');
  const windowRef = useRef<View>(null);
  const screenRef = useRef<View>(null);
  const outsidePresses = useOutsidePresses(windowRef, screenRef);
  return (
    <View ref={windowRef} style={styles.window}>
      <View ref={screenRef} style={[styles.screen, size]} testID="app-screen">
        <OutsidePressProvider value={outsidePresses}>
          <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
        </OutsidePressProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.outline },
  screen: { overflow: 'hidden' },
});
