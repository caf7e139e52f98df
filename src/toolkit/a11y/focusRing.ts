import type { ViewProps } from 'react-native';

// Phones draw their own focus indication (a hardware keyboard's, a switch's); nothing to add.

export function installFocusRing(_color: string): void {}

/** Marks a focusable whose edges something clips, so that its ring lies inside it (web). */
export const insetFocusRing: ViewProps = {};
