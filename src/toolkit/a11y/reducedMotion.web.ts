// The browser's prefers-reduced-motion, known at once and followed as it changes.
import { createMotionSetting } from './motionSetting';

export const { reducedMotion, useReducedMotion } = createMotionSetting((update) => {
  const query = window.matchMedia?.('(prefers-reduced-motion: reduce)');
  if (!query) return;
  update(query.matches);
  query.addEventListener('change', (event) => update(event.matches));
});
