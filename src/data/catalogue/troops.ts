import type { ReactElement } from 'react';

import type { Entry } from '@/data/Entry';
import { paragraphView, pictureView } from '@/data/catalogue/elementViews';
import { troopEntryTexts } from '@/data/catalogue/troopsTexts';
import { TwoValues } from '@/data/TwoValues';

/** The troop section: each entry's picture (if it has one), then its paragraph. */
export function buildTroopEntries(): Entry[] {
  return troopEntryTexts.map(({ title, picture, paragraph }) => {
    const elements: ReactElement[] =
      picture === undefined ? [] : [pictureView(picture.path, picture.description)];
    elements.push(paragraphView(paragraph.join('\n')));
    return new TwoValues(title, elements);
  });
}
