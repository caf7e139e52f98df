// Where a moving value stands after `elapsed` ms, for the motions of the bouncing scroller:
// the curves of React Native's Animated spring and decay. The web runs them frame by frame, and
// Android on the UI thread, so they are worklets. Velocities are per millisecond.

export type SpringConfig = { mass: number; stiffness: number; damping: number };

/** A spring counts as at rest once it is this close to its target and this slow (per second). */
const SPRING_REST = 0.001;
/** A decay ends once a frame would move it less than this. */
const DECAY_REST = 0.1;
const FRAME_MS = 1000 / 60;

/**
 * A damped spring from `from` towards `to`, starting at `velocity`: its value and velocity (per
 * millisecond) after `elapsed` ms, and whether it has come to rest (then at `to` exactly).
 */
export function springAt(
  from: number,
  to: number,
  velocity: number,
  { mass, stiffness, damping }: SpringConfig,
  elapsed: number,
): { value: number; velocity: number; atRest: boolean } {
  'worklet';
  const t = elapsed / 1000;
  const v0 = -velocity * 1000;
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const omega0 = Math.sqrt(stiffness / mass);
  const x0 = to - from;
  let value: number;
  let speed: number;
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
    const envelope = Math.exp(-zeta * omega0 * t);
    const a = (v0 + zeta * omega0 * x0) / omega1;
    value = to - envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t));
    speed =
      zeta * omega0 * envelope * (a * Math.sin(omega1 * t) + x0 * Math.cos(omega1 * t)) -
      envelope * (a * omega1 * Math.cos(omega1 * t) - omega1 * x0 * Math.sin(omega1 * t));
  } else {
    const envelope = Math.exp(-omega0 * t);
    value = to - envelope * (x0 + (v0 + omega0 * x0) * t);
    speed = envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0);
  }
  const atRest = Math.abs(speed) <= SPRING_REST && Math.abs(to - value) <= SPRING_REST;
  return atRest ? { value: to, velocity: 0, atRest } : { value, velocity: speed / 1000, atRest };
}

/**
 * A value decelerating from `velocity` by `deceleration` each millisecond: where it is after
 * `elapsed` ms, and whether it has come to rest (it would move less than a tenth of a point in
 * a frame).
 */
export function decayAt(
  from: number,
  velocity: number,
  deceleration: number,
  elapsed: number,
): { value: number; atRest: boolean } {
  'worklet';
  const friction = 1 - deceleration;
  const value = from + (velocity / friction) * (1 - Math.exp(-friction * elapsed));
  const speed = Math.abs(velocity * Math.exp(-friction * elapsed));
  return { value, atRest: speed * FRAME_MS < DECAY_REST };
}
