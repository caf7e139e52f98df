// Touch is all the bouncing scroller needs on a phone; the web adds the mouse (scrollInput.web.ts).
import type { RefObject } from 'react';
import type { HostInstance, ViewStyle } from 'react-native';

import type { ScrollInputHandlers } from './scrollInput.types';

export type { ScrollInputHandlers };

export const scrollInputStyle: ViewStyle = {};

export function useScrollInput(
  _viewport: RefObject<HostInstance | null>,
  _handlers: ScrollInputHandlers,
): void {}
