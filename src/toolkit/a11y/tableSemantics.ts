// Phones have no table semantics for views: each row is read as one element instead, its
// cells in order, each named by its column (tableSemantics.web.ts gives the web ARIA roles).
import type { ViewProps } from 'react-native';

/** How screen readers read row `texts`, under a header row of `header`. */
export function rowLabel(texts: readonly string[], header: readonly string[]): string {
  return texts.map((text, c) => (header[c] ? `${header[c]}: ${text}` : text)).join(', ');
}

export const tableProps: ViewProps = {};

/** Row `index` of a table whose first row is its header row. */
export function rowProps(index: number, texts: readonly string[], header: readonly string[]): ViewProps {
  return { accessible: true, accessibilityLabel: index === 0 ? texts.join(', ') : rowLabel(texts, header) };
}

export function cellProps(_inHeaderRow: boolean): ViewProps {
  return {};
}
