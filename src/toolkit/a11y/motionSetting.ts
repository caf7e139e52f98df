import { useSyncExternalStore } from 'react';

/**
 * A system setting followed for the life of the app, from the first time it is read. `follow`
 * reports the setting's value, now or later, and every change.
 */
export function createMotionSetting(follow: (update: (reduced: boolean) => void) => void) {
  let reduced = false;
  let following = false;
  const listeners = new Set<() => void>();
  const start = () => {
    if (following) return;
    following = true;
    follow((value) => {
      if (value === reduced) return;
      reduced = value;
      for (const listener of listeners) listener();
    });
  };
  const subscribe = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  /** Whether motion is to be reduced now. */
  const reducedMotion = () => {
    start();
    return reduced;
  };
  /** The same, for a view that renders differently with it. */
  const useReducedMotion = () => useSyncExternalStore(subscribe, reducedMotion);
  return { reducedMotion, useReducedMotion };
}
