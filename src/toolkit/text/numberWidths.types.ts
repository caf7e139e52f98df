import type { ReactNode } from 'react';

export type NumberWidths = {
  /** One width per number asked for, in order; 0 while it is not known yet. */
  widths: readonly number[];
  /** What must be rendered (anywhere, unseen) for the widths to be learnt, if anything. */
  probes: ReactNode;
};
