import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { armBackGuard, completeBackGuard, installBackGuard } from './backGuard';
import {
  BuildContextProvider,
  type BuildContext,
  type NavigatorController,
  type PageChange,
  type SlideOffset,
} from './BuildContext';
import { useCoveredFromNextFrame } from './coveredFromNextFrame';
import { EarlyReveals, afterNextFrame } from './earlyReveal';
import { RouteLayer } from './RouteLayer';
import { hiddenFromUsers } from '@/toolkit/a11y/semantics';

type Route = {
  /** Names the layer's view for its whole life, from its rehearsal on. */
  id: number;
  context: BuildContext;
  page: ReactElement;
  offset: SlideOffset;
  /** False while the page is only rehearsed: rendered, unseen, not yet part of the stack. */
  shown: boolean;
  settled: boolean;
};

/**
 * A finger lifted without a tap lets its rehearsal go after this long: on some browsers the tap
 * (click) comes in a task after the lift.
 */
export const rehearsalGraceMs = 250;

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
 * A page that has slid in covers everything below it, so the rest is released. Pages under
 * the one on top, while they can still be seen, are out of reach of screen readers and focus.
 *
 * A control's page change can be rehearsed while the finger is down: its page is then
 * rendered in a hidden layer on top, which the tap's push takes over, so that the tap
 * itself costs little more than a re-render of that page. Where the layer can show itself
 * (earlyReveal.ts), a finger's tap shows it at once and that render follows the first frame.
 */
export function Navigator({ root, width, height, onTransitionBuild }: NavigatorProps) {
  const [routes, setRoutes] = useState<readonly Route[]>([]);
  const [earlyReveals] = useState(() => new EarlyReveals());
  const [controller] = useState(() => createController(setRoutes, earlyReveals));

  useEffect(() => installBackGuard(() => controller.depth > 0), [controller]);
  // A rehearsed page was built for the screen of its moment; a tap after a resize builds anew.
  const screenSize = useRef({ width, height });
  useEffect(() => {
    if (screenSize.current.width === width && screenSize.current.height === height) return;
    screenSize.current = { width, height };
    controller.letGoRehearsal();
  }, [controller, width, height]);

  const settle = useCallback((id: number) => {
    completeBackGuard();
    setRoutes((current) => {
      const index = current.findIndex((route) => route.id === id);
      if (index < 0) return current;
      return current.slice(index).map((route, i) => (i === 0 ? { ...route, settled: true } : route));
    });
  }, []);

  const rootContext = useMemo<BuildContext>(() => ({ navigator: controller, layer: 0 }), [controller]);
  const rootHidden = routes[0]?.settled === true;
  const topId = routes.findLast((route) => route.shown)?.id;
  const rootCovered = useCoveredFromNextFrame(topId !== undefined);

  return (
    <View style={styles.stack}>
      <View
        style={[StyleSheet.absoluteFill, rootHidden && styles.hidden]}
        testID="root-layer"
        {...hiddenFromUsers(rootCovered)}
      >
        <BuildContextProvider.Provider value={rootContext}>{root}</BuildContextProvider.Provider>
      </View>
      {routes.map((route) => (
        <RouteLayer
          key={route.id}
          page={route.page}
          offset={route.offset}
          context={route.context}
          shown={route.shown}
          covered={route.shown && route.id !== topId}
          width={width}
          height={height}
          onTransitionBuild={onTransitionBuild}
          onSettled={() => settle(route.id)}
          onEarlyReveal={route.shown ? undefined : earlyReveals.slot(route.id)}
        />
      ))}
    </View>
  );
}

type SetRoutes = (update: (current: readonly Route[]) => readonly Route[]) => void;

/**
 * Where the stack's page changes stand. Every step of a change reads and writes this one object,
 * in the order docs/page-change.md gives.
 */
type ChangeState = {
  /** Pages pushed so far. */
  depth: number;
  /** The id of the next layer. */
  nextId: number;
  /** The change whose rehearsal is running right now. */
  rehearsing: PageChange | null;
  /** The tap being performed right now, and whether a pointer's release made it. */
  performing: { change: PageChange; byPointer: boolean } | null;
  /** The layer the last rehearsal rendered, until a push takes it over or it is let go. */
  rehearsed: { change: PageChange; id: number } | null;
};

function createController(
  setRoutesNow: SetRoutes,
  earlyReveals: EarlyReveals,
): NavigatorController & { letGoRehearsal(): void } {
  const { set: setRoutes, setAfterFrame } = afterNextFrame(setRoutesNow);
  const state: ChangeState = { depth: 0, nextId: 0, rehearsing: null, performing: null, rehearsed: null };

  const letGo = () => {
    if (state.rehearsed === null) return;
    const { id } = state.rehearsed;
    state.rehearsed = null;
    setRoutes((current) => current.filter((route) => route.id !== id));
  };

  /** A push made by a rehearsal: the page is rendered in a hidden layer on top, nothing more. */
  const renderUnseen = (change: PageChange, page: ReactElement, offset: SlideOffset) => {
    letGo();
    const id = state.nextId++;
    state.rehearsed = { change, id };
    const context = { navigator: self, layer: state.depth + 1 };
    const route = { id, context, page, offset, shown: false, settled: false };
    setRoutes((current) => [...current, route]);
  };

  const self = {
    push(page, offset) {
      if (state.rehearsing !== null) {
        renderUnseen(state.rehearsing, page, offset);
        return;
      }
      armBackGuard();
      state.depth += 1;
      const layer = state.depth;
      const { performing, rehearsed } = state;
      const takenOver = rehearsed !== null && rehearsed.change === performing?.change ? rehearsed.id : null;
      state.rehearsed = null;
      const id = takenOver ?? state.nextId++;
      const revealed = takenOver !== null && performing?.byPointer === true && earlyReveals.reveal(takenOver);
      (revealed ? setAfterFrame : setRoutes)((current) => {
        const rehearsal = current.find((route) => route.id === takenOver);
        const context = rehearsal?.context ?? { navigator: self, layer };
        // The rehearsed page was built as this tap built its own, so the tree already rendered
        // is kept as it is: the tap then only shows it, without React going over it again.
        const shownPage = rehearsal?.page ?? page;
        const route = { id, context, page: shownPage, offset, shown: true, settled: false };
        return [...current.filter((other) => other.shown), route];
      });
    },
    get depth() {
      return state.depth;
    },
    rehearse(change, run = change) {
      state.rehearsing = change;
      try {
        run();
      } finally {
        state.rehearsing = null;
      }
    },
    get rehearsing() {
      return state.rehearsing !== null;
    },
    perform(change, byPointer = false) {
      state.performing = { change, byPointer };
      try {
        change();
      } finally {
        state.performing = null;
      }
      if (state.rehearsed?.change === change) letGo();
    },
    forget(change) {
      setTimeout(() => {
        if (state.rehearsed?.change === change) letGo();
      }, rehearsalGraceMs);
    },
    letGoRehearsal: letGo,
  } satisfies NavigatorController & { letGoRehearsal(): void };
  return self;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
