import type { ReactElement } from 'react';

import { appData } from '@/content/appData';
import { BackButton, MenuIconButton } from '@/content/chrome/AppBarButtons';
import { DrawerMenu } from '@/content/chrome/DrawerMenu';
import { MenuButton } from '@/content/MenuButton';
import { PageFrame, type FrameSettings } from '@/content/PageFrame';
import { privacyChoicesItems } from '@/content/privacyChoices';
import type { Entry } from '@/data/Entry';
import { mainPageTitle } from '@/data/catalogue/menu';
import { WidgetConverter } from '@/data/WidgetConverter';
import { TransitScreen } from '@/main/TransitScreen';
import { appBarKey, lastContext, screenResolution, selectedDrawerItem, type Place } from '@/main/shellState';
import { appBar, firstPagePictures, shadows } from '@/theme';
import { AppBarLayout } from '@/toolkit/page/AppBarLayout';
import { ShadowLayer } from '@/toolkit/page/ShadowLayer';
import type { BuildContext, PageChange, SlideOffset } from '@/toolkit/navigation/BuildContext';
import { pageChangePress, type PageChangePressProps } from '@/toolkit/navigation/pageChangePress';
import { Page, createPageKey, type DrawerHandle, type PageKey } from '@/toolkit/page/Page';
import { PageTitle } from '@/toolkit/page/PageTitle';

const forward: SlideOffset = [0.2, 0];
const back: SlideOffset = [-0.2, 0];
const inPlace: SlideOffset = [0, 0];

type AppBarOptions = { onBack?: () => void; showDrawer?: boolean };
type Section = {
  entries: () => Entry[];
  listTitle: string;
  list: () => ReactElement;
  detail: (i: number) => ReactElement;
  /** The places of its list and of its entries. */
  listPlace: Place;
  entryPage: Place['page'];
};

/** Builds every page of the guide, and the app bar and drawer they share. */
export class CFilling {
  /** The page with a drawer built last (main or About page); kept in main/shellState.ts. */
  static get appBarKey(): PageKey | undefined {
    return appBarKey.get();
  }
  static set appBarKey(key: PageKey | undefined) {
    appBarKey.set(key);
  }

  /** The drawer item chosen last: 0 "Content", 1 "About"; kept in main/shellState.ts. */
  static get selectedDrawerItem(): number {
    return selectedDrawerItem.get();
  }
  static set selectedDrawerItem(index: number) {
    selectedDrawerItem.set(index);
  }

  static ShowMainPage(): ReactElement {
    return pageWithDrawer(mainPageTitle, { contentPadding: false, scrolling: 'default' }, () =>
      appData().mainMenuItems.map((label, i) => menuButton(label, () => mainMenuAction(i))),
    );
  }

  static ShowTopTierTroops(): ReactElement {
    return sectionList(troops);
  }

  static ShowTopTierTroopsData(index: number): ReactElement {
    return sectionDetail(troops, index);
  }

  static ShowMoneyEarning(): ReactElement {
    return sectionList(moneyEarning);
  }

  static ShowMoneyEarningData(index: number): ReactElement {
    return sectionDetail(moneyEarning, index);
  }

  static ShowTipsAndTricks(): ReactElement {
    const appBar = CFilling.w_AppBar('Tips And Ticks', {
      onBack: () => change(back, CFilling.ShowMainPage, { page: 'main' }),
    });
    const paragraphs = appData().tipsAndTricks.map((text) => WidgetConverter.ConvertText(text));
    return <Page appBar={appBar} body={frame(paragraphs, { contentPadding: true, scrolling: 'bouncing' })} />;
  }

  static ShowAboutApplicationPage(): ReactElement {
    const about = appData().aboutPage;
    return pageWithDrawer(about.first, { contentPadding: true, scrolling: 'default' }, () => [
      ...about.second,
      menuButton(
        'Privacy Policy',
        () => change(forward, CFilling.ShowPrivacyPolicyPage, { page: 'privacy' }),
        true,
      ),
    ]);
  }

  static ShowPrivacyPolicyPage(): ReactElement {
    const policy = appData().privacyPolicyPage;
    const appBar = CFilling.w_AppBar(policy.first, {
      onBack: () => change(back, CFilling.ShowAboutApplicationPage, { page: 'about' }),
    });
    const items = [...policy.second, ...privacyChoicesItems()];
    return <Page appBar={appBar} body={frame(items, { contentPadding: true, scrolling: 'default' })} />;
  }

  /**
   * The page at `place`, as a page change to it builds it; a section entry that is not there (a
   * place from another version of the guide) is its section's list.
   */
  static ShowPlace(place: Place): ReactElement {
    const section = [troops, moneyEarning].find(
      (candidate) => candidate.listPlace.page === place.page || candidate.entryPage === place.page,
    );
    if (section) {
      const { index } = place;
      const listed = place.page === section.entryPage && index !== undefined && section.entries()[index];
      return listed ? section.detail(index) : section.list();
    }
    const builders: Partial<Record<Place['page'], () => ReactElement>> = {
      tips: CFilling.ShowTipsAndTricks,
      about: CFilling.ShowAboutApplicationPage,
      privacy: CFilling.ShowPrivacyPolicyPage,
    };
    return (builders[place.page] ?? CFilling.ShowMainPage)();
  }

