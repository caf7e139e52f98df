/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */
import { startTransition } from 'react';

// A browser runs the bundle and then the app in tasks of its own: the modules are evaluated in a
// few steps, the largest libraries first, and the first page is rendered as a transition, which
// React does in slices. No task then holds the page long enough to delay a tap (at a phone's speed
// one task of all of it took about 300 ms). Each step requires its modules here, not at the top.
const steps: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('@/toolkit/navigation/Navigator'),
  () => require('@/content/CFilling'),
  () => {
    const { main } = require('@/main/main') as typeof import('@/main/main');
    startTransition(main);
  },
];

function run(step: number): void {
  steps[step]();
  if (step + 1 < steps.length) setTimeout(() => run(step + 1), 0);
}

export function startApp(): void {
  setTimeout(() => run(0), 0);
}
