import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { drawerDurationMs, drawerPanelWidth, type DrawerProps } from '@/toolkit/Drawer.types';
import { useScreenSize } from '@/toolkit/screenSize';

// The ease-out cubic of the phones' drawer.
const easing = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * A modal side panel that slides in from the start edge over a dimmed page. The browser runs
 * the slide (Web Animations); a slide that turns back starts from where the panel stands.
 */
export function Drawer({ open, onDismiss, children }: DrawerProps) {
  const { width } = useScreenSize();
  const panelWidth = drawerPanelWidth(width);
  const scrimRef = useRef<View>(null);
  const panelRef = useRef<View>(null);
  const motion = useRef<Animation[]>([]);
  // Stays mounted from opening until the closing slide has ended.
  const [closed, setClosed] = useState(!open);

  // The panel's width is read when a slide starts; a resize starts none.
  const slide = useEffectEvent((toOpen: boolean) => {
    const scrim = scrimRef.current as unknown as HTMLElement | null;
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (scrim === null || panel === null) return;
    const running = motion.current.some((animation) => animation.playState === 'running');
    const from = running
      ? { opacity: getComputedStyle(scrim).opacity, transform: getComputedStyle(panel).transform }
      : toOpen
        ? { opacity: '0', transform: `translateX(${-panelWidth}px)` }
        : { opacity: '1', transform: 'none' };
    for (const animation of motion.current) animation.cancel();
    const options = { duration: drawerDurationMs, easing };
    const fade = scrim.animate([{ opacity: from.opacity }, {}], options);
    const move = panel.animate([{ transform: from.transform }, {}], options);
    motion.current = [fade, move];
    move.onfinish = () => setClosed(!toOpen);
  });
  useLayoutEffect(() => slide(open), [open]);

  useLayoutEffect(
    () => () => {
      for (const animation of motion.current) animation.cancel();
    },
    [],
  );

  if (!open && closed) return null;
  return (
    <>
      <View ref={scrimRef} style={[StyleSheet.absoluteFill, styles.scrim, { opacity: open ? 1 : 0 }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
        />
      </View>
      <View
        ref={panelRef}
        style={[
          styles.panel,
          { width: panelWidth, transform: open ? 'none' : `translateX(${-panelWidth}px)` },
        ]}
        accessibilityViewIsModal
        testID="drawer"
      >
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
