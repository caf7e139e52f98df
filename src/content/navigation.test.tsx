/*
 * Drives the rendered app by presses and touches, and checks which page shows, how it slides in,
 * and what happens to the navigator's depth, the pacing runs and the app bar key. A typical test
 * follows a route to its starting page, settles the app, reads the counters, acts, and compares
 * with what it read. The rehearsal tests split a tap into touch, lift and press, since a page may
 * be rendered before the tap that shows it. `CFilling` and the content model are shared by the
 * whole file, so tests compare keys with earlier readings and undo what they add to the model.
 */
import { act, screen, within } from '@testing-library/react-native';

import { appData } from '@/content/appData';
import { CFilling } from '@/content/CFilling';
import { lastContext } from '@/main/shellState';
import * as PageModule from '@/toolkit/page/Page';
import { rehearsalGraceMs } from '@/toolkit/navigation/Navigator';

import { drawerItem, renderApp } from '../../test/renderApp';
import { setWindowSize } from '../../test/window';

// With fake timers, a timed step ends when a test moves the clock, not in the middle of a check.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type App = ReturnType<typeof renderApp>;
/**
 * Where a new page starts its slide: positive x for a step forward, negative for Back, zero for a
 * drawer jump that doesn't slide.
 */
const forward = [0.2, 0];
const back = [-0.2, 0];
const inPlace = [0, 0];

// Ways to reach each page from a fresh start.
const routes: Record<string, (app: App) => void> = {
  // The app starts on the main page, so there is nothing to press.
  main: () => {},
  troops: (app) => app.press('Top Tier Troops'),
  troopDetail: (app) => {
    app.press('Top Tier Troops');
    // The first change is settled before the next press. The last one is left unsettled in each
    // route, so callers settle before they go on.
    app.settle();
    app.press('Core infantry');
  },
  tips: (app) => app.press('Tips and Tricks'),
  // The menu's label is 'Money Earning ' with a space at its end; the pattern matches its start
  // whatever follows.
  money: (app) => app.press(/^Money Earning/),
  moneyDetail: (app) => {
    app.press(/^Money Earning/);
    app.settle();
    app.press('Bandits');
  },
  about: (app) => {
    app.press('Open navigation menu');
    app.pressMenuItem('About');
  },
  privacy: (app) => {
    // `routes` is read when the route runs, not while the table is being made, so one route can
    // use another.
    routes.about(app);
    app.settle();
    app.press('Privacy Policy');
  },
};

