import type { ReactNode } from 'react';

import type { TextMeasure } from './columnWidths';

export type TextWidths = {
  /**
   * The texts' one-line widths and the line height, once known: null until then (phones learn
   * them from a layout).
   */
  measure: TextMeasure | null;
  /** What must be rendered (anywhere, unseen) for the widths to be learnt, if anything. */
  probes: ReactNode;
};