  /** The framed app bar: menu icon when `showDrawer`, else a back button when `onBack`, else nothing. */
  static w_AppBar(title: string, { onBack, showDrawer = false }: AppBarOptions = {}): ReactElement {
    let leading: ReactElement | undefined;
    if (showDrawer) leading = <MenuIconButton />;
    else if (onBack) leading = <BackButton press={guidePress(onBack)} />;
    return (
      <AppBarLayout
        {...appBar}
        background={WidgetConverter.ConvertImage(firstPagePictures.bar)}
        leading={leading}
        title={
          <PageTitle testID="app-bar-title" label={title} documentTitle={documentTitle(title)}>
            <ShadowLayer {...shadows.title} />
            {WidgetConverter.ConvertBorderedText(title)}
          </PageTitle>
        }
      />
    );
  }

  /** The side drawer; its items change pages from `context`. */
  static w_Drawer(context: BuildContext): ReactElement {
    return (
      <DrawerMenu
        highlighted={CFilling.selectedDrawerItem}
        itemPress={(index, holder) =>
          // The rehearsal leaves the drawer open: only the tap closes it.
          guidePress(
            () => drawerAction(index, holder, context),
            () => drawerAction(index, null, context),
          )
        }
      />
    );
  }
}

/** The window's title for a page: the page's own, then the guide's. */
function documentTitle(title: string): string {
  return title === mainPageTitle ? title : `${title} \u2013 ${mainPageTitle}`;
}

const troops: Section = {
  entries: () => appData().topTierTroops,
  listTitle: 'Top Tier Troops',
  list: () => CFilling.ShowTopTierTroops(),
  detail: (i) => CFilling.ShowTopTierTroopsData(i),
  listPlace: { page: 'troops' },
  entryPage: 'troopEntry',
};

const moneyEarning: Section = {
  entries: () => appData().moneyEarning,
  listTitle: 'Money Earning',
  list: () => CFilling.ShowMoneyEarning(),
  detail: (i) => CFilling.ShowMoneyEarningData(i),
  listPlace: { page: 'moneyEarning' },
  entryPage: 'moneyEarningEntry',
};

/** A page change from the page on top to `place`: build the target in full, then slide it in. */
function change(offset: SlideOffset, build: () => ReactElement, place: Place): void {
  const context = lastContext();
  TransitScreen(context, offset, build(), place);
}

function mainMenuAction(index: number): void {
  const targets: [() => ReactElement, Place][] = [
    [CFilling.ShowTopTierTroops, { page: 'troops' }],
    [CFilling.ShowTipsAndTricks, { page: 'tips' }],
    [CFilling.ShowMoneyEarning, { page: 'moneyEarning' }],
  ];
  const target = targets[index];
  if (target) change(forward, ...target);
}

function drawerAction(index: number, holder: DrawerHandle | null, context: BuildContext): void {
  if (index === CFilling.selectedDrawerItem) return;
  CFilling.selectedDrawerItem = index;
  // The drawer closed is the one tapped, on the page holding it.
  holder?.closeDrawer();
  const page = index === 0 ? CFilling.ShowMainPage() : CFilling.ShowAboutApplicationPage();
  TransitScreen(context, inPlace, page, { page: index === 0 ? 'main' : 'about' });
}

/**
 * The main or About page: a new key for it first, then its app bar with the menu icon, its
 * drawer from the context of this moment, and its content.
 */
function pageWithDrawer(
  title: string,
  settings: Omit<FrameSettings, 'width' | 'height'>,
  content: () => ReactElement[],
): ReactElement {
  const pageKey = createPageKey();
  CFilling.appBarKey = pageKey;
  const appBar = CFilling.w_AppBar(title, { showDrawer: true });
  const drawer = CFilling.w_Drawer(lastContext());
  return <Page appBar={appBar} body={frame(content(), settings)} drawer={drawer} pageKey={pageKey} />;
}

function sectionList(section: Section): ReactElement {
  const appBar = CFilling.w_AppBar(section.listTitle, {
    onBack: () => change(back, CFilling.ShowMainPage, { page: 'main' }),
  });
  const buttons = section.entries().map((entry, i) =>
    menuButton(entry.first, () => {
      if (section.entries()[i].second.length > 0) {
        change(forward, () => section.detail(i), { page: section.entryPage, index: i });
      }
    }),
  );
  return <Page appBar={appBar} body={frame(buttons, { contentPadding: false, scrolling: 'bouncing' })} />;
}

function sectionDetail(section: Section, index: number): ReactElement {
  const entry = section.entries()[index];
  const appBar = CFilling.w_AppBar(entry.first, {
    onBack: () => change(back, section.list, section.listPlace),
  });
  return <Page appBar={appBar} body={frame(entry.second, { contentPadding: true, scrolling: 'bouncing' })} />;
}

function frame(
  items: readonly ReactElement[],
  settings: Omit<FrameSettings, 'width' | 'height'>,
): ReactElement {
  const { first: width, second: height } = screenResolution();
  return <PageFrame items={items} width={width} height={height} {...settings} />;
}

function menuButton(label: string, change: PageChange, inContentPadding = false): ReactElement {
  return (
    <MenuButton
      label={label}
      screenWidth={screenResolution().first}
      inContentPadding={inContentPadding}
      press={guidePress(change)}
    />
  );
}

/**
 * The press handlers of a control that changes the page. Its rehearsal builds the page as the
 * tap would, so it must leave the guide's state as it found it: a finger may land and leave.
 */
function guidePress(change: PageChange, rehearsal: () => void = change): PageChangePressProps {
  return pageChangePress(
    () => lastContext().navigator,
    change,
    () => keepingGuideState(rehearsal),
  );
}

function keepingGuideState(run: () => void): void {
  const { appBarKey, selectedDrawerItem } = CFilling;
  try {
    run();
  } finally {
    CFilling.appBarKey = appBarKey;
    CFilling.selectedDrawerItem = selectedDrawerItem;
  }
}
