import type { ReactElement } from 'react';

/** Phones compile the app ahead of time; there is nothing to warm up. */
export function warmUpPages(_build: readonly (() => ReactElement)[]): void {}
