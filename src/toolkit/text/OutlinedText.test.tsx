import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { OutlinedText } from './OutlinedText';

const title = 'Varnholt 2: Quorvane';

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
    const [outline, fill, ...rest] = layers.findAll((node: { type: unknown }) => node.type === 'RNSVGText');
    expect(rest).toHaveLength(0);
    expect(outline.props.stroke).toBeTruthy();
    expect(outline.props.fill).toBeNull();
    expect(fill.props.stroke).toBeUndefined();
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
