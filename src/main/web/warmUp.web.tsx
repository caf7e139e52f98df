import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders each given page once, off screen, while the browser is idle after the first page has
 * been painted, then throws it away:
 * the first visit of a kind of page then costs no more than later ones (its code and styles
 * are ready), so the first tap on it shows the new page in the next frame.
 */
export function warmUpPages(build: readonly (() => ReactElement)[]): void {
  const idle = (next: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(next, { timeout: 2000 }) : setTimeout(next, 200);
  const renderNext = (index: number) => {
    const page = build[index];
    if (!page) return;
    idle(() => {
      const host = document.createElement('div');
      const root = createRoot(host);
      root.render(page());
      setTimeout(() => {
        root.unmount();
        renderNext(index + 1);
      }, 0);
    });
  };
  // Not before the first page has been painted: a frame, then the task after it.
  requestAnimationFrame(() => setTimeout(() => renderNext(0), 0));
}
