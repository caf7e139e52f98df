import type { ReactElement } from 'react';

import type { BuildContext, SlideOffset } from './BuildContext';

export const slideDurationMs = 300;

export type RouteLayerProps = {
  page: ReactElement;
  offset: SlideOffset;
  context: BuildContext;
  /** False while the page is only rehearsed: laid out at its start, unseen and untouchable. */
  shown: boolean;
  /** True while another page is shown over this one: hidden from screen readers and focus. */
  covered: boolean;
  width: number;
  height: number;
  /** Called on every render of the shown layer with the layer's own context. */
  onTransitionBuild?: (context: BuildContext) => void;
  /** Called once the slide has ended. */
  onSettled: () => void;
  /**
   * While the page is only rehearsed, a layer that can show itself and start its slide ahead of
   * the render that shows it registers that here (the web's layers do), and unregisters after.
   */
  onEarlyReveal?: (reveal: (() => void) | null) => void;
};
