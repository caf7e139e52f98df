import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { drawerItem, renderApp } from '../../test/renderApp';
import * as arrivingFocus from '@/toolkit/a11y/moveFocus';

// The screen reader's view of the app on Android and on iOS: what it can reach, where its focus
// goes, what it reads.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

const hidden = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
const reachable = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
const any = { includeHiddenElements: true };

/** The label of the view the screen reader's focus was last moved to. */
function focusedLast(): string | undefined {
  const [target, event] = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.at(-1) ?? [];
  expect(event).toBe('focus');
  return (target as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel;
}

/** The labels of the views the focus was moved to since the last look. */
function focusMoves(): (string | undefined)[] {
  const calls = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
  const labels = calls.map(
    ([target]) => (target as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
  return labels;
}
const nextFrame = () => act(() => jest.advanceTimersByTime(16));
const arrival = jest.spyOn(arrivingFocus, 'moveFocusOnArrival');

describe('page changes', () => {
  it('the covered page is hidden from the screen reader, from the start of the slide on', () => {
    const app = renderApp();
    app.press('Top Tier Troops');
    expect(screen.getByTestId('root-layer', any).props).toMatchObject(hidden);
    expect(screen.getByTestId('route-layer').props).toMatchObject(reachable);
    expect(screen.queryByRole('button', { name: 'Tips and Tricks' })).toBeNull();
    app.settle();
    app.press('Core infantry');
    const [covered, top] = screen.getAllByTestId('route-layer', any);
    expect(covered.props).toMatchObject(hidden);
    expect(top.props).toMatchObject(reachable);
  });

  it.each([
    { control: 'Top Tier Troops', title: 'Top Tier Troops' },
    { control: 'Tips and Tricks', title: 'Tips And Ticks' },
  ])(
    '"$control": the focus moves to the new title "$title", a heading read as one element',
    ({ control, title }) => {
      const app = renderApp();
      app.press(control);
      const heading = screen.getAllByTestId('app-bar-title').at(-1)!;
      expect(heading.props).toMatchObject({
        accessible: true,
        accessibilityLabel: title,
        accessibilityRole: 'header',
      });
      // Not in the commit that mounts the page, where Android drops it, but once it is laid out;
      // on Android once it has slid in too, since TalkBack drops a move to a view not yet on the
      // screen (Jest's native-driven slides end at once, so the order is moveFocus.native.test's).
      expect(focusMoves()).toEqual([]);
      expect(arrival).toHaveBeenLastCalledWith(expect.any(Function), {
        waitForPlace: Platform.OS === 'android',
      });
      nextFrame();
      app.settle();
      expect(focusMoves()).toEqual([title]);
    },
  );

  it('with reduced motion the page is in place at once, and the focus moves in the next frame', () => {
    const app = renderApp();
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][];
    const setReduced = calls.find(([event]) => event === 'reduceMotionChanged')![1] as (on: boolean) => void;
    act(() => setReduced(true));
    app.press('Top Tier Troops');
    expect(focusMoves()).toEqual([]);
    expect(arrival).toHaveBeenLastCalledWith(expect.any(Function), { waitForPlace: false });
    nextFrame();
    expect(focusMoves()).toEqual(['Top Tier Troops']);
    app.settle();
    expect(focusMoves()).toEqual([]);
    act(() => setReduced(false));
  });

  it('reduced motion: a page appears in place, and the setting is followed as it changes', () => {
    const app = renderApp();
    const offsetOfTop = () =>
      screen.getAllByTestId('route-layer').at(-1)!.props.style.transform[0].translateX;
    app.press('Top Tier Troops');
    expect(offsetOfTop()).toBe(80);
    app.settle();
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][];
    const setReduced = calls.find(([event]) => event === 'reduceMotionChanged')![1] as (on: boolean) => void;
    act(() => setReduced(true));
    app.press('Core infantry');
    expect(offsetOfTop()).toBe(0);
    // The bounce is off too: iOS's own scroll view is told; Android's scroller moves its content
    // itself, along physics without bounce.
    if (Platform.OS === 'ios') {
      expect(screen.getAllByTestId('scroll-area-bouncing').at(-1)!.props).toMatchObject({ bounces: false });
    }
    app.settle();
    act(() => setReduced(false));
    app.press('Back');
    expect(offsetOfTop()).toBe(-80);
  });
});

describe('the drawer', () => {
  it('is a modal navigation panel: focus moves in, the page behind is hidden, escape closes it', () => {
    const app = renderApp();
    app.press('Open navigation menu');
    const drawer = screen.getByTestId('drawer');
    expect(drawer.props).toMatchObject({ role: 'navigation', accessibilityViewIsModal: true });
    // As on a page change: not in the commit that mounts the drawer, but once it is laid out, on
    // Android once it has slid in too (Jest's native-driven slides end at once, so the order is
    // moveFocus.native.test's).
    expect(focusMoves()).toEqual([]);
    expect(arrival).toHaveBeenLastCalledWith(expect.any(Function), {
      waitForPlace: Platform.OS === 'android',
    });
    nextFrame();
    app.settle();
    expect(focusMoves()).toEqual(['Content']);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tips and Tricks' })).toBeNull();

    fireEvent(drawer, 'accessibilityEscape');
    expect(focusedLast()).toBe('Open navigation menu');
    app.settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('closed before its focus move went out, the focus goes back to the opener and no more', () => {
    const app = renderApp();
    app.press('Open navigation menu');
    fireEvent(screen.getByTestId('drawer'), 'accessibilityEscape');
    nextFrame();
    app.settle();
    expect(focusMoves()).toEqual(['Open navigation menu']);
  });

  it('marks the item of the page shown as selected', () => {
    const app = renderApp();
    app.press('Open navigation menu');
    expect(drawerItem('Content').props.accessibilityState).toEqual({ selected: true });
    expect(drawerItem('About').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('headings and tables', () => {
  const headings = () =>
    screen
      .getAllByRole('header')
      .map((heading) => heading.props.accessibilityLabel ?? heading.props.children);

  it('the title is the one heading of the main page, also where menu labels are 32 high', () => {
    renderApp({ width: 800, height: 400 });
    expect(headings()).toEqual(['Varnholt 2: Quorvane']);
  });

  it("an article's headings follow its title", () => {
    const app = renderApp();
    app.press(/^Money Earning/);
    app.settle();
    app.press('Workshops');
    expect(headings()).toEqual([
      'Workshops',
      expect.stringContaining('What do workshops do?'),
      expect.stringContaining('Requirements'),
      ...Array(8).fill(expect.any(String)),
    ]);
  });

  it('each table row is read as one element: its cells in order, named by their column; the header row after the heading the table stands under', () => {
    const app = renderApp();
    app.press(/^Money Earning/);
    app.settle();
    app.press('Workshops');
    const header = screen.getByLabelText(
      'What types of Workshops exist and what do they need?: Type, Uses, Produces',
    );
    const row = screen.getByLabelText('Type: Brewery, Uses: Grain, Produces: Beer');
    for (const element of [header, row]) expect(element.props.accessible).toBe(true);
    expect(
      screen.getByLabelText(
        'Type: Smithy, Uses: Iron ore (+ Hardwood for tools, Produces: Melee Weapons/Medium Armor/Heavy Armor/Tools',
      ),
    ).toBeTruthy();
  });
});
