import { createContext } from 'react';

/**
 * The width of the column that a page's content stands in, announced by the page's frame, which
 * knows it before anything is laid out, so that a table can share it out from its first frame.
 * Undefined where no frame gives it: the table then waits for its own layout.
 */
export const ColumnWidth = createContext<number | undefined>(undefined);
