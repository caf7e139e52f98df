import type { SpringConfig } from './motionCurves';

export type { SpringConfig };

/**
 * The moving offset of a bouncing scroller's content (0 shows its top; it grows as the content
 * moves up). A motion ends by calling its `done`, unless it is stopped or replaced first.
 */
export type OffsetMotion = {
  /** The offset shown now. */
  readonly shown: number;
  /** Shows `offset` at once, stopping any motion. */
  set(offset: number): void;
  /** Stops any motion where it stands. */
  stop(): void;
  /** Springs to `to`, starting at `velocity` (per ms). */
  spring(to: number, velocity: number, done: () => void): void;
  /** Decelerates from `velocity` at the normal rate until it comes to rest. */
  glide(velocity: number, done: () => void): void;
  /** Decelerates along a fling's path to `edge`, reached after `duration` ms, then bounces on it. */
  glideToEdge(edge: number, duration: number, edgeVelocity: number, done: () => void): void;
};
