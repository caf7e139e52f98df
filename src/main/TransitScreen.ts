import type { ReactElement } from 'react';

import { Appodeal_ShowInter } from '@/main/ads';
import { placeShown, type Place } from '@/main/shellState';
import type { BuildContext, SlideOffset } from '@/toolkit/navigation/BuildContext';

/**
 * Every page change: offers an interstitial (not awaited), notes the place of the page it shows,
 * then slides the built page in.
 */
export function TransitScreen(
  context: BuildContext,
  offset: SlideOffset,
  page: ReactElement,
  place: Place,
): void {
  // A rehearsal only renders the page ahead of the tap; the tap is the page change.
  if (!context.navigator.rehearsing) {
    // Failures of the pacing run surface as unhandled rejections; the page change goes ahead.
    void Appodeal_ShowInter();
    placeShown(place);
  }
  context.navigator.push(page, offset);
}
