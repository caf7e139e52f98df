import type { TextProps, ViewProps } from 'react-native';

// React Native for Web passes these attributes on; React Native's own types do not list them.

/**
 * Hides a view and everything in it from screen readers, keyboard focus and the pointer: a
 * page covered by another one, or behind an open drawer.
 */
export function hiddenFromUsers(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}

/** A heading of `level` (1 the page's title): an h1 to h6 element. */
export function headingProps(level: number): TextProps & ViewProps {
  return { role: 'heading', 'aria-level': level } as TextProps & ViewProps;
}

/** The control that stands for the page shown now, among controls that lead to pages. */
export function currentPageProps(current: boolean): ViewProps {
  return { 'aria-current': current ? 'page' : undefined } as ViewProps;
}

/** A list of lines (a paragraph's bullets, the tips): a list, each line an item of it. */
export const listProps = { role: 'list' } as ViewProps;

/** One line of such a list. */
export const listItemProps = { role: 'listitem' } as TextProps;
