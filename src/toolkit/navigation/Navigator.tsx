import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { armBackGuard, installBackGuard } from '@/toolkit/backGuard';
import {
  BuildContextProvider,
  type BuildContext,
  type NavigatorController,
  type SlideOffset,
} from '@/toolkit/navigation/BuildContext';
import { RouteLayer } from '@/toolkit/navigation/RouteLayer';

type Route = { context: BuildContext; page: ReactElement; offset: SlideOffset; settled: boolean };

type NavigatorProps = {
  /** The bottom page; it stays mounted for the life of the navigator. */
  root: ReactElement;
  width: number;
  height: number;
  /** Called whenever a pushed page's layer renders, with that layer's context. */
  onTransitionBuild?: (context: BuildContext) => void;
};

/**
 * A stack that only grows: every change pushes a page, nothing is ever popped, and every
 * pushed page refuses the system back action. Only what can still be seen stays mounted:
 * the root view and the pages from the topmost one that has fully slid in, upwards.
 * A page that has slid in covers everything below it, so the rest is released.
 */
export function Navigator({ root, width, height, onTransitionBuild }: NavigatorProps) {
  const [routes, setRoutes] = useState<readonly Route[]>([]);
  const depth = useRef(0);

  const controller = useMemo(() => {
    const self: NavigatorController = {
      push(page, offset) {
        armBackGuard();
        depth.current += 1;
        const context = { navigator: self, layer: depth.current };
        setRoutes((current) => [...current, { context, page, offset, settled: false }]);
      },
      get depth() {
        return depth.current;
      },
    };
    return self;
  }, []);

  useEffect(() => installBackGuard(() => depth.current > 0), []);

  const settle = useCallback((layer: number) => {
    setRoutes((current) => {
      const index = current.findIndex((route) => route.context.layer === layer);
      if (index < 0) return current;
      return current.slice(index).map((route, i) => (i === 0 ? { ...route, settled: true } : route));
    });
  }, []);

  const rootContext = useMemo<BuildContext>(() => ({ navigator: controller, layer: 0 }), [controller]);
  const rootCovered = routes[0]?.settled === true;

  return (
    <View style={styles.stack}>
      <View style={[StyleSheet.absoluteFill, rootCovered && styles.hidden]} testID="root-layer">
        <BuildContextProvider.Provider value={rootContext}>{root}</BuildContextProvider.Provider>
      </View>
      {routes.map((route) => (
        <RouteLayer
          key={route.context.layer}
          page={route.page}
          offset={route.offset}
          context={route.context}
          width={width}
          height={height}
          onTransitionBuild={onTransitionBuild}
          onSettled={() => settle(route.context.layer)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
