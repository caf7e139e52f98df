import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

import { screenResolution } from '@/main/shellState';

import { renderApp } from '../../test/renderApp';

// A notched phone, upright and on its side: the app bar's title and controls and the content's
// first and last items stay clear of the cutout, the island and the home indicator, while the
// page's background still fills the screen. Jest lays nothing out, so a view's clearance from an
// edge is what its ancestors put between it and the screen: their padding, margins and offsets.

type Edge = 'top' | 'right' | 'bottom' | 'left';
const edges: Edge[] = ['top', 'right', 'bottom', 'left'];
const capital = (edge: Edge) => `${edge[0].toUpperCase()}${edge.slice(1)}` as Capitalize<Edge>;

function spacingOn(style: ViewStyle, kind: 'padding' | 'margin', edge: Edge): number {
  const axis = edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal';
  const value = style[`${kind}${capital(edge)}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
  expect(typeof value).toBe('number');
  return value as number;
}

/** How far `view` is held from each edge of the app's screen by the views around it. */
function clearance(view: ReactTestInstance): Record<Edge, number> {
  const result = { top: 0, right: 0, bottom: 0, left: 0 };
  let node: ReactTestInstance | null = view;
  while (node !== null && node.props.testID !== 'app-screen') {
    const style = StyleSheet.flatten(node.props.style ?? {}) as ViewStyle;
    for (const edge of edges) {
      const offset = style.position === 'absolute' ? Number(style[edge] ?? 0) : 0;
      const own = node === view ? 0 : spacingOn(style, 'padding', edge);
      result[edge] += own + spacingOn(style, 'margin', edge) + offset;
    }
    node = node.parent;
  }
  return result;
}

/** The host views of landmark `role`, in page order. */
const landmarks = (role: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

const devices = [
  {
    name: 'upright',
    width: 393,
    height: 852,
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'on its side',
    width: 852,
    height: 393,
    insets: { top: 0, right: 0, bottom: 21, left: 59 },
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(devices)('a notched phone $name', ({ width, height, insets }) => {
  beforeEach(() => {
    // The window's metrics as the phone reports them at start (test/setup.ts mocks the module).
    const safeAreaContext = jest.requireMock<{ initialWindowMetrics: object }>(
      'react-native-safe-area-context',
    );
    jest.replaceProperty(safeAreaContext, 'initialWindowMetrics', {
      frame: { x: 0, y: 0, width, height },
      insets,
    });
  });

  const clearOf = (view: ReactTestInstance, sides: Edge[]) => {
    const held = clearance(view);
    for (const edge of sides)
      expect({ edge, held: held[edge] >= insets[edge] }).toEqual({ edge, held: true });
  };
  const sides: Edge[] = ['left', 'right'];

  it.each([
    { page: 'main page', open: [] as string[], control: 'Open navigation menu' },
    { page: 'money-earning article', open: ['Money Earning ', 'Questing'], control: 'Back' },
  ])('the $page: bar title and control, first and last items lie in the safe frame', ({ open, control }) => {
    const app = renderApp({ width, height });
    for (const name of open) {
      app.press(new RegExp(`^${name.trim()}`));
      app.settle();
    }
    const bar = landmarks('banner').at(-1)!;
    clearOf(within(bar).getByTestId('app-bar-title'), ['top', ...sides]);
    clearOf(within(bar).getByRole('button', { name: control }), ['top', ...sides]);

    const column = screen.getAllByTestId('content-column').at(-1)!;
    const items = column.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
    expect(items.length).toBeGreaterThan(1);
    clearOf(items[0], sides);
    clearOf(items.at(-1)!, ['bottom', ...sides]);
  });

  it("the drawer's items lie in the safe frame", () => {
    const app = renderApp({ width, height });
    app.press('Open navigation menu');
    app.settle();
    const drawer = screen.getAllByTestId('drawer').at(-1)!;
    clearOf(within(drawer).getByRole('button', { name: 'Content' }), sides);
    clearOf(within(drawer).getByRole('button', { name: 'About' }), ['bottom', ...sides]);
  });

  it('the background and text canvas fill the screen, whose size the pages are built from', () => {
    renderApp({ width, height });
    expect([screenResolution().first, screenResolution().second]).toEqual([width, height]);
    for (const layer of ['page-background', 'text-canvas']) {
      const view = screen.getByTestId(layer);
      expect(StyleSheet.flatten(view.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
      });
      // Held from the screen's sides and foot by nothing: it reaches under the cutouts.
      const { left, right, bottom } = clearance(view);
      expect({ layer, left, right, bottom }).toEqual({ layer, left: 0, right: 0, bottom: 0 });
    }
  });
});
