import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Drawer } from '@/toolkit/drawer/Drawer';

/** What a page with a drawer lets its chrome do. */
export type DrawerHandle = { openDrawer(): void; closeDrawer(): void };

/** Names one page with a drawer; `current` is set while that page is mounted ("present"). */
export type PageKey = { current: DrawerHandle | null };

export function createPageKey(): PageKey {
  return { current: null };
}

const HoldingPage = createContext<DrawerHandle | null>(null);

/** The drawer controls of the page that holds the calling view, if it has a drawer. */
export function useHoldingPage(): DrawerHandle | null {
  return useContext(HoldingPage);
}

type PageProps = {
  appBar: ReactNode;
  body: ReactNode;
  /** A side drawer that slides in from the start edge. */
  drawer?: ReactNode;
  pageKey?: PageKey;
};

/** A full page: app bar on top, body below it, and optionally a side drawer over both. */
export function Page({ appBar, body, drawer, pageKey }: PageProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const handle = useMemo<DrawerHandle>(
    () => ({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [],
  );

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
      <View style={styles.page}>
        {appBar}
        <View style={styles.body}>{body}</View>
        {drawer ? (
          <Drawer open={drawerOpen} onDismiss={handle.closeDrawer}>
            {drawer}
          </Drawer>
        ) : null}
      </View>
    </HoldingPage.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});
