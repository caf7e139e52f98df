import { screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appBar } from '@/theme';

import { renderApp } from '../../test/renderApp';

const appBarHeight = appBar.height;

// At the largest text size the phones offer (Android's font scale 2.0), the title's text is laid
// out twice as tall, and the bar grows to hold it instead of cutting it. Jest lays nothing out, so
// what the test reads is what holds the title in: no view between its text and the app's screen
// may be fixed lower than the text's line at that scale, and the bar stays at least 56 high.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The title's laid-out text, and how tall its line is at `fontScale` (a generous 1.2 lines). */
function titleLine(fontScale: number) {
  const title = screen.getAllByTestId('app-bar-title').at(-1)!;
  const text = within(title).UNSAFE_getAllByType(Text)[0];
  const { fontSize } = StyleSheet.flatten(text.props.style) as TextStyle;
  expect(typeof fontSize).toBe('number');
  return { title, text, height: fontSize! * fontScale * 1.2 };
}

/** The views from `view` out to the app's screen, with their flattened styles. */
function around(view: ReactTestInstance) {
  const chain: { node: ReactTestInstance; style: ViewStyle }[] = [];
  for (
    let node: ReactTestInstance | null = view;
    node && node.props.testID !== 'app-screen';
    node = node.parent
  ) {
    if (typeof node.type === 'string')
      chain.push({ node, style: StyleSheet.flatten(node.props.style ?? {}) });
  }
  return chain;
}

describe.each([1, 2])('the app bar at font scale %d', (fontScale) => {
  it.each<{ page: string; reach: (app: ReturnType<typeof renderApp>) => void }>([
    { page: 'the main page, beside the menu icon', reach: () => {} },
    { page: 'a pushed page, beside Back', reach: (app) => app.press('Top Tier Troops') },
  ])('on $page holds its title whole, and is at least 56 high', ({ reach }) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    const app = renderApp();
    reach(app);
    app.settle();
    const { title, text, height } = titleLine(fontScale);
    if (fontScale === 2) expect(height).toBeGreaterThan(appBarHeight);

    for (const { node, style } of around(text)) {
      for (const limit of ['height', 'maxHeight'] as const) {
        const value = style[limit];
        if (typeof value === 'number')
          expect([node.props.testID, limit, value >= height]).toEqual([node.props.testID, limit, true]);
      }
    }
    // The title's box grows from the bar's height; the bar, from the taller of it and the control.
    const box = around(title).find(({ style }) => style.minHeight !== undefined)!;
    expect(box.style).toMatchObject({ minHeight: appBarHeight });
    expect(box.style.height).toBeUndefined();
    const bar = around(title).find(({ node }) => node.props.role === 'banner')!;
    expect(bar.style).toMatchObject({ alignItems: 'center' });
    expect(bar.style.height).toBeUndefined();
  });
});
