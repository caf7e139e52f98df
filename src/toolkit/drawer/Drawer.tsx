import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { drawerDurationMs, drawerPanelWidth, type DrawerProps } from './Drawer.types';
import { useScreenSize } from '@/toolkit/screenSize';

/** A modal side panel that slides in from the start edge over a dimmed page. */
export function Drawer({ open, onDismiss, children }: DrawerProps) {
  const { width } = useScreenSize();
  const panelWidth = drawerPanelWidth(width);
  const [progress] = useState(() => new Animated.Value(0));
  // Mounted from the moment it opens until its closing slide has ended.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: drawerDurationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    motion.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => motion.stop();
  }, [open, progress]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        accessibilityViewIsModal
        testID="drawer"
      >
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
