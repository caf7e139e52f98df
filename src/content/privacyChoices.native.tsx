import type { ReactElement } from 'react';

import { MenuButton } from '@/content/MenuButton';
import { privacyChoicesLabel } from '@/data/catalogue/privacy';
import { consentApplies, showPrivacyChoices } from '@/main/ads';
import { screenResolution } from '@/main/shellState';

const press = { onPress: showPrivacyChoices };

/**
 * The items below the privacy policy: the "Privacy choices" button, which opens the ad SDK's
 * consent form, where the SDK reports that consent applies to this user; else none.
 */
export function privacyChoicesItems(): ReactElement[] {
  if (!consentApplies()) return [];
  return [
    <MenuButton
      key="privacy-choices"
      label={privacyChoicesLabel}
      screenWidth={screenResolution.first}
      inContentPadding
      press={press}
    />,
  ];
}
