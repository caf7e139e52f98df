import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';
import {
  drawerDurationMs,
  drawerLabel,
  drawerPanelWidth,
  scrimLabel,
  type DrawerProps,
} from './Drawer.types';
import { FocusSlotProvider, useFocusSlot } from '@/toolkit/a11y/focusTarget';
import { moveFocus, moveFocusOnArrival, type ArrivingFocus } from '@/toolkit/a11y/moveFocus';
import { reducedMotion } from '@/toolkit/a11y/reducedMotion';
import { useScreenSize } from '@/toolkit/screenSize';

/**
 * A modal side panel that slides in from the start edge over a dimmed page. The screen reader's
 * focus moves into it as it opens (as a page's does: in the frame after the commit that mounts
 * it, on Android at the slide's end; see moveFocusOnArrival), stays in it (iOS; on Android the
 * page behind is hidden by the page), its escape gesture closes it, and focus goes back to its
 * opener as it closes. Android's Back closes it too, before the page behind it hears of Back.
 */
export function Drawer({ open, onDismiss, opener, children }: DrawerProps) {
  const { width } = useScreenSize();
  const focusSlot = useFocusSlot();
  const focusOpener = useEffectEvent(() => moveFocus(opener.current));
  const panelWidth = drawerPanelWidth(width);
  const [progress] = useState(() => new Animated.Value(0));
  // Mounted from the moment it opens until its closing slide has ended.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  // Registered after the navigator's guard, so heard first: closing the drawer is not leaving
  // the page, and Back is done with once the drawer closes.
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // A drawer mounted open (a rebuilt page) keeps the focus where it is.
  const openBefore = useRef(open);
  useEffect(() => {
    let focusing: ArrivingFocus | undefined;
    if (openBefore.current !== open) {
      openBefore.current = open;
      if (open) {
        focusing = moveFocusOnArrival(focusSlot.focus, {
          waitForPlace: Platform.OS === 'android' && !reducedMotion(),
        });
      } else focusOpener();
    }
    const motion = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      // With reduced motion the panel and its scrim appear and go at once.
      duration: reducedMotion() ? 0 : drawerDurationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    motion.start(({ finished }) => {
      if (!finished) return;
      if (open) focusing?.placed();
      else setMounted(false);
    });
    return () => {
      motion.stop();
      focusing?.cancel();
    };
  }, [open, progress, focusSlot]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={scrimLabel}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        role="navigation"
        accessibilityLabel={drawerLabel}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
        testID="drawer"
      >
        <FocusSlotProvider value={focusSlot.ref}>{children}</FocusSlotProvider>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: toolkitTokens.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
