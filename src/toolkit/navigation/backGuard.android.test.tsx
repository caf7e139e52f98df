/*
 * Checks who gets Android's back press: an open drawer first, then the guard, which refuses it
 * once a page has been pushed, and otherwise the system. Each case renders the app, brings it to a
 * state and sends presses through systemBack, whose result tells whether the app let the press go.
 * Timers are fake, so a slide is still under way until the test settles it.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderApp } from '../../../test/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts exitApp back if a press throws before systemBack restores it.
  jest.restoreAllMocks();
});

type App = ReturnType<typeof renderApp>;

/** Android's back button as the system delivers it; true when the app left to the system. */
function systemBack(): boolean {
  // React Native calls exitApp only when no back listener returns true, so a call here means
  // nobody refused the press.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Read before the restore, which clears the recorded calls.
  const left = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return left;
}

describe("Android's back button", () => {
  it('on the first page, before any change, is left to the system, which closes the app', () => {
    const app = renderApp();
    expect(systemBack()).toBe(true);
    expect(app.title()).toBe('Varnholt 2: Quorvane');
  });

  it.each<{ name: string; reach: (app: App) => void; title: string }>([
    { name: 'a pushed page', reach: (app) => app.press('Top Tier Troops'), title: 'Top Tier Troops' },
    {
      name: 'the main page pushed again by the app-bar Back',
      // Ends on the first page's title with two pages pushed, so only the refusal tells it from
      // the untouched first page.
      reach: (app) => {
        app.press('Tips and Tricks');
        app.settle();
        app.press('Back');
      },
      title: 'Varnholt 2: Quorvane',
    },
    {
      name: 'a page pushed from the drawer',
      reach: (app) => {
        app.press('Open navigation menu');
        app.pressMenuItem('About');
      },
      title: 'About',
    },
  ])('is refused on $name, during its slide and after it', ({ reach, title }) => {
    const app = renderApp();
    reach(app);
    // Counted after reach, so that only a change caused by the Backs could raise it.
    const changes = app.transitions.mock.calls.length;
    expect(systemBack()).toBe(false);
    app.settle();
    expect(systemBack()).toBe(false);
    expect(app.title()).toBe(title);
    expect(app.transitions.mock.calls).toHaveLength(changes);
  });

  describe('with the drawer open', () => {
    const drawerOpen = () => screen.queryByTestId('drawer') !== null;

    it.each<{ name: string; reach: (app: App) => void; title: string; thenLeaves: boolean }>([
      { name: 'on the first page', reach: () => {}, title: 'Varnholt 2: Quorvane', thenLeaves: true },
      {
        name: 'on a page pushed from the drawer',
        reach: (app) => {
          app.press('Open navigation menu');
          app.pressMenuItem('About');
          app.settle();
        },
        title: 'About',
        thenLeaves: false,
      },
    ])('$name, it closes the drawer first; the next Back does as before', ({ reach, title, thenLeaves }) => {
      const app = renderApp();
      reach(app);
      app.press('Open navigation menu');
      app.settle();
      expect(drawerOpen()).toBe(true);
      const changes = app.transitions.mock.calls.length;

      expect(systemBack()).toBe(false);
      app.settle();
      expect(drawerOpen()).toBe(false);
      expect(app.title()).toBe(title);
      expect(app.transitions.mock.calls).toHaveLength(changes);

      // With the drawer gone the guard decides: nothing pushed gives true, About on the stack
      // gives false.
      expect(systemBack()).toBe(thenLeaves);
      expect(app.title()).toBe(title);
      expect(app.transitions.mock.calls).toHaveLength(changes);
    });

    it('closes it even while it is still sliding open', () => {
      const app = renderApp();
      app.press('Open navigation menu');
      // No settle before this press, so it lands mid-slide.
      expect(systemBack()).toBe(false);
      app.settle();
      expect(drawerOpen()).toBe(false);
      expect(systemBack()).toBe(true);
    });
  });
});
