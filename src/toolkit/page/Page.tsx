import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';

import { PageTitleIdContext } from '@/toolkit/a11y/pageTitleId';
import { hiddenFromUsers } from '@/toolkit/a11y/semantics';
import { Drawer } from '@/toolkit/drawer/Drawer';
import { KeyScrollSlot } from '@/toolkit/scroll/keyScroll';
import { useKeyScrolling } from '@/toolkit/scroll/keyScrolling';

/** What a page with a drawer lets its chrome do. */
export type DrawerHandle = {
  /** `opener`, if given, takes the focus back when the drawer closes. */
  openDrawer(opener?: HostInstance | null): void;
  closeDrawer(): void;
};

/** Names one page with a drawer; `current` is set while that page is mounted ("present"). */
export type PageKey = { current: DrawerHandle | null };

export function createPageKey(): PageKey {
  return { current: null };
}

const HoldingPage = createContext<DrawerHandle | null>(null);
const DrawerOpen = createContext(false);

/** The drawer controls of the page that holds the calling view, if it has a drawer. */
export function useHoldingPage(): DrawerHandle | null {
  return useContext(HoldingPage);
}

/** Whether the drawer of the page that holds the calling view is open (its opener says so). */
export function useDrawerOpen(): boolean {
  return useContext(DrawerOpen);
}

type PageProps = {
  appBar: ReactNode;
  body: ReactNode;
  /** A side drawer that slides in from the start edge. */
  drawer?: ReactNode;
  pageKey?: PageKey;
};

/**
 * A full page: app bar on top (the banner), body below it (the main content), and optionally a
 * side drawer over both, which while open leaves the rest of the page out of reach.
 */
export function Page({ appBar, body, drawer, pageKey }: PageProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const opener = useRef<HostInstance | null>(null);
  const handle = useMemo<DrawerHandle>(
    () => ({
      openDrawer: (from) => {
        opener.current = from ?? null;
        setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
    }),
    [],
  );
  const contentRef = useRef<HostInstance>(null);
  const offerToKeys = useKeyScrolling(contentRef);
  const titleId = useId();

  useLayoutEffect(() => {
    if (!pageKey) return;
    // A key is a mutable handle by design: chrome built elsewhere reaches this page through it.
    // eslint-disable-next-line react-hooks/immutability
    pageKey.current = handle;
    return () => {
      if (pageKey.current === handle) pageKey.current = null;
    };
  }, [pageKey, handle]);

  return (
    <HoldingPage.Provider value={drawer ? handle : null}>
      <DrawerOpen.Provider value={drawerOpen}>
        <PageTitleIdContext.Provider value={titleId}>
          <View style={styles.page}>
            <View ref={contentRef} style={styles.page} {...hiddenFromUsers(drawerOpen)}>
              {appBar}
              <View style={styles.body} role="main">
                <KeyScrollSlot.Provider value={offerToKeys}>{body}</KeyScrollSlot.Provider>
              </View>
            </View>
            {drawer ? (
              <Drawer open={drawerOpen} onDismiss={handle.closeDrawer} opener={opener}>
                {drawer}
              </Drawer>
            ) : null}
          </View>
        </PageTitleIdContext.Provider>
      </DrawerOpen.Provider>
    </HoldingPage.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
