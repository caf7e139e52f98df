// Phones have no table semantics for views: each row is read as one element instead, its
// cells in order, each named by its column (tableSemantics.web.ts gives the web ARIA roles).
import type { ViewProps } from 'react-native';

/** How screen readers read row `texts`, under a header row of `header`. */
export function rowLabel(texts: readonly string[], header: readonly string[]): string {
  return texts.map((text, c) => (header[c] ? `${header[c]}: ${text}` : text)).join(', ');
}

/** A table named `name`: phones read its name with its header row, the first of its elements. */
export function tableProps(_name: string | undefined): ViewProps {
  return {};
}

/** Row `index` of a table named `name` whose first row is its header row. */
export function rowProps(
  index: number,
  texts: readonly string[],
  header: readonly string[],
  name?: string,
): ViewProps {
  const label = index === 0 ? texts.join(', ') : rowLabel(texts, header);
  return { accessible: true, accessibilityLabel: index === 0 && name ? `${name}: ${label}` : label };
}

export function cellProps(_inHeaderRow: boolean): ViewProps {
  return {};
}
