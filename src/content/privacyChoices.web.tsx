import type { ReactElement } from 'react';

/** The web app has no ad SDK and so no consent form: nothing below the privacy policy. */
export function privacyChoicesItems(): ReactElement[] {
  return [];
}
