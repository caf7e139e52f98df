/**
 * Names the browser's tab and window after the page shown, as screen readers announce it and
 * the tab strip and history list it.
 */
export function showDocumentTitle(title: string): void {
  if (document.title !== title) document.title = title;
}