describe('page changes', () => {
  it.each([
    { from: 'main', control: 'Top Tier Troops', title: 'Top Tier Troops', offset: forward },
    { from: 'main', control: 'Tips and Tricks', title: 'Tips And Ticks', offset: forward },
    { from: 'main', control: /^Money Earning/, title: 'Money Earning', offset: forward },
    { from: 'troops', control: 'Heavy cavalry', title: 'Heavy cavalry', offset: forward },
    { from: 'troops', control: 'Faction – Empire', title: 'Faction – Empire', offset: forward },
    { from: 'troops', control: 'Back', title: 'Varnholt 2: Quorvane', offset: back },
    { from: 'troopDetail', control: 'Back', title: 'Top Tier Troops', offset: back },
    { from: 'tips', control: 'Back', title: 'Varnholt 2: Quorvane', offset: back },
    {
      from: 'money',
      control: 'Creating your own kingdom',
      title: 'Creating your own kingdom',
      offset: forward,
    },
    { from: 'money', control: 'Back', title: 'Varnholt 2: Quorvane', offset: back },
    { from: 'moneyDetail', control: 'Back', title: 'Money Earning', offset: back },
    { from: 'about', control: 'Privacy Policy', title: 'Privacy Policy', offset: forward },
    { from: 'privacy', control: 'Back', title: 'About', offset: back },
  ])(
    '$from → "$control" shows "$title", sliding from $offset, and starts a pacing run',
    ({ from, control, title, offset }) => {
      const app = renderApp();
      routes[from](app);
      app.settle();
      // Both counts are read after the route, whose own changes also count. From troopDetail two
      // changes have already run, so Back must bring the total to three.
      const runs = app.pacingRuns();
      const changes = app.transitions.mock.calls.length;
      app.press(control);
      expect(app.title()).toBe(title);
      expect(app.transitions.mock.calls).toHaveLength(changes + 1);
      expect(app.offsets().at(-1)).toEqual(offset);
      expect(app.pacingRuns()).toBe(runs + 1);
    },
  );

  it('builds the whole target page before the change, and starts pacing before the push', () => {
    const app = renderApp();
    const order: string[] = [];
    // The real builder is kept before the spy replaces it; calling `CFilling.ShowTipsAndTricks`
    // inside the mock would call the mock again without end.
    const build = CFilling.ShowTipsAndTricks;
    jest.spyOn(CFilling, 'ShowTipsAndTricks').mockImplementation(() => {
      order.push('built');
      return build();
    });
    // Notes the navigator's depth at the moment pacing first asks the network, then returns a
    // promise that never settles, so that whatever waits for the answer stays there.
    app.fake.network.canShow = () => {
      order.push(`pacing at depth ${lastContext().navigator.depth}`);
      return new Promise(() => {});
    };
    app.press('Tips and Tricks');
    // Depth 0 in the second entry shows that pacing began while the main page was still on top;
    // the push to depth 1 has followed by the time the press returns.
    expect(order).toEqual(['built', 'pacing at depth 0']);
    expect(lastContext().navigator.depth).toBe(1);
    expect(app.title()).toBe('Tips And Ticks');
  });

  it('a main-menu index other than 0 to 2 and an entry without elements do nothing', () => {
    // These are the shared model's own arrays, not copies, so the app rendered below sees the
    // additions. 'Extra' gets index 3, just past the last index that leads to a page.
    const labels = appData().mainMenuItems;
    const entries = appData().topTierTroops;
    labels.push('Extra');
    entries.push({ first: 'Empty entry', second: [] });
    try {
      const app = renderApp();
      app.press('Extra');
      expect(app.title()).toBe('Varnholt 2: Quorvane');
      app.press('Top Tier Troops');
      app.settle();
      const runs = app.pacingRuns();
      app.press('Empty entry');
      expect(app.title()).toBe('Top Tier Troops');
      expect(app.pacingRuns()).toBe(runs);
      // The one change is the move to the troops page; neither the extra label nor the empty entry
      // added another.
      expect(app.transitions).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, as the additions would otherwise stay in the model for the
      // tests after this one.
      labels.pop();
      entries.pop();
    }
  });
});

