import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextLayoutEvent, type TextStyle } from 'react-native';

import { GLYPH_EM, layOutLines } from '../../../test/textLayout';
import { AutoSizeText } from './AutoSizeText';

// The stand-in layout's lines are 1.2 em tall.
const LINE = 1.2;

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

const fontSizeOf = (node: { props: { style?: TextStyle } }) =>
  StyleSheet.flatten(node.props.style)?.fontSize ?? 0;

/** Lays the cell out in a box, then answers each size the view tries with the stand-in's layout. */
function fitIn(text: string, box: { width: number; height: number }) {
  const shown = screen.getByTestId('cell');
  fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
  let layouts = 0;
  for (;;) {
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
  render(<AutoSizeText text={text} style={{ fontSize: 24 }} minFontSize={12} maxLines={2} testID="cell" />);
}

/** The height the drawn text is cut to, if it is cut. */
function cutHeight() {
  let clip = screen.getByTestId('cell').parent;
  while (clip !== null && (clip.type as string) !== 'View') clip = clip.parent;
  return clip === null ? undefined : StyleSheet.flatten(clip.props.style)?.height;
}

describe('AutoSizeText (native layout events)', () => {
  const cell = { width: 100, height: 39 };
  it.each`
    case                                              | text                  | fontSize | cut
    ${'fits on one line at the largest size'}         | ${'Short'}            | ${24}    | ${undefined}
    ${'two lines fit in the height only at 16'}       | ${'Longer cell text'} | ${16}    | ${undefined}
    ${'too long even at the smallest: cut at line 2'} | ${'word '.repeat(20)} | ${12}    | ${LINE * 12 * 2}
    ${'an empty text keeps the largest size'}         | ${''}                 | ${24}    | ${undefined}
  `('$case', ({ text, fontSize, cut }) => {
    renderCell(text);
    const fitted = fitIn(text, cell);
    expect(fitted.fontSize).toBe(fontSize);
    expect(fitted.layouts).toBeLessThanOrEqual(5);
    expect(cutHeight()).toBe(cut);
  });

  it('shrinks a number to keep it on one line rather than split it', () => {
    // At 16 it would fit the height as "235" over "0"; whole, it fits one line at 15.
    renderCell('2350');
    expect(fitIn('2350', { width: 30, height: 39 }).fontSize).toBe(15);
  });

  it('fits again when its box changes', () => {
    renderCell('Longer cell text');
    expect(fitIn('Longer cell text', cell).fontSize).toBe(16);
    expect(fitIn('Longer cell text', { width: 200, height: 39 }).fontSize).toBe(24);
  });

  it('is read once: its measuring copy is hidden from accessibility', () => {
    renderCell('Short');
    fireEvent(screen.getByTestId('cell'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...cell } } });
    expect(screen.getAllByText('Short', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText('Short', { includeHiddenElements: false })).toHaveLength(1);
  });
});
