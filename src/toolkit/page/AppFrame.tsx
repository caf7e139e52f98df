import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme';
import { ScreenSizeContext, screenSizeFor } from '@/toolkit/screenSize';

/** The app's screen: the window on phones, a centred phone-shaped column on large browser windows. */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const size = screenSizeFor({ width: window.width, height: window.height }, Platform.OS === 'web');
  return (
    <View style={styles.window}>
      <View style={[styles.screen, size]} testID="app-screen">
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.outline },
  screen: { overflow: 'hidden' },
});
