import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useFocusTarget } from '@/toolkit/a11y/focusTarget';
import { usePageTitleId } from '@/toolkit/a11y/pageTitleId';
import { headingProps } from '@/toolkit/a11y/semantics';

type PageTitleProps = {
  /** The title as screen readers read it. */
  label: string;
  /** How the title is drawn. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A page's title: its one level-1 heading, read as one element, and where focus goes when the
 * page slides in (focusable by script only, not a Tab stop).
 */
export function PageTitle({ label, children, style, testID }: PageTitleProps) {
  return (
    <View
      ref={useFocusTarget()}
      style={style}
      testID={testID}
      nativeID={usePageTitleId()}
      accessible
      accessibilityLabel={label}
      tabIndex={-1}
      {...headingProps(1)}
    >
      {children}
    </View>
  );
}
