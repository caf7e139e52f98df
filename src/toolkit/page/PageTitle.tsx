import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { showDocumentTitle } from '@/toolkit/a11y/documentTitle';
import { useFocusTarget } from '@/toolkit/a11y/focusTarget';
import { insetFocusRing } from '@/toolkit/a11y/focusRing';
import { usePageTitleId } from '@/toolkit/a11y/pageTitleId';
import { headingProps } from '@/toolkit/a11y/semantics';

type PageTitleProps = {
  /** The title as screen readers read it. */
  label: string;
  /** The window's title while the page is on top (web); the label if not given. */
  documentTitle?: string;
  /** How the title is drawn. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A page's title: its one level-1 heading, read as one element, and where focus goes when the
 * page slides in (focusable by script only, not a Tab stop). A page on top has had its title
 * focused, so the window takes its title then.
 */
export function PageTitle({ label, documentTitle = label, children, style, testID }: PageTitleProps) {
  return (
    <View
      ref={useFocusTarget()}
      style={style}
      testID={testID}
      nativeID={usePageTitleId()}
      accessible
      accessibilityLabel={label}
      tabIndex={-1}
      onFocus={() => showDocumentTitle(documentTitle)}
      {...insetFocusRing}
      {...headingProps(1)}
    >
      {children}
    </View>
  );
}
