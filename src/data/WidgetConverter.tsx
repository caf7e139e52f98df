import type { ReactElement } from 'react';

import { ImageElement, type ImageFit, type Padding } from '@/data/elements/ImageElement';
import { TableCell, TableElement, type TableRow } from '@/data/elements/TableElement';
import { TextElement } from '@/data/elements/TextElement';
import { TitleElement } from '@/data/elements/TitleElement';
import { fonts, typeSizes } from '@/theme';

export type { ImageFit, Padding, TableRow };

/** Article headings by their size: 48 over 32, under the page's title. */
const headingLevels: Partial<Record<number, 2 | 3>> = {
  [typeSizes.headingLarge]: 2,
  [typeSizes.heading]: 3,
};

export type ConvertTextOptions = {
  /** Shrink to fit two lines of the parent's box (table cells). */
  autoSized?: boolean;
  /** Size of the fixed form; ignored by the auto-sized form. */
  fontSize?: number;
  /**
   * Fixed form: true keeps the platform's default family, false picks GM_DB.
   * Auto-sized form: the other way round.
   */
  standardFont?: boolean;
  /** A content heading's level, where its article's outline gives it one other than its size's. */
  headingLevel?: 2 | 3;
};

// Read once, not for each of the guide's few hundred views: the model is built in one pass, on the
// first page's render, and every lookup there is paid in that frame.
const bodySize = typeSizes.body;
const displayFamily = fonts.display;

export type ConvertImageOptions = {
  fit?: ImageFit;
  width?: number;
  height?: number;
  padding?: Padding;
  /** What the picture shows, for screen readers; a picture without one is decoration. */
  description?: string;
};

/**
 * Turns one piece of guide content into an immutable element view. The views are memoised: a
 * page is built anew at every change, and a page rendered ahead of its tap is rendered again by
 * it, so a view whose content is unchanged skips the render.
 */
export class WidgetConverter {
  static ConvertText(
    text: string,
    { autoSized = false, fontSize, standardFont = true, headingLevel }: ConvertTextOptions = {},
  ) {
    const useDisplayFont = autoSized ? standardFont : !standardFont;
    const size = autoSized ? bodySize : (fontSize ?? bodySize);
    // Content texts are in the default family; labels, whatever their size, are in GM_DB.
    const isHeading = !autoSized && !useDisplayFont && headingLevels[size] !== undefined;
    return (
      <TextElement
        text={text}
        autoSized={autoSized}
        headingLevel={isHeading ? (headingLevel ?? headingLevels[size]) : undefined}
        fontSize={size}
        fontFamily={useDisplayFont ? displayFamily : undefined}
      />
    );
  }

  static ConvertImage(
    path: string,
    { fit = 'fill', width, height, padding, description }: ConvertImageOptions = {},
  ) {
    return (
      <ImageElement
        path={path}
        fit={fit}
        width={width}
        height={height}
        padding={padding}
        description={description}
      />
    );
  }

  static ConvertBorderedText(text: string) {
    return <TitleElement text={text} />;
  }

  static TableConvert(texts: readonly string[]): TableRow {
    return texts.map(tableCell);
  }
}

/** A table cell's text: auto-sized, in the default family. */
const cellText: ConvertTextOptions = { autoSized: true, standardFont: false };

function tableCell(text: string) {
  // A row's cells are content, not a rendered list: TableElement keys them by column.
  return <TableCell text={text}>{WidgetConverter.ConvertText(text, cellText)}</TableCell>;
}

/**
 * The table element of an article: rows from TableConvert in a box 10 above and 10 below, named
 * for screen readers by the heading it stands under.
 */
export function tableElement(rows: readonly TableRow[], name?: string): ReactElement {
  return <TableElement rows={rows} name={name} />;
}
