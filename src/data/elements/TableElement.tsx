import { Fragment, useContext, useMemo, useState, type ReactElement } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, fonts, sizes, spacing, typeSizes } from '@/theme';
import { cellProps, rowProps, tableProps } from '@/toolkit/a11y/tableSemantics';
import { ColumnWidth } from '@/toolkit/page/ColumnWidth';
import { columnWidths, type CellLimits, type TextMeasure } from '@/toolkit/text/columnWidths';
import { useTextWidths } from '@/toolkit/text/textWidths';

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

export type TableElementProps = {
  rows: readonly TableRow[];
  /** The table's name for screen readers: the heading it stands under. */
  name?: string;
};

/** The cells' own size search, which the columns are shared out for. */
const cellLimits: CellLimits = {
  minFontSize: typeSizes.autoMin,
  maxFontSize: typeSizes.body,
  maxLines: typeSizes.autoMaxLines,
  maxHeight: sizes.tableCellHeight - 2 * spacing.textMargin,
};

/**
 * Rows of columns sized by their content (toolkit/text/columnWidths), ruled in yellow along the
 * top and bottom and between every two rows and columns; no rule at the left or right edge. The
 * first row is the header row. The table fills the width of the column it stands in, which the
 * page's frame gives before the first layout; its own layout then confirms it.
 */
export function TableElement({ rows, name }: TableElementProps) {
  const texts = rows.map((row) => row.map((cell) => cell.props.text));
  const given = useContext(ColumnWidth);
  const [laidOut, setLaidOut] = useState<number>();
  const width = laidOut ?? given;
  const { measure, probes } = useTextWidths(
    texts.flat().flatMap((text) => [text, ...text.split(/\s+/).filter(Boolean)]),
    typeSizes.autoMin,
    fonts.body,
  );
  // Every rule, row or column, is as many device pixels wide: its width is rounded to the screen's
  // pixel grid, and a box of whole pixels covers as many whole pixels wherever it stands. (A
  // browser rounds border widths down to whole CSS pixels, so the rules are boxes of their own.)
  const rule = PixelRatio.roundToNearestPixel(sizes.tableRuleWidth);
  const columns = Math.max(0, ...texts.map((row) => row.length));
  const available = width === undefined ? undefined : width - Math.max(0, columns - 1) * rule;
  const key = JSON.stringify(texts);
  const measured = measure !== null;
  const widths = useMemo(
    () => (measure && available !== undefined ? sharedOut(key, texts, available, measure) : undefined),
    // The texts are those of `key`; a measure, once there, measures them alike on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, available, measured],
  );
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (Math.abs(layout.width - (width ?? -1)) > 0.5) setLaidOut(layout.width);
  };
  return (
    <View style={styles.box} onLayout={onLayout}>
      <View {...tableProps(name)}>
        {rows.map((row, r) => (
          <Fragment key={r}>
            <View style={[styles.rowRule, { height: rule }]} />
            <View style={styles.row} {...rowProps(r, texts[r], texts[0], name)}>
              {row.map((cell, c) => (
                <Fragment key={c}>
                  {c > 0 && <View style={[styles.columnRule, { width: rule }]} />}
                  <View
                    style={[styles.column, widths && { flexGrow: widths[c], minWidth: widths[c] }]}
                    {...cellProps(r === 0)}
                  >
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

// Shared out once per table and width: an article shown again reuses its columns.
const shares = new Map<string, number[]>();
const keptShares = 50;

function sharedOut(key: string, texts: string[][], available: number, measure: TextMeasure): number[] {
  const at = `${key}\u0000${Math.round(available * 4)}\u0000${PixelRatio.getFontScale()}`;
  let widths = shares.get(at);
  if (widths === undefined) {
    widths = columnWidths(texts, available, measure, cellLimits);
    if (shares.size >= keptShares) shares.delete(shares.keys().next().value as string);
    shares.set(at, widths);
  }
  return widths;
}

const styles = StyleSheet.create({
  box: { paddingTop: spacing.tableBox, paddingBottom: spacing.tableBox, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowRule: { alignSelf: 'stretch', backgroundColor: colors.tableRule },
  columnRule: { alignSelf: 'stretch', flexShrink: 0, backgroundColor: colors.tableRule },
  // Until the columns are shared out (a phone measures the texts first), they share alike.
  column: { flex: 1, flexBasis: 0, minWidth: 0 },
  cell: { flexGrow: 1, minHeight: sizes.tableCellHeight, justifyContent: 'center', alignItems: 'stretch' },
});
