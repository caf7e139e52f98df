import { createContext, useContext } from 'react';

// The id of the page's title, so that the page's parts can be named after it.
export const PageTitleIdContext = createContext<string | undefined>(undefined);

export function usePageTitleId(): string | undefined {
  return useContext(PageTitleIdContext);
}
