// Accessibility props whose form differs between the phones and the web (semantics.web.ts).
import type { TextProps, ViewProps } from 'react-native';

/**
 * Hides a view and everything in it from screen readers and from keyboard focus: a page
 * covered by another one, or behind an open drawer.
 */
export function hiddenFromUsers(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

/** A heading; phones have no heading levels, so `level` only reaches the web. */
export function headingProps(_level: number): TextProps & ViewProps {
  return { accessibilityRole: 'header' };
}

/** The control that stands for the page shown now, among controls that lead to pages. */
export function currentPageProps(current: boolean): ViewProps {
  return { accessibilityState: { selected: current } };
}

/** A list of lines (a paragraph's bullets, the tips): phones read each line's text on its own. */
export const listProps: ViewProps = {};

/** One line of such a list. */
export const listItemProps: TextProps = {};
