import type { ReactElement } from 'react';

import { tableElement, WidgetConverter } from '@/data/WidgetConverter';
import { spacing, typeSizes } from '@/theme';

/** The two heading sizes of the articles. */
export type HeadingSize = typeof typeSizes.heading | typeof typeSizes.headingLarge;

/** Space below a picture; one object for all of them, which no view changes. */
const belowPicture = { left: 0, top: 0, right: 0, bottom: spacing.pictureBottom };

/** A picture at its own size with space below it, and what it shows, for screen readers. */
export function pictureView(path: string, description: string): ReactElement {
  return WidgetConverter.ConvertImage(path, { padding: belowPicture, description });
}

/** A paragraph in the default family and size. */
export function paragraphView(text: string): ReactElement {
  return WidgetConverter.ConvertText(text);
}

/** A heading of `level`; its leading line feeds, if any, make the space above it. */
export function headingView(text: string, fontSize: HeadingSize, level: 2 | 3): ReactElement {
  return WidgetConverter.ConvertText(text, { fontSize, headingLevel: level });
}

/** A table from its rows of cell texts, the header row first, named by the heading above it. */
export function tableView(rows: readonly (readonly string[])[], heading: string | undefined): ReactElement {
  return tableElement(
    rows.map((row) => WidgetConverter.TableConvert(row)),
    heading?.trim(),
  );
}
