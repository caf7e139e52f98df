import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';

import { MenuButton } from '@/content/MenuButton';
import { privacyChoicesFailedLine, privacyChoicesLabel } from '@/data/catalogue/privacy';
import { WidgetConverter } from '@/data/WidgetConverter';
import { consentApplies, showPrivacyChoices } from '@/main/ads';
import { screenResolution } from '@/main/shellState';

/**
 * The "Privacy choices" button, which opens the ad SDK's consent form. Where the form cannot open
 * (offline, or a failure of the SDK) one line under the button says so, and is read out; nothing
 * else changes: the page, the consent given and the ads stay as they were. A new tap clears it.
 */
function PrivacyChoices({ screenWidth }: { screenWidth: number }) {
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useMemo(
    () => ({
      onPress: () => {
        setFailed(false);
        void showPrivacyChoices().then((outcome) => {
          if (outcome !== 'failed' || !mounted.current) return;
          setFailed(true);
          // TalkBack reads the live region below; VoiceOver reads none, so it is told.
          if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(privacyChoicesFailedLine);
        });
      },
    }),
    [],
  );
  return (
    <>
      <MenuButton label={privacyChoicesLabel} screenWidth={screenWidth} inContentPadding press={press} />
      {failed ? (
        <View accessibilityLiveRegion="polite" testID="privacy-choices-failed">
          {WidgetConverter.ConvertText(privacyChoicesFailedLine)}
        </View>
      ) : null}
    </>
  );
}

/**
 * The items below the privacy policy: the "Privacy choices" button where the SDK reports that
 * consent applies to this user; else none.
 */
export function privacyChoicesItems(): ReactElement[] {
  if (!consentApplies()) return [];
  return [<PrivacyChoices key="privacy-choices" screenWidth={screenResolution().first} />];
}
