// A table, its rows and cells in ARIA roles; the first row holds the column headers.
import type { ViewProps } from 'react-native';

/** A table named `name` (the heading it stands under). */
export function tableProps(name: string | undefined): ViewProps {
  return { role: 'table', 'aria-label': name } as ViewProps;
}

export function rowProps(
  _index: number,
  _texts: readonly string[],
  _header: readonly string[],
  _name?: string,
): ViewProps {
  return { role: 'row' };
}

export function cellProps(inHeaderRow: boolean): ViewProps {
  return { role: inHeaderRow ? 'columnheader' : 'cell' };
}
