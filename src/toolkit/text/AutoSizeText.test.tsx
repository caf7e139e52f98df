/*
 * Runs the native size search of AutoSizeText with computed line layouts in place of a real text
 * engine. A test renders the cell, gives its box a width, and answers each hidden measuring copy
 * with the lines its font size would produce. Once no copy is left the search is over, and the
 * size is read from the drawn text's style. The box's layout event has to come first, since the
 * component mounts no copy before it knows a width.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextLayoutEvent, type TextStyle } from 'react-native';

import { GLYPH_EM, layOutLines } from '../../../test/textLayout';
import { AutoSizeText } from './AutoSizeText';

// The stand-in layout's lines are 1.2 em tall.
const LINE = 1.2;

/**
 * Builds a textLayout event's lines for one font size, stacked without gaps. Two lines at size 16
 * end at 38.4, within the cells' 39; at 17 they end at 40.8 and no longer fit.
 */
function layOut(text: string, fontSize: number, width: number): TextLayoutEvent['nativeEvent']['lines'] {
  const lines = layOutLines(text, fontSize, width);
  const height = LINE * fontSize;
  return lines.map((line, i) => ({
    text: line,
    x: 0,
    y: i * height,
    width: line.length * GLYPH_EM * fontSize,
    height,
    ascender: fontSize,
    descender: 0.2 * fontSize,
    capHeight: 0.7 * fontSize,
    xHeight: 0.5 * fontSize,
  }));
}

/**
 * The component passes its style as an array in which a later fontSize overrides the caller's, so
 * it is flattened to read the size in force.
 */
const fontSizeOf = (node: { props: { style?: TextStyle } }) =>
  StyleSheet.flatten(node.props.style)?.fontSize ?? 0;

/** Lays the cell out in a box, then answers each size the view tries with the stand-in's layout. */
function fitIn(text: string, box: { width: number; height: number }) {
  const shown = screen.getByTestId('cell');
  // The drawn text has no layout handler of its own; the event climbs to the surrounding box,
  // which records the width.
  fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
  let layouts = 0;
  for (;;) {
    // The copy is looked up afresh on each pass, because the component mounts a new one, under a
    // new key, for the next size.
    const probe = screen
      .queryAllByText(text, { includeHiddenElements: true })
      .find((node) => isHiddenFromAccessibility(node));
    if (probe === undefined) break;
    layouts += 1;
    fireEvent(probe, 'textLayout', { nativeEvent: { lines: layOut(text, fontSizeOf(probe), box.width) } });
  }
  const shownNow = screen.getByTestId('cell');
  act(() => {
    fireEvent(shownNow, 'textLayout', {
      nativeEvent: { lines: layOut(text, fontSizeOf(shownNow), box.width) },
    });
  });
  return { layouts, fontSize: fontSizeOf(screen.getByTestId('cell')) };
}

function renderCell(text: string) {
  render(
    <AutoSizeText
      text={text}
      style={{ fontSize: 24 }}
      minFontSize={12}
      maxLines={2}
      maxHeight={39}
      testID="cell"
    />,
  );
}

describe('AutoSizeText (native layout events)', () => {
  const cell = { width: 100, height: 39 };
  // The number's 15 comes from the rule that keeps numbers whole: at 16 two lines would still pass
  // the height check, as they do for the broken word.
  it.each`
    case                                                         | text                  | width  | fontSize
    ${'fits on one line at the largest size'}                    | ${'Short'}            | ${100} | ${24}
    ${'two lines fit in the height only at 16'}                  | ${'Longer cell text'} | ${100} | ${16}
    ${'a word broken over two lines rather than shrunk further'} | ${'Renown'}           | ${40}  | ${16}
    ${'a number shrunk to one line rather than split'}           | ${'2350'}             | ${30}  | ${15}
    ${'too long even at the smallest: drawn at it'}              | ${'word '.repeat(20)} | ${100} | ${12}
    ${'an empty text keeps the largest size'}                    | ${''}                 | ${100} | ${24}
  `('$case', ({ text, width, fontSize }) => {
    renderCell(text);
    const fitted = fitIn(text, { width, height: 39 });
    expect(fitted.fontSize).toBe(fontSize);
    // Stepping down one size at a time from 24 would take nine layouts to reach 16, and thirteen
    // to reach 12, so this bound holds the search to bisecting.
    expect(fitted.layouts).toBeLessThanOrEqual(5);
  });

  it('draws a text too long for two lines at the smallest size whole, with nothing cut', () => {
    const text = 'word '.repeat(20);
    renderCell(text);
    fitIn(text, cell);
    // No view between the drawn text and the cell bounds its height.
    for (let node = screen.getByTestId('cell').parent; node !== null; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      expect([style.height, style.maxHeight, style.overflow]).toEqual([undefined, undefined, undefined]);
    }
  });

  it('fits again when its box changes', () => {
    renderCell('Longer cell text');
    expect(fitIn('Longer cell text', cell).fontSize).toBe(16);
    // The same mounted cell gets a wider box, which starts a new search. Two lines at 24 would
    // need 57.6 of height, so this result means the text now fits on one line.
    expect(fitIn('Longer cell text', { width: 200, height: 39 }).fontSize).toBe(24);
  });

  it('is read once: its measuring copy is hidden from accessibility', () => {
    renderCell('Short');
    // No textLayout follows, so the search stays at its first try and the measuring copy remains
    // mounted beside the drawn text.
    fireEvent(screen.getByTestId('cell'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...cell } } });
    expect(screen.getAllByText('Short', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('Short', { includeHiddenElements: false })).toHaveLength(1);
  });
});
