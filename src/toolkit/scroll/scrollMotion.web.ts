import { type HostInstance, View } from 'react-native';

import { decayAt, springAt } from './motionCurves';
import { flingEasing, NORMAL_DECELERATION } from './scrollPhysics';
import type { OffsetMotion, SpringConfig } from './scrollMotion.types';

/** The view that shows the content where the motion puts it. */
export const MovingView = View;

/**
 * The motion in the browser: driven frame by frame along the curves of the phones' motions, and
 * written straight to the content's transform, with no render in between.
 */
export function createOffsetMotion(spring: SpringConfig) {
  let shown = 0;
  let content: HTMLElement | null = null;
  let frame = 0;

  const show = (value: number) => {
    shown = value;
    // Drawn on the screen's pixel grid, so that the content's edges and rules stay as crisp and
    // as wide wherever it comes to rest; the motion itself keeps the exact offset.
    const drawn = Math.round(value * devicePixelRatio) / devicePixelRatio;
    if (content) content.style.transform = drawn === 0 ? '' : `translateY(${-drawn}px)`;
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    frame = 0;
  };
  /** Runs `step` every frame with the ms elapsed until it reports the motion finished. */
  const run = (step: (elapsed: number) => boolean, done: () => void) => {
    stop();
    // Timed from the call, as the phones' motions are: the first frame has already moved.
    const startedAt = performance.now();
    const tick = () => {
      if (step(performance.now() - startedAt)) {
        frame = 0;
        done();
      } else {
        frame = requestAnimationFrame(tick);
      }
    };
    frame = requestAnimationFrame(tick);
  };
  const springTo = (to: number, velocity: number, done: () => void) => {
    const from = shown;
    run((elapsed) => {
      const now = springAt(from, to, velocity, spring, elapsed);
      show(now.value);
      return now.atRest;
    }, done);
  };

  const motion: OffsetMotion = {
    get shown() {
      return shown;
    },
    set: (value) => {
      stop();
      show(value);
    },
    stop,
    spring: springTo,
    glide: (velocity, done) => {
      const from = shown;
      run((elapsed) => {
        const now = decayAt(from, velocity, NORMAL_DECELERATION, elapsed);
        show(now.value);
        return now.atRest;
      }, done);
    },
    glideToEdge: (edge, duration, edgeVelocity, done) => {
      const from = shown;
      const easing = flingEasing(duration);
      run(
        (elapsed) => {
          const progress = duration > 0 ? Math.min(1, elapsed / duration) : 1;
          show(from + (edge - from) * easing(progress));
          return progress >= 1;
        },
        () => springTo(edge, edgeVelocity, done),
      );
    },
  };
  return {
    motion,
    contentProps: {
      ref: (node: HostInstance | null) => {
        content = node as unknown as HTMLElement | null;
        show(shown);
      },
    },
  };
}
