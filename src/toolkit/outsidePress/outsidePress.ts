import { createContext, useContext, useEffect, useState, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { listenForOutsidePresses } from './outsidePressListener';

type Listener = () => void;

/** Presses on the window outside the app's screen (a large browser window's margins). */
type OutsidePresses = { add(listener: Listener): () => void };

const OutsidePressContext = createContext<OutsidePresses | null>(null);

export const OutsidePressProvider = OutsidePressContext.Provider;

/** The presses of the window outside `screen`, for the views inside it. */
export function useOutsidePresses(
  window: RefObject<HostInstance | null>,
  screen: RefObject<HostInstance | null>,
): OutsidePresses {
  const [presses] = useState(() => {
    const listeners = new Set<Listener>();
    return {
      listeners,
      add: (listener: Listener) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
  });
  useEffect(
    () =>
      listenForOutsidePresses(window, screen, () => {
        for (const listener of [...presses.listeners]) listener();
      }),
    [window, screen, presses],
  );
  return presses;
}

/** Runs `onPress` for each press outside the app's screen while `active`. */
export function useOutsidePress(onPress: Listener, active: boolean): void {
  const presses = useContext(OutsidePressContext);
  const press = useEffectEvent(onPress);
  useEffect(() => (active ? presses?.add(() => press()) : undefined), [presses, active]);
}
