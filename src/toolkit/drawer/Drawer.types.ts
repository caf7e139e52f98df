import type { ReactNode } from 'react';

export type DrawerProps = { open: boolean; onDismiss: () => void; children: ReactNode };

export const drawerDurationMs = 250;

const drawerMaxWidth = 304;
/** The strip of the page left uncovered beside a panel on a narrow screen. */
const edgeGap = 56;

export function drawerPanelWidth(screenWidth: number): number {
  return Math.min(drawerMaxWidth, Math.max(0, screenWidth - edgeGap));
}
