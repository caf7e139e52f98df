import type { ReactElement } from 'react';

import { Appodeal_ShowInter } from '@/main/ads';
import type { BuildContext, SlideOffset } from '@/toolkit/navigation/BuildContext';

/** Every page change: offers an interstitial (not awaited), then slides the built page in. */
export function TransitScreen(context: BuildContext, offset: SlideOffset, page: ReactElement): void {
  // A rehearsal only renders the page ahead of the tap; the tap is the page change.
  // Failures of the pacing run surface as unhandled rejections; the page change goes ahead.
  if (!context.navigator.rehearsing) void Appodeal_ShowInter();
  context.navigator.push(page, offset);
}