describe('drawer', () => {
  it('"Content" is highlighted at start; tapping it does nothing and leaves the drawer open', () => {
    const app = renderApp();
    app.press('Open navigation menu');
    expect(drawerItem('Content').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The main page is already the highlighted one, so the tap must neither change the page nor
    // close the drawer.
    app.pressMenuItem('Content');
    expect(app.transitions).not.toHaveBeenCalled();
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(CFilling.selectedDrawerItem).toBe(0);
  });

  it('"About" jumps in place to an About page that highlights "About"; "Content" there jumps back', () => {
    const app = renderApp();
    app.press('Open navigation menu');
    app.pressMenuItem('About');
    // The selection moves with the tap itself, before the change has settled.
    expect(CFilling.selectedDrawerItem).toBe(1);
    expect(app.title()).toBe('About');
    expect(app.offsets()).toEqual([inPlace]);
    app.settle();
    // The old drawer was closed; the new page's drawer shows the new selection.
    expect(screen.queryAllByTestId('drawer')).toHaveLength(0);
    app.press('Open navigation menu');
    expect(drawerItem('About').props.accessibilityState).toMatchObject({
      selected: true,
    });
    app.pressMenuItem('Content');
    expect(app.title()).toBe('Varnholt 2: Quorvane');
    expect(app.offsets()).toEqual([inPlace, inPlace]);
    // One run for each of the two jumps: a change in place counts for pacing just as a sliding one
    // does.
    expect(app.pacingRuns()).toBe(2);
  });
});

describe('appBarKey', () => {
  // The two pages that replace the key are those with a menu icon and drawer; the others, reached
  // by a forward step, keep the key they find.
  it.each([
    { page: 'main', replaced: true },
    { page: 'about', replaced: true },
    { page: 'troops', replaced: false },
    { page: 'troopDetail', replaced: false },
    { page: 'tips', replaced: false },
    { page: 'money', replaced: false },
    { page: 'moneyDetail', replaced: false },
    { page: 'privacy', replaced: false },
  ])('building the $page page replaces it: $replaced', ({ page, replaced }) => {
    const app = renderApp();
    routes[page](app);
    app.settle();
    const before = CFilling.appBarKey;
    // The builders are called directly, without the navigator, so a new key can come from the
    // build alone. Called through this table, an ordinary static method would get the table as
    // `this`, not `CFilling`.
    const builders: Record<string, () => unknown> = {
      main: CFilling.ShowMainPage,
      about: CFilling.ShowAboutApplicationPage,
      troops: CFilling.ShowTopTierTroops,
      troopDetail: () => CFilling.ShowTopTierTroopsData(0),
      tips: CFilling.ShowTipsAndTricks,
      money: CFilling.ShowMoneyEarning,
      moneyDetail: () => CFilling.ShowMoneyEarningData(2),
      privacy: CFilling.ShowPrivacyPolicyPage,
    };
    builders[page]();
    expect(CFilling.appBarKey !== before).toBe(replaced);
  });

  it("after a resize under another page, the visible page's menu icon still opens its own drawer", () => {
    const app = renderApp();
    routes.about(app);
    app.settle();
    const aboutKey = CFilling.appBarKey;
    // The root view rebuilds its main page underneath and takes the key.
    act(() => setWindowSize(420, 820));
    expect(CFilling.appBarKey).not.toBe(aboutKey);
    // The key now belongs to the main page underneath, yet the drawer opens, because the menu icon
    // asks the page that holds it rather than going by the key.
    app.press('Open navigation menu');
    expect(screen.getByTestId('drawer')).toBeTruthy();
    app.pressMenuItem('Content');
    expect(app.title()).toBe('Varnholt 2: Quorvane');
  });
});

describe('a finger on a control before its tap', () => {
  // The rehearsed page is rendered, hidden from users and screen readers; `title()` only sees
  // the pages shown.
  const rehearsedTitle = () =>
    within(screen.getByTestId('rehearsed-layer', { includeHiddenElements: true })).getByTestId(
      'app-bar-title',
      { includeHiddenElements: true },
    ).props.accessibilityLabel;

  it.each([
    { from: 'main', control: 'Top Tier Troops', title: 'Top Tier Troops' },
    { from: 'troops', control: 'Back', title: 'Varnholt 2: Quorvane' },
    { from: 'money', control: 'Bandits', title: 'Bandits' },
    { from: 'about', control: 'Privacy Policy', title: 'Privacy Policy' },
    { from: 'aboutDrawer', control: 'Content', title: 'Varnholt 2: Quorvane' },
  ] as const)(
    '$from: "$control" renders "$title" unseen and changes nothing until the tap shows that layer',
    ({ from, control, title }) => {
      const app = renderApp();
      // 'aboutDrawer' isn't a route of its own: it is the About page with its drawer opened once
      // the page has settled.
      routes[from === 'aboutDrawer' ? 'about' : from](app);
      app.settle();
      const shownTitle = app.title();
      if (from === 'aboutDrawer') app.press('Open navigation menu');
      // Read before the touch. Building a main page replaces the key, so in the Back and Content
      // cases the comparison below shows that a rehearsal leaves the shared state as it found it.
      const state = { key: CFilling.appBarKey, item: CFilling.selectedDrawerItem };
      const runs = app.pacingRuns();
      const depth = lastContext().navigator.depth;

      app.touch(control);
      expect(rehearsedTitle()).toBe(title);
      const rehearsed = screen.getByTestId('rehearsed-layer', { includeHiddenElements: true });
      expect(rehearsed.props).toMatchObject({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
      if (from !== 'aboutDrawer') expect(app.title()).toBe(shownTitle);
      expect({ key: CFilling.appBarKey, item: CFilling.selectedDrawerItem }).toEqual(state);
      expect(app.pacingRuns()).toBe(runs);
      expect(lastContext().navigator.depth).toBe(depth);
      if (from === 'aboutDrawer') expect(screen.getByTestId('drawer')).toBeTruthy();

      app.lift(control);
      if (from === 'aboutDrawer') app.pressMenuItem(control);
      else app.press(control);
      expect(app.title()).toBe(title);
      // The same instance, not merely an equal one: the hidden layer itself becomes the top route,
      // so its rendered views are kept.
      expect(screen.getAllByTestId('route-layer').at(-1)).toBe(rehearsed);
      expect(screen.queryByTestId('rehearsed-layer', { includeHiddenElements: true })).toBeNull();
      expect(app.pacingRuns()).toBe(runs + 1);
      // Back and the drawer's "Content" add a layer too. From troops, at depth 1, Back leads to
      // depth 2, not to 0.
      expect(lastContext().navigator.depth).toBe(depth + 1);
    },
  );

  it.each([
    { from: 'main', control: 'Top Tier Troops' },
    { from: 'troops', control: 'Back' },
    { from: 'money', control: 'Bandits' },
  ] as const)(
    '$from: the tap on "$control" shows the rehearsed page as rendered, not again',
    ({ from, control }) => {
      // Spying before the app renders lets the count include every render of `Page`, whichever
      // page it is for.
      const pageRenders = jest.spyOn(PageModule, 'Page');
      const app = renderApp();
      routes[from](app);
      app.settle();
      app.touch(control);
      const rendersBeforeTap = pageRenders.mock.calls.length;
      app.lift(control);
      app.press(control);
      // An equal count means that neither the rehearsed page nor the one being left rendered again
      // at the tap.
      expect(pageRenders.mock.calls.length).toBe(rendersBeforeTap);
    },
  );

  it('after a resize between the touch and the tap, the tap shows a page built for the new screen', () => {
    const pageRenders = jest.spyOn(PageModule, 'Page');
    const app = renderApp();
    app.touch('Top Tier Troops');
    act(() => setWindowSize(820, 420));
    // The resize alone drops the rehearsal, which was laid out for the old screen; the tap isn't
    // needed for that.
    expect(screen.queryByTestId('rehearsed-layer', { includeHiddenElements: true })).toBeNull();
    // Read after the resize, so the renders that the resize caused can't pass for those of the
    // tap.
    const rendersBeforeTap = pageRenders.mock.calls.length;
    app.lift('Top Tier Troops');
    app.press('Top Tier Troops');
    expect(app.title()).toBe('Top Tier Troops');
    expect(pageRenders.mock.calls.length).toBeGreaterThan(rendersBeforeTap);
  });

  it('a finger that leaves without a tap lets the rehearsed page go, and nothing has changed', () => {
    const app = renderApp();
    app.touch('Top Tier Troops');
    app.lift('Top Tier Troops');
    // A lifted finger doesn't end the rehearsal at once, as the tap may still follow; the layer
    // must be gone when the grace period has run out.
    act(() => jest.advanceTimersByTime(rehearsalGraceMs));
    expect(screen.queryByTestId('rehearsed-layer', { includeHiddenElements: true })).toBeNull();
    expect(app.title()).toBe('Varnholt 2: Quorvane');
    expect(app.pacingRuns()).toBe(0);
    expect(lastContext().navigator.depth).toBe(0);
    // The next tap is an ordinary page change.
    app.press('Top Tier Troops');
    expect(app.title()).toBe('Top Tier Troops');
  });

  it('a tap on another control than the one touched shows its own page and drops the rehearsal', () => {
    const app = renderApp();
    app.touch('Top Tier Troops');
    // The first control is touched but not lifted, so its rehearsal is still there when the other
    // tap comes.
    app.press('Tips and Tricks');
    expect(app.title()).toBe('Tips And Ticks');
    expect(screen.queryByTestId('rehearsed-layer', { includeHiddenElements: true })).toBeNull();
    // One run, for the tips page: the dropped rehearsal never counted as a page change.
    expect(app.pacingRuns()).toBe(1);
  });

  it("the main page shown after a rehearsed Back opens its own drawer; the tap's build took the key", () => {
    const app = renderApp();
    routes.troops(app);
    app.settle();
    app.touch('Back');
    // Read after the touch, so that a different key afterwards comes from the tap and not from the
    // rehearsal.
    const keyBefore = CFilling.appBarKey;
    app.press('Back');
    app.settle();
    // The tap built the main page anew, as every change does, so the key is that build's.
    expect(CFilling.appBarKey).not.toBe(keyBefore);
    // The page on show was rendered at the touch, while the key is from the later build, so this
    // checks that its menu icon still reaches its own drawer.
    app.press('Open navigation menu');
    expect(screen.getByTestId('drawer')).toBeTruthy();
    app.pressMenuItem('About');
    expect(app.title()).toBe('About');
  });
});
