/** Names the window after the page shown; phones have no window title. */
export function showDocumentTitle(_title: string): void {}
