import type { ReactNode, RefObject } from 'react';
import type { HostInstance } from 'react-native';

export type DrawerProps = {
  open: boolean;
  /** Asked to close: the scrim, Escape, or (on a large window) a press outside the app's screen. */
  onDismiss: () => void;
  /** The control that opened the drawer; it takes the focus back when the drawer closes. */
  opener: RefObject<HostInstance | null>;
  children: ReactNode;
};

/** How screen readers name the drawer and its scrim. */
export const drawerLabel = 'Navigation menu';
export const scrimLabel = 'Close navigation menu';

export const drawerDurationMs = 250;

const drawerMaxWidth = 304;
/** The strip of the page left uncovered beside a panel on a narrow screen. */
const edgeGap = 56;

export function drawerPanelWidth(screenWidth: number): number {
  return Math.min(drawerMaxWidth, Math.max(0, screenWidth - edgeGap));
}
