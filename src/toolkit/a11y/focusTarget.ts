import { createContext, useContext, useState, type RefCallback } from 'react';
import type { HostInstance } from 'react-native';

import { moveFocus } from './moveFocus';

// A view that appears (a page sliding in, a drawer opening) moves focus to one view inside it:
// the view that takes the nearest slot above it.
const FocusSlot = createContext<RefCallback<HostInstance> | undefined>(undefined);

export const FocusSlotProvider = FocusSlot.Provider;

/** The ref for the view that takes focus when the view around it appears, if any does. */
export function useFocusTarget(): RefCallback<HostInstance> | undefined {
  return useContext(FocusSlot);
}

/**
 * A slot for a focus target (`ref`, given to FocusSlotProvider), and the move of focus to it,
 * which tells whether a target was there to take it.
 */
export function useFocusSlot(): { ref: RefCallback<HostInstance>; focus: () => boolean } {
  const [slot] = useState(() => {
    let target: HostInstance | null = null;
    return {
      ref: (node: HostInstance | null) => {
        target = node;
      },
      focus: () => {
        moveFocus(target);
        return target !== null;
      },
    };
  });
  return slot;
}
