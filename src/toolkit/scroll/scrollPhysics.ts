// Pure motion of the bouncing scroller. Offsets grow as the content moves up (0 = top shown);
// velocities are in offset units per millisecond, the unit of gesture velocities. Every function
// is a worklet: on Android the gesture and its animations call them on the UI thread.

/** How far a finger moves before the content follows it instead of the view under it. */
export const TOUCH_SLOP = 8;

/** The spring that brings content back to an end: it does not wobble. */
export const SPRING_BACK = { mass: 0.5, stiffness: 100, damping: 15.6 };

/** Velocity kept per millisecond of a fling at the normal deceleration rate. */
export const NORMAL_DECELERATION = 0.998;

/** Below this speed a released drag does not fling. */
const REST_SPEED = 0.02;

/** A fling hits an end no faster than this, so that it bounces a moderate distance past it. */
const MAX_BOUNCE_SPEED = 4;

/** A finger that has rested this long before letting go does not fling. */
const STALE_MOVE_MS = 100;

/** Resistance of content pulled past an end: smaller resists more. */
const RUBBER_BAND = 0.55;

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/**
 * How far content moves when pulled `pull` past an end of a viewport `dimension` tall: about half
 * as far at first, then less and less, approaching but never reaching the viewport's dimension.
 */
export function rubberBand(pull: number, dimension: number): number {
  'worklet';
  if (dimension <= 0) return 0;
  return (1 - 1 / ((pull * RUBBER_BAND) / dimension + 1)) * dimension;
}

/** The pull that moves content `overscroll` past an end; the inverse of rubberBand. */
export function pullFor(overscroll: number, dimension: number): number {
  'worklet';
  if (dimension <= 0) return 0;
  const shown = Math.min(overscroll, dimension * 0.999);
  return ((dimension / RUBBER_BAND) * shown) / (dimension - shown);
}

/** Where a pull that ends at `raw` (an undamped offset) shows the content. */
function damped(raw: number, maxOffset: number, dimension: number): number {
  'worklet';
  if (raw < 0) return -rubberBand(-raw, dimension);
  if (raw > maxOffset) return maxOffset + rubberBand(raw - maxOffset, dimension);
  return raw;
}

function undamped(offset: number, maxOffset: number, dimension: number): number {
  'worklet';
  if (offset < 0) return -pullFor(-offset, dimension);
  if (offset > maxOffset) return maxOffset + pullFor(offset - maxOffset, dimension);
  return offset;
}

/** Whether content goes past its ends and springs back (off for reduced motion). */
export type BounceOption = { bounce?: boolean };

/**
 * The offset shown while dragging: content grabbed at `grabbedAt` follows the finger's
 * `travel` (positive when the finger moves up), damped where it lies past either end. Content
 * grabbed past an end, while it springs back, is picked up where it is. Without bounce it
 * stops at the ends.
 */
export function dragOffset(
  grabbedAt: number,
  travel: number,
  maxOffset: number,
  dimension: number,
  { bounce = true }: BounceOption = {},
): number {
  'worklet';
  const offset = damped(undamped(grabbedAt, maxOffset, dimension) + travel, maxOffset, dimension);
  return bounce ? offset : clamp(offset, 0, maxOffset);
}

/**
 * The velocity a drag lets go with: the gesture's last measured velocity, unless the finger came
 * to rest before lifting, which leaves that velocity stale.
 */
export function releaseVelocity(lastVelocity: number, msSinceLastMove: number): number {
  'worklet';
  return msSinceLastMove > STALE_MOVE_MS ? 0 : lastVelocity;
}

/** What the content does after the finger lets go. */
export type ReleasePlan =
  /** Stays where it is. */
  | { kind: 'rest' }
  /** Springs to an end it was pulled past, starting at `velocity`. */
  | { kind: 'settle'; to: number; velocity: number }
  /** Decelerates from `velocity` and comes to rest between the ends. */
  | { kind: 'glide'; velocity: number }
  /** Decelerates until it reaches `edge` after `duration` ms, then bounces on it from `edgeVelocity`. */
  | { kind: 'glideToEdge'; edge: number; duration: number; edgeVelocity: number };

/** Without bounce, a fling that reaches an end stops on it. */
export function planRelease(
  offset: number,
  velocity: number,
  maxOffset: number,
  { bounce = true, deceleration = NORMAL_DECELERATION }: BounceOption & { deceleration?: number } = {},
): ReleasePlan {
  'worklet';
  if (offset < 0 || offset > maxOffset) return { kind: 'settle', to: clamp(offset, 0, maxOffset), velocity };
  if (Math.abs(velocity) < REST_SPEED) return { kind: 'rest' };
  // A fling decelerating by `deceleration` each millisecond moves velocity / friction in all.
  const friction = 1 - deceleration;
  const restsAt = offset + velocity / friction;
  if (restsAt >= 0 && restsAt <= maxOffset) return { kind: 'glide', velocity };
  const edge = velocity > 0 ? maxOffset : 0;
  const distance = edge - offset;
  const duration = -Math.log(1 - (distance * friction) / velocity) / friction;
  const edgeVelocity = bounce
    ? clamp(velocity - friction * distance, -MAX_BOUNCE_SPEED, MAX_BOUNCE_SPEED)
    : 0;
  return { kind: 'glideToEdge', edge, duration, edgeVelocity };
}

/**
 * The easing that moves a value along a decelerating fling's path over `duration` ms, so that
 * a timed animation can stop the fling exactly at an end.
 */
export function flingEasing(
  duration: number,
  deceleration = NORMAL_DECELERATION,
): (progress: number) => number {
  'worklet';
  const friction = 1 - deceleration;
  const whole = 1 - Math.exp(-friction * duration);
  if (whole <= 0) {
    return (progress) => {
      'worklet';
      return progress;
    };
  }
  return (progress) => {
    'worklet';
    return (1 - Math.exp(-friction * duration * progress)) / whole;
  };
}

/**
 * The offset that shows the stretch `top` to `top + height` of the content (the control a
 * keyboard's focus moved to) in a viewport `dimension` tall that shows `offset`: the same offset
 * if it shows already, else the least move that shows it (its top, if it is taller than the
 * viewport), within the ends.
 */
export function revealOffset(
  offset: number,
  dimension: number,
  top: number,
  height: number,
  maxOffset: number,
): number {
  'worklet';
  let to = offset;
  if (top + height > to + dimension) to = top + height - dimension;
  if (top < to) to = top;
  return clamp(to, 0, maxOffset);
}
