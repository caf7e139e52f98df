// A table, its rows and cells in ARIA roles; the first row holds the column headers.
import type { ViewProps } from 'react-native';

export const tableProps: ViewProps = { role: 'table' };

export function rowProps(_index: number, _texts: readonly string[], _header: readonly string[]): ViewProps {
  return { role: 'row' };
}

export function cellProps(inHeaderRow: boolean): ViewProps {
  return { role: inHeaderRow ? 'columnheader' : 'cell' };
}
