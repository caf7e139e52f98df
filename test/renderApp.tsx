import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CFilling } from '@/content/CFilling';
import { AppShell } from '@/main/App';
import { ContentWidget } from '@/main/ContentWidget';
import { setAdNetwork } from '@/main/ads';
import { resetShellState } from '@/main/shellState';
import * as transit from '@/main/TransitScreen';

import { createFakeAdNetwork } from './fakeAdNetwork';
import { setWindowSize } from './window';

/**
 * Renders the whole app over a fake ad network whose queries never answer, so every page
 * change starts a pacing run, seen in `pacingRuns()`, and nothing else happens. Call with fake
 * timers on; the guide's shared state starts as in a fresh run.
 */
export function renderApp({ width = 400, height = 800 } = {}) {
  setWindowSize(width, height);
  resetShellState();
  const fake = createFakeAdNetwork();
  setAdNetwork(fake.network);
  const transitions = jest.spyOn(transit, 'TransitScreen');

  const root = new ContentWidget();
  root.func = () => CFilling.ShowMainPage();
  root.updateble = false;
  render(<AppShell root={root} />);

  return {
    fake,
    transitions,
    pacingRuns: () => fake.names().filter((name) => name === 'canShow').length,
    /** The slide offsets of the page changes so far. */
    offsets: () => transitions.mock.calls.map(([, offset]) => [...offset]),
    /** App-bar title of the page on top. */
    title: () => screen.getAllByTestId('app-bar-title').at(-1)?.props.accessibilityLabel as string,
    press(name: string | RegExp) {
      fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    },
    /** A finger lands on the newest button `name` (press-in), or leaves it (press-out). */
    touch(name: string | RegExp) {
      fireEvent(screen.getAllByRole('button', { name }).at(-1)!, 'pressIn');
    },
    lift(name: string | RegExp) {
      fireEvent(screen.getAllByRole('button', { name }).at(-1)!, 'pressOut');
    },
    /** Presses the item `name` of the open drawer. */
    pressMenuItem(name: string) {
      fireEvent.press(drawerItem(name));
    },
    /** Lets every running slide end. */
    settle() {
      act(() => jest.advanceTimersByTime(400));
    },
  };
}

/** The item `name` of the drawer opened last. */
export function drawerItem(name: string) {
  return within(screen.getAllByTestId('drawer').at(-1)!).getByRole('button', { name });
}
