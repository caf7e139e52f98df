/*
 * Renders what the converter returns and checks the styles and props that reach the views, since
 * jest computes no real layout. Style lists are flattened to one object before they are compared,
 * and views are picked by type and by their place in the tree, parents before children. The table
 * tests also fix the pixel ratio, on which the width of the rules depends, and feed in text
 * measurements by hand where the column widths need them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { WidgetConverter, tableElement } from '@/data/WidgetConverter';
import { ColumnWidth } from '@/toolkit/page/ColumnWidth';
import { AutoSizeText } from '@/toolkit/text/AutoSizeText';

type FlatStyle = Record<string, unknown>;
/**
 * Merges nested style lists into one object; a view without a style gives an empty one, so reading
 * a property from it yields undefined and does not throw.
 */
const flat = (style: unknown): FlatStyle =>
  (StyleSheet.flatten(style as never) as FlatStyle | undefined) ?? {};

/** The text style a converted text is drawn with, and its box's margins. */
function renderText(element: React.ReactElement) {
  // The outer View gives every text the same surroundings and takes index 0 among the Views, which
  // the lookup of the box below relies on.
  render(<View>{element}</View>);
  const auto = screen.UNSAFE_queryByType(AutoSizeText);
  // For the auto-sized form this is the style handed to AutoSizeText, so the size is the one it
  // starts from, not one it has shrunk to.
  const textStyle = flat(auto ? auto.props.style : screen.UNSAFE_getAllByType(Text)[0].props.style);
  // Index 0 is the wrapper above, so index 1 is the outermost View of the text itself, the one
  // with the margins.
  const box = flat(screen.UNSAFE_getAllByType(View)[1].props.style);
  return { textStyle, box, auto };
}

describe('WidgetConverter.ConvertText', () => {
  // standardFont works in opposite directions in the two forms. Fixed: the default true leaves the
  // family undefined and false gives GM_DB. Auto-sized: the default true gives GM_DB and false
  // leaves it undefined, which is what table cells use. The auto-sized form also starts at 24
  // whatever fontSize says, as the row with 40 shows.
  it.each([
    // call form → size, family, auto-sized
    { call: 'ConvertText(text)', options: {}, size: 24, family: undefined, auto: false },
    {
      call: 'ConvertText(text, fontSize: 32)',
      options: { fontSize: 32 },
      size: 32,
      family: undefined,
      auto: false,
    },
    {
      call: 'ConvertText(text, fontSize: 48)',
      options: { fontSize: 48 },
      size: 48,
      family: undefined,
      auto: false,
    },
    {
      call: 'ConvertText(text, standardFont: false)',
      options: { standardFont: false },
      size: 24,
      family: 'GM_DB',
      auto: false,
    },
    {
      call: 'menu label at 0.04 × 400',
      options: { fontSize: 16, standardFont: false },
      size: 16,
      family: 'GM_DB',
      auto: false,
    },
    {
      call: 'ConvertText(text, autoSized: true)',
      options: { autoSized: true },
      size: 24,
      family: 'GM_DB',
      auto: true,
    },
    {
      call: 'table cell form',
      options: { autoSized: true, standardFont: false },
      size: 24,
      family: undefined,
      auto: true,
    },
    {
      call: 'auto-sized ignores fontSize: 40',
      options: { autoSized: true, fontSize: 40 },
      size: 24,
      family: 'GM_DB',
      auto: true,
    },
  ])('$call: white, size $size, family $family, 8 above and below', ({ options, size, family, auto }) => {
    const {
      textStyle,
      box,
      auto: autoView,
    } = renderText(WidgetConverter.ConvertText('Shield wall', options));
    expect(textStyle).toMatchObject({ color: '#FFFFFF', fontSize: size, textAlign: 'left' });
    // Undefined means that no family is set, so the platform's default applies.
    expect(textStyle.fontFamily).toBe(family);
    expect(box).toMatchObject({ marginTop: 8, marginBottom: 8 });
    expect(box.marginLeft ?? 0).toBe(0);
    expect(autoView !== null).toBe(auto);
    // These limits belong to the auto-sized form: it may shrink from 24 down to 12 to fit two
    // lines within a height of 39.
    if (autoView) expect(autoView.props).toMatchObject({ minFontSize: 12, maxLines: 2, maxHeight: 39 });
    // Paragraphs, headings, labels and cells alike keep the platform's own line height.
    expect(textStyle.lineHeight).toBeUndefined();
  });

  // A heading has to be in the fixed form, in the default family and of a listed size, all at
  // once. Each row that expects false breaks at least one of these: no options gives 24, which is
  // not listed; standardFont false picks GM_DB; autoSized sets fontSize aside.
  it.each([
    { options: {}, heading: false },
    { options: { fontSize: 32 }, heading: true },
    { options: { fontSize: 48 }, heading: true },
    // Menu labels are 4% of the screen width, 32 or 48 on some screens: never headings.
    { options: { fontSize: 32, standardFont: false }, heading: false },
    { options: { fontSize: 48, standardFont: false }, heading: false },
    { options: { fontSize: 16, standardFont: false }, heading: false },
    { options: { autoSized: true, fontSize: 32 }, heading: false },
  ])('content texts of 32 and 48 are headings, labels never: $options → $heading', ({ options, heading }) => {
    render(WidgetConverter.ConvertText('Requirements', options));
    expect(screen.queryByRole('header', { name: 'Requirements' }) !== null).toBe(heading);
  });

  it('an empty text still has its margins; a fixed text has no line limit', () => {
    const { box } = renderText(WidgetConverter.ConvertText(''));
    expect(box).toMatchObject({ marginTop: 8, marginBottom: 8 });
    // A paragraph must be free to wrap over as many lines as it needs, unlike a table cell's text.
    expect(screen.UNSAFE_getAllByType(Text)[0].props.numberOfLines).toBeUndefined();
  });

  it('returns an immutable element that can stand on many pages', () => {
    const element = WidgetConverter.ConvertText('Reused');
    // React freezes elements in development, so a page that shares this one cannot alter its props
    // for another.
    expect(Object.isFrozen(element)).toBe(true);
    render(
      <View>
        {element}
        {element}
      </View>,
    );
    expect(screen.getAllByText('Reused')).toHaveLength(2);
  });
});

