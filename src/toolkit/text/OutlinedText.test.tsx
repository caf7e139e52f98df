/*
 * Feeds OutlinedText made-up line layouts and inspects the SVG text nodes it draws. The first
 * tests check the outline and fill layers of a single laid-out line, and what a screen reader
 * finds. The next ones put the title in a LineSpace of a given width and answer its hidden
 * measuring copies until the shown text settles. The last raises the system font scale. PixelRatio
 * is mocked where the scale matters, and restored afterwards.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { PixelRatio, StyleSheet } from 'react-native';

import { LineSpace } from './lineFit';
import { OutlinedText } from './OutlinedText';

const title = 'Varnholt 2: Quorvane';

/**
 * Renders the title outside any LineSpace and reports one line for it. The ascender of 22 given
 * here is what the baseline check relies on.
 */
function renderTitle() {
  render(
    <OutlinedText
      text={title}
      fontSize={24}
      fontFamily="GM_DB"
      color="white"
      strokeColor="black"
      strokeWidth={5}
      testID="title"
    />,
  );
  const text = screen.getByText(title);
  fireEvent(text, 'textLayout', {
    nativeEvent: {
      lines: [
        {
          text: title,
          x: 0,
          y: 0,
          width: 230,
          height: 28,
          ascender: 22,
          descender: 6,
          capHeight: 17,
          xHeight: 12,
        },
      ],
    },
  });
}

describe('OutlinedText', () => {
  it('draws the outline behind the fill, both on the baseline of the laid-out text', () => {
    renderTitle();
    const layers = screen.getByTestId('title-layers', { includeHiddenElements: true });
    // RNSVGText is the native node's type, so each layer is found once. The nodes come in tree
    // order, and SVG paints later ones over earlier ones, so the first found lies behind.
    const [outline, fill, ...rest] = layers.findAll((node: { type: unknown }) => node.type === 'RNSVGText');
    expect(rest).toHaveLength(0);
    expect(outline.props.stroke).toBeTruthy();
    expect(outline.props.fill).toBeNull();
    expect(fill.props.stroke).toBeUndefined();
    // With a stroke of 5 this makes 24.5 for both layers; a difference between them would shift
    // the outline against the fill. Comparing strings accepts the prop as a number or as text.
    expect(fill.props.fill).toBeTruthy();
    // Half the stroke width of padding above the line, then the line's ascent.
    for (const layer of [outline, fill]) expect(String(layer.props.y)).toBe(String(2.5 + 22));
  });

  it('is read once: the drawn layers are hidden from accessibility', () => {
    renderTitle();
    expect(screen.getAllByText(title, { includeHiddenElements: false })).toHaveLength(1);
    expect(isHiddenFromAccessibility(screen.getByText(title))).toBe(false);
    expect(
      isHiddenFromAccessibility(screen.getByTestId('title-layers', { includeHiddenElements: true })),
    ).toBe(true);
  });
});

const kingdom = 'Creating your own kingdom';

/** Lays the unbounded copy out each time it changes, 12 wide per character at size 24. */
function measureCopies() {
  // The rounds are bounded so that a component that kept mounting copies would fail a later check
  // instead of hanging the test.
  for (let round = 0; round < 12; round += 1) {
    // The laid-out text takes textLayout events too; being hidden from accessibility is what sets
    // a measuring copy apart from it.
    const copy = screen
      .queryAllByText(/./, { includeHiddenElements: true })
      .find((node) => isHiddenFromAccessibility(node) && node.props.onTextLayout !== undefined);
    if (copy === undefined) return;
    const shown = String(copy.props.children);
    fireEvent(copy, 'textLayout', {
      nativeEvent: { lines: [{ ...oneLine, text: shown, width: shown.length * 12 }] },
    });
  }
}

/**
 * The functions that use this run only inside tests, after the module has been evaluated, so it
 * may stand below them. Each use adds its own text and width.
 */
const oneLine = { x: 0, y: 0, height: 28, ascender: 22, descender: 6, capHeight: 17, xHeight: 12 };

/**
 * Returns the layers in tree order, so index 0 is the outline, the one whose stroke width is
 * checked.
 */
function drawn() {
  const layers = screen.getByTestId('title-layers', { includeHiddenElements: true });
  return layers.findAll((node: { type: unknown }) => node.type === 'RNSVGText');
}

describe('OutlinedText in a line space', () => {
  // Pins the system text scale to 1, so that the expected glyph size is the plain 24.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  function renderIn(space: number) {
    render(
      <LineSpace.Provider value={space}>
        <OutlinedText
          text={kingdom}
          fontSize={24}
          fontFamily="GM_DB"
          color="white"
          strokeColor="black"
          strokeWidth={5}
          testID="title"
        />
      </LineSpace.Provider>,
    );
    measureCopies();
    // The laid-out text, once fitted (the unseen copies are gone).
    const laidOut = screen.getByText(/^(Creating|…)/);
    // The event carries the whole title even where the view shows a cut one, so the check on the
    // layers' characters fails if they are taken from the event.
    fireEvent(laidOut, 'textLayout', { nativeEvent: { lines: [{ ...oneLine, text: kingdom, width: 100 }] } });
    return laidOut;
  }

  // At 12 per character the 25-character title is 300 wide and fits in 400. In 250 the cut text
  // has 20 characters with its ellipsis, 240 wide, and one more would make 252. In 20 a letter and
  // the ellipsis would need 24, so the ellipsis stands alone at 12.
  it.each`
    case                                             | space  | shown
    ${'fits: whole'}                                 | ${400} | ${kingdom}
    ${'too wide: cut at its end, as a text view is'} | ${250} | ${'Creating your own k…'}
    ${'a space before the ellipsis is left out'}     | ${150} | ${'Creating yo…'}
    ${'narrower than a character: the ellipsis'}     | ${20}  | ${'…'}
  `('$case', ({ space, shown }) => {
    const laidOut = renderIn(space);
    // Always its own size and outline.
    expect(StyleSheet.flatten(laidOut.props.style).fontSize).toBe(24);
    expect(laidOut.props.children).toBe(shown);
    for (const layer of drawn()) {
      expect(layer.props.font.fontSize).toBe(24);
      // react-native-svg holds a text's characters in a span of its own.
      expect(layer.props.children.props.children).toBe(shown);
    }
    expect(Number(drawn()[0].props.strokeWidth)).toBe(5);
    // Screen readers read the whole title, cut or not.
    expect(laidOut.props.accessibilityLabel ?? laidOut.props.children).toBe(kingdom);
  });
});

describe('OutlinedText with a larger system text size', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws its glyphs at the size the text view is scaled to', () => {
    // Set before rendering, so that the component sees this scale: 24 times 1.5 is the 36 expected
    // of both layers.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    renderTitle();
    for (const layer of drawn()) expect(layer.props.font.fontSize).toBe(36);
  });
});
