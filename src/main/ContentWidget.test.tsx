/*
 * Renders the app shell around a small root widget and checks the stored screen size, the last
 * context and the page shown. That state belongs to shellState and nothing here resets it between
 * tests, so the test that reads it before any build has to run first.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppShell } from '@/main/App';
import { ContentWidget, type PageBuilder } from '@/main/ContentWidget';
import { lastContext, screenResolution } from '@/main/shellState';

import { setWindowSize } from '../../test/window';

function widget(func?: PageBuilder, updateble?: boolean): ContentWidget {
  const root = new ContentWidget();
  root.func = func;
  root.updateble = updateble;
  return root;
}

describe('the root view', () => {
  beforeEach(() => setWindowSize(400, 800));

  it('has a 50 × 50 screen before its first build, the window size after it, and a new one on resize', () => {
    expect([screenResolution().first, screenResolution().second]).toEqual([50, 50]);
    expect(() => lastContext()).toThrow(/before the root view was first built/);

    const built: number[][] = [];
    render(
      <AppShell
        root={widget(() => {
          // Read inside the builder, this records the size already stored while the page is being
          // built.
          built.push([screenResolution().first, screenResolution().second]);
          return <Text>page {screenResolution().first}</Text>;
        }, false)}
      />,
    );
    expect(built.at(-1)).toEqual([400, 800]);
    expect(lastContext().layer).toBe(0);
    const first = screenResolution();
    expect([first.first, first.second]).toEqual([400, 800]);

    // The resize has to run the builder again even though updateble is false.
    act(() => setWindowSize(800, 400));
    expect(built.at(-1)).toEqual([800, 400]);
    // Compares identity: a resize stores a new object instead of changing the one already handed
    // out.
    expect(screenResolution()).not.toBe(first);
    expect([screenResolution().first, screenResolution().second]).toEqual([800, 400]);
    expect(screen.getByText('page 800')).toBeTruthy();
  });

  // Each row sets the other field, and false counts as set, so the error can only come from the
  // named one.
  it.each([
    { name: 'func', root: widget(undefined, false) },
    { name: 'updateble', root: widget(() => null, undefined) },
  ])('refuses to start with $name unset', ({ name, root }) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppShell root={root} />)).toThrow(new RegExp(`ContentWidget.${name} must be set`));
  });

  it.each([
    { returns: 'undefined', func: () => undefined },
    { returns: 'null', func: () => null },
  ])('shows one empty box, and no error, when the page builder returns $returns', ({ func }) => {
    const errors = jest.spyOn(console, 'error');
    render(<AppShell root={widget(func, false)} />);
    // getByTestId throws on several matches as well as on none, so this also holds the count at
    // one.
    const empty = within(screen.getByTestId('root-layer')).getByTestId('empty-page');
    expect(empty.children).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