describe('WidgetConverter.ConvertImage', () => {
  // The default fit, 'fill', reaches the Image as 'stretch', while 'cover' keeps its name. With
  // neither width nor height given, the last case takes the picture's own width, 1 here, and caps
  // it at its parent's.
  it.each([
    {
      call: 'catalogue picture, padding 12 below',
      path: 'assets/img/troops_archers.png',
      options: { padding: { left: 0, top: 0, right: 0, bottom: 12 } },
      resizeMode: 'stretch',
      padding: { paddingLeft: 0, paddingTop: 0, paddingRight: 0, paddingBottom: 12 },
      // In jest every picture is 1 × 1; the browser tests check real sizes.
      size: { maxWidth: '100%', aspectRatio: 1 },
    },
    {
      call: 'page background, cover w × h',
      path: 'assets/img/main_page_background.jpg',
      options: { width: 400, height: 800, fit: 'cover' as const },
      resizeMode: 'cover',
      padding: {},
      size: { width: 400, height: 800 },
    },
    {
      call: 'no size, no fit',
      path: 'assets/img/button_part_center.png',
      options: {},
      resizeMode: 'stretch',
      padding: {},
      size: { width: 1, maxWidth: '100%' },
    },
  ])('$call', ({ path, options, resizeMode, padding, size }) => {
    render(WidgetConverter.ConvertImage(path, options));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe(resizeMode);
    expect(flat(image.props.style)).toMatchObject(size);
    // There is no wrapper in this test, so the first View is the picture's own padded box.
    expect(flat(screen.UNSAFE_getAllByType(View)[0].props.style)).toMatchObject(padding);
  });

  it.each([
    'assets/img/troops_archers.png',
    'assets/img/troops_veldmark.png',
    'assets/img/about_image.png',
    'assets/img/button_part_center.png',
  ])('%s: the picture in its padded box and nothing else', (path) => {
    render(WidgetConverter.ConvertImage(path, { padding: { left: 0, top: 0, right: 0, bottom: 12 } }));
    // The first View is the outermost, the padded box; what follows it would be an extra layer
    // around or beside the picture.
    const [box, ...inside] = screen.UNSAFE_getAllByType(View);
    expect(flat(box.props.style)).toMatchObject({ paddingBottom: 12 });
    expect(inside.filter((view) => view.type !== Image)).toEqual([]);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('an unknown path gives an empty box of the requested size and one warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The same path is drawn twice to show that the second picture does not repeat the warning.
    render(
      <View>
        {WidgetConverter.ConvertImage('assets/img/nowhere.png', { width: 30, height: 20 })}
        {WidgetConverter.ConvertImage('assets/img/nowhere.png', { width: 30, height: 20 })}
      </View>,
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The box keeps the requested size, so a missing picture does not shift what stands around it.
    expect(screen.UNSAFE_getAllByType(View).some((view) => flat(view.props.style).width === 30)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('WidgetConverter.ConvertBorderedText', () => {
  it('draws the title in GM_DB white over a 5-wide black stroke, in a shadowed box with 8 above and below', () => {
    render(WidgetConverter.ConvertBorderedText('About'));
    // Relies on tree order: the box first, then the shadow layer as the first View inside it.
    // Later siblings are painted over earlier ones, so the title lies on top of the shadow.
    const [box, shadow] = screen.UNSAFE_getAllByType(View);
    expect(flat(box.props.style)).toMatchObject({ marginTop: 8, marginBottom: 8 });
    // The shadow lies under the whole box as well as around it, so it shows no edge of the box.
    expect(shadow.props.testID).toBe('shadow-layer');
    expect(flat(shadow.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.15)',
      boxShadow: '0px 0px 30px 15px rgba(0, 0, 0, 0.15)',
    });
    expect(screen.getByText('About')).toBeTruthy();
  });
});

describe('WidgetConverter.TableConvert', () => {
  it('makes one cell per text, 55 high or more, each holding the auto-sized default-family text', () => {
    const row = WidgetConverter.TableConvert(['Type', 'Uses', 'Produces']);
    expect(row).toHaveLength(3);
    render(tableElement([row]));
    // Cells are recognised by their least height of 55; a taller text can still stretch them.
    const cells = screen.UNSAFE_getAllByType(View).filter((view) => flat(view.props.style).minHeight === 55);
    expect(cells).toHaveLength(3);
    for (const cell of cells) expect(flat(cell.props.style)).toMatchObject({ justifyContent: 'center' });
    const texts = screen.UNSAFE_getAllByType(AutoSizeText);
    expect(texts.map((text) => text.props.text)).toEqual(['Type', 'Uses', 'Produces']);
    // Cells pass standardFont false, which in the auto-sized form means the default family.
    expect(texts.every((text) => flat(text.props.style).fontFamily === undefined)).toBe(true);
  });

  it("shares out its column's width by content, once a phone's layout has measured its texts", () => {
    // At a ratio of 1 the rule of 1.5 is rounded to 2, so a column 202 wide leaves 200 for the two
    // cells of a row.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    render(
      <ColumnWidth.Provider value={202}>
        {tableElement([
          WidgetConverter.TableConvert(['Renown', 'Tier']),
          WidgetConverter.TableConvert(['2350', '6']),
        ])}
      </ColumnWidth.Provider>,
    );
    // Reads the tree anew at each call, since the widths change once the texts are measured. The
    // list runs row by row: two cells of the header, then two of the second row.
    const columns = () =>
      screen
        .UNSAFE_getAllByType(View)
        .filter((view) => flat(view.props.style).flexBasis === 0)
        .map((view) => flat(view.props.style).minWidth as number);
    // Alike until measured.
    expect(columns()).toEqual([0, 0, 0, 0]);
    // Each text laid out once, unseen, at 12: 6 wide a character, 14 high.
    const probes = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => flat(node.props.style).fontSize === 12 && node.props.onLayout);
    // Jest sends no layout events, so each probe gets one by hand: 'Renown' is 36 wide, 'Tier' and
    // '2350' 24, '6' just 6. Inside act, the state updates are applied before the widths are read
    // again.
    act(() => {
      for (const probe of probes) {
        const text = String(probe.props.children);
        fireEvent(probe, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: text.length * 6, height: 14 } },
        });
      }
    });
    const [first, second] = columns();
    // Together the table less its one rule of 2; each at least its longest word (36, 24) and
    // number (one to spare), the rest in proportion to their widest texts at 24 (72 and 48).
    expect(first + second).toBeCloseTo(200);
    expect(first).toBeGreaterThanOrEqual(36);
    expect(second).toBeGreaterThanOrEqual(24);
    // The least widths take 36 + 24 = 60 of the 200, which leaves 140 to share as 72 to 48: 84 and
    // 56. That makes columns of about 120 and 80, a ratio of 1.5; one decimal of precision leaves
    // room for the small allowance given to numbers.
    expect(first / second).toBeCloseTo((36 + (140 * 72) / 120) / (24 + (140 * 48) / 120), 1);
    // Both rows must get the same widths, or the columns would not line up.
    expect(columns()).toEqual([first, second, first, second]);
    jest.restoreAllMocks();
  });

  it('an empty list makes a row with no cells', () => {
    expect(WidgetConverter.TableConvert([])).toEqual([]);
  });

  // The rule is 1.5 × scale rounded to whole pixels, then divided by the scale: 1.5 becomes 2 at
  // 1×, 3 pixels stay 1.5 at 2×, and 4.5 becomes 5 pixels, or 5/3, at 3×.
  it.each`
    scale | rule
    ${1}  | ${2}
    ${2}  | ${1.5}
    ${3}  | ${5 / 3}
  `(
    'at $scale×, every rule is 1.5 on the pixel grid ($rule): top, bottom, between rows and columns, none at the sides',
    ({ scale, rule }) => {
      const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
      render(
        tableElement([WidgetConverter.TableConvert(['a', 'b']), WidgetConverter.TableConvert(['c', 'd'])]),
      );
      // The rendered styles already hold the rule's width, so the real ratio can return before
      // they are read.
      ratio.mockRestore();
      const styles = screen.UNSAFE_getAllByType(View).map((view) => flat(view.props.style));
      expect(styles[0]).toMatchObject({ paddingTop: 10, paddingBottom: 10 });
      const yellow = styles.filter((style) => style.backgroundColor === '#FFEB3B');
      // Above, between and below the two rows; between the two cells of each row.
      expect(yellow.filter((style) => style.height === rule)).toHaveLength(3);
      expect(yellow.filter((style) => style.width === rule)).toHaveLength(2);
      // The total rules out any further yellow view, such as a rule at the left or right side.
      expect(yellow).toHaveLength(5);
      // Rules are views of their own; a border on a cell would add lines that the counts above
      // miss.
      expect(styles.some((style) => style.borderWidth || style.borderLeftWidth || style.borderTopWidth)).toBe(
        false,
      );
    },
  );
});
