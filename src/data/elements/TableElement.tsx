import { Fragment, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { colors, fonts, sizes, spacing, typeSizes } from '@/theme';
import { cellProps, rowProps, tableProps } from '@/toolkit/a11y/tableSemantics';
import { useNumberWidths } from '@/toolkit/text/numberWidths';
import { numberSpans } from '@/toolkit/text/textFit';

/** One table row: one cell view per column, in column order. */
export type TableRow = readonly ReactElement<TableCellProps>[];

type TableCellProps = {
  /** The cell's text, as screen readers read it. */
  text: string;
  children?: ReactElement;
};

/**
 * A cell 55 high, its text centred both ways; taller only where its text cannot show whole in
 * two lines at the smallest size, and then its whole row grows with it.
 */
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
 * two rows and columns; no rule at the left or right edge. The first row is the header row. A
 * column is never narrower than its widest number at the cells' smallest size, which no line
 * may break; the others share what it leaves.
 */
export function TableElement({ rows }: TableElementProps) {
  const texts = rows.map((row) => row.map((cell) => cell.props.text));
  const numbers = texts.flatMap((row) =>
    row.flatMap((text, column) =>
      numberSpans(text).map(([start, end]) => ({ column, text: text.slice(start, end) })),
    ),
  );
  const { widths, probes } = useNumberWidths(
    numbers.map((number) => number.text),
    typeSizes.autoMin,
    fonts.body,
  );
  // Every rule, row or column, is as many device pixels wide: its width is rounded to the screen's
  // pixel grid, and a box of whole pixels covers as many whole pixels wherever it stands. (A
  // browser rounds border widths down to whole CSS pixels, so the rules are boxes of their own.)
  const rule = PixelRatio.roundToNearestPixel(sizes.tableRuleWidth);
  const minWidths: number[] = [];
  numbers.forEach(({ column }, i) => {
    const width = widths[i] > 0 ? Math.ceil(widths[i]) + widthSlack : 0;
    minWidths[column] = Math.max(minWidths[column] ?? 0, width);
  });
  return (
    <View style={styles.box}>
      <View {...tableProps}>
        {rows.map((row, r) => (
          <Fragment key={r}>
            <View style={[styles.rowRule, { height: rule }]} />
            <View style={styles.row} {...rowProps(r, texts[r], texts[0])}>
              {row.map((cell, c) => (
                <Fragment key={c}>
                  {c > 0 && <View style={[styles.columnRule, { width: rule }]} />}
                  <View style={[styles.column, { minWidth: minWidths[c] }]} {...cellProps(r === 0)}>
                    {cell}
                  </View>
                </Fragment>
              ))}
            </View>
          </Fragment>
        ))}
        <View style={[styles.rowRule, { height: rule }]} />
      </View>
      {probes}
    </View>
  );
}

// Rounding of text widths to the layout's pixel grid.
const widthSlack = 1;

const styles = StyleSheet.create({
  box: { paddingTop: spacing.tableBox, paddingBottom: spacing.tableBox, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowRule: { alignSelf: 'stretch', backgroundColor: colors.tableRule },
  columnRule: { alignSelf: 'stretch', flexShrink: 0, backgroundColor: colors.tableRule },
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
  cell: { flexGrow: 1, minHeight: sizes.tableCellHeight, justifyContent: 'center', alignItems: 'stretch' },
});
