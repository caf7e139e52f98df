/** Insets of the screen's safe frame from its edges, in logical pixels. */
export type SafeInsets = { top: number; right: number; bottom: number; left: number };
