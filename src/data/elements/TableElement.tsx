import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '@/theme';

/** One table row: one cell view per column, in column order. */
export type TableRow = readonly ReactElement[];

type TableCellProps = { children: ReactElement };

/** A cell exactly 55 high; its text is centred both ways. */
export function TableCell({ children }: TableCellProps) {
  return (
    <View style={styles.cell} testID="table-cell">
      {children}
    </View>
  );
}

export type TableElementProps = { rows: readonly TableRow[] };

/**
 * Rows of equal-width columns, ruled in yellow along the top and bottom and between every
 * two rows and columns; no rule at the left or right edge.
 */
export function TableElement({ rows }: TableElementProps) {
  return (
    <View style={styles.box}>
      <View style={styles.table}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r > 0 && styles.rowRule]}>
            {row.map((cell, c) => (
              <Fragment key={c}>
                {c > 0 && <View style={styles.columnRule} />}
                <View style={styles.column}>{cell}</View>
              </Fragment>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const rule = { borderColor: colors.tableRule };

const styles = StyleSheet.create({
  box: { paddingTop: spacing.tableBox, paddingBottom: spacing.tableBox, alignSelf: 'stretch' },
  table: { ...rule, borderTopWidth: sizes.tableRuleWidth, borderBottomWidth: sizes.tableRuleWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowRule: { ...rule, borderTopWidth: sizes.tableRuleWidth },
  columnRule: { width: sizes.tableRuleWidth, alignSelf: 'stretch', backgroundColor: colors.tableRule },
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
  cell: { height: sizes.tableCellHeight, justifyContent: 'center', alignItems: 'stretch' },
});
