// Small statistics over samples of one measure.

export function percentile(samples, fraction) {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  // Linear interpolation between the closest ranks.
  const rank = (sorted.length - 1) * fraction;
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

export const median = (samples) => percentile(samples, 0.5);

export const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);

/** One display frame at 60 Hz, in ms. */
export const FRAME_MS = 1000 / 60;
