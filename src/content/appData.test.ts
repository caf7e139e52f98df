/*
 * Checks that the guide's content is one shared object, and that the detail pages show its views
 * themselves while the tips page makes its own.
 */
import { appData } from '@/content/appData';
import { CFilling } from '@/content/CFilling';
import { storeLastContext, storeScreenResolution } from '@/main/shellState';
import type { BuildContext } from '@/toolkit/navigation/BuildContext';

describe('appData', () => {
  it('is built once: every read gives the same model and the same element views', () => {
    const first = appData();
    const views = first.topTierTroops.map((entry) => entry.second);
    expect(appData()).toBe(first);
    appData().topTierTroops.forEach((entry, i) => {
      expect(entry.second).toBe(views[i]);
      entry.second.forEach((view, j) => expect(view).toBe(views[i][j]));
    });
  });

  it('holds the replaced About and Privacy Policy entries and the three labels in order', () => {
    expect(appData().aboutPage.first).toBe('About');
    expect(appData().privacyPolicyPage.first).toBe('Privacy Policy');
    expect(appData().mainMenuItems).toEqual(['Top Tier Troops', 'Tips and Tricks', 'Money Earning ']);
  });

  it("detail pages place the model's own views; the tips page makes new ones at every build", () => {
    // No app is rendered in this test, so the context and the screen size are stored by hand
    // before the pages are built.
    storeLastContext({ navigator: {}, layer: 0 } as unknown as BuildContext);
    storeScreenResolution(400, 800);
    const itemsOf = (page: React.ReactElement) => {
      const body = (page.props as { body: React.ReactElement<{ items: React.ReactElement[] }> }).body;
      return body.props.items;
    };
    const index = 4;
    expect(itemsOf(CFilling.ShowMoneyEarningData(index))).toEqual(appData().moneyEarning[index].second);
    // `toEqual` above would also accept equal copies; `toBe` on each view proves they are the very
    // objects the model holds.
    itemsOf(CFilling.ShowMoneyEarningData(index)).forEach((view, i) =>
      expect(view).toBe(appData().moneyEarning[index].second[i]),
    );
    const [tipA] = itemsOf(CFilling.ShowTipsAndTricks());
    const [tipB] = itemsOf(CFilling.ShowTipsAndTricks());
    // Two builds give different elements with equal props, so the tips' content is stable though
    // its views aren't shared.
    expect(tipA).not.toBe(tipB);
    expect(tipA.props).toEqual(tipB.props);
  });
});
