import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import { toolkitTokens } from '@/toolkit/tokens';
import {
  drawerDurationMs,
  drawerLabel,
  drawerPanelWidth,
  scrimLabel,
  type DrawerProps,
} from './Drawer.types';
import { keepFocusWithin } from './focusTrap';
import { insetFocusRing } from '@/toolkit/a11y/focusRing';
import { FocusSlotProvider, useFocusSlot } from '@/toolkit/a11y/focusTarget';
import { moveFocus } from '@/toolkit/a11y/moveFocus';
import { reducedMotion } from '@/toolkit/a11y/reducedMotion';
import { useOutsidePress } from '@/toolkit/outsidePress/outsidePress';
import { useScreenSize } from '@/toolkit/screenSize';

// The ease-out cubic of the phones' drawer.
const easing = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * A modal side panel that slides in from the start edge over a dimmed page. The browser runs
 * the slide (Web Animations); a slide that turns back starts from where the panel stands. With
 * reduced motion the panel and its scrim appear and go at once.
 * Focus moves into it as it opens and Tab keeps to it; Escape, the scrim and a click outside
 * the app's screen close it, and focus goes back to its opener as it closes.
 */
export function Drawer({ open, onDismiss, opener, children }: DrawerProps) {
  const { width } = useScreenSize();
  const panelWidth = drawerPanelWidth(width);
  const scrimRef = useRef<HostInstance>(null);
  const panelRef = useRef<HostInstance>(null);
  const motion = useRef<Animation[]>([]);
  // Mounted from the moment it opens until its closing slide has ended.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  // The panel's width is read when a slide starts; a resize starts none.
  const slide = useEffectEvent((toOpen: boolean) => {
    const scrim = scrimRef.current as unknown as HTMLElement | null;
    const panel = panelRef.current as unknown as HTMLElement | null;
    const openLook = { opacity: '1', transform: 'none' };
    const closedLook = { opacity: '0', transform: `translateX(${-panelWidth}px)` };
    const [to, other] = toOpen ? [openLook, closedLook] : [closedLook, openLook];
    // Both ends are given: a slide in progress then reads where it stands, whatever the panel's
    // own style has become since it started.
    const running = motion.current.some((animation) => animation.playState === 'running');
    const from =
      running && scrim !== null && panel !== null
        ? { opacity: getComputedStyle(scrim).opacity, transform: getComputedStyle(panel).transform }
        : other;
    for (const animation of motion.current) animation.cancel();
    motion.current = [];
    if (scrim === null || panel === null) return;
    const options = { duration: reducedMotion() ? 0 : drawerDurationMs, easing };
    const fade = scrim.animate([{ opacity: from.opacity }, { opacity: to.opacity }], options);
    const move = panel.animate([{ transform: from.transform }, { transform: to.transform }], options);
    motion.current = [fade, move];
    if (!toOpen) move.onfinish = () => setMounted(false);
  });
  useLayoutEffect(() => slide(open), [open]);

  const focusSlot = useFocusSlot();
  const dismiss = useEffectEvent(onDismiss);
  const openBefore = useRef(open);
  useLayoutEffect(() => {
    if (openBefore.current === open) return;
    openBefore.current = open;
    const panel = panelRef.current as unknown as HTMLElement | null;
    if (open) {
      focusSlot.focus();
      return keepFocusWithin(panel, () => dismiss());
    }
    // Unless something else has taken it meanwhile (say the page a drawer item opened).
    const focused = document.activeElement;
    if (focused === null || focused === document.body || panel?.contains(focused)) moveFocus(opener.current);
  }, [open, focusSlot, opener]);
  useOutsidePress(onDismiss, open);

  useLayoutEffect(
    () => () => {
      for (const animation of motion.current) animation.cancel();
    },
    [],
  );

  if (!mounted) return null;
  return (
    <>
      <View ref={scrimRef} style={[StyleSheet.absoluteFill, styles.scrim, { opacity: open ? 1 : 0 }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={scrimLabel}
          {...insetFocusRing}
        />
      </View>
      <View
        ref={panelRef}
        style={[
          styles.panel,
          { width: panelWidth, transform: open ? 'none' : `translateX(${-panelWidth}px)` },
        ]}
        {...modalProps}
        testID="drawer"
      >
        <View role="navigation" accessibilityLabel={drawerLabel} style={styles.fill}>
          <FocusSlotProvider value={focusSlot.ref}>{children}</FocusSlotProvider>
        </View>
      </View>
    </>
  );
}

// The open panel is a modal dialog: what lies outside it is out of reach until it closes.
const modalProps = { role: 'dialog', 'aria-modal': true, 'aria-label': drawerLabel } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: toolkitTokens.scrim },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
