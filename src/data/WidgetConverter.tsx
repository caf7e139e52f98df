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

export type ConvertImageOptions = {
  fit?: ImageFit;
  width?: number;
  height?: number;
  padding?: Padding;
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
    const size = autoSized ? typeSizes.body : (fontSize ?? typeSizes.body);
    // Content texts are in the default family; labels, whatever their size, are in GM_DB.
    const isHeading = !autoSized && !useDisplayFont && headingLevels[size] !== undefined;
    return (
      <TextElement
        text={text}
        autoSized={autoSized}
        headingLevel={isHeading ? (headingLevel ?? headingLevels[size]) : undefined}
        fontSize={size}
        fontFamily={useDisplayFont ? fonts.display : undefined}
      />
    );
  }

  static ConvertImage(path: string, { fit = 'fill', width, height, padding }: ConvertImageOptions = {}) {
    return <ImageElement path={path} fit={fit} width={width} height={height} padding={padding} />;
  }

  static ConvertBorderedText(text: string) {
    return <TitleElement text={text} />;
  }

  static TableConvert(texts: readonly string[]): TableRow {
    // A row's cells are content, not a rendered list: TableElement keys them by column.
    return texts.map((text) => (
      // eslint-disable-next-line react/jsx-key
      <TableCell text={text}>
        {WidgetConverter.ConvertText(text, { autoSized: true, standardFont: false })}
      </TableCell>
    ));
  }
}

/** The table element of an article: rows from TableConvert in a box 10 above and 10 below. */
export function tableElement(rows: readonly TableRow[]): ReactElement {
  return <TableElement rows={rows} />;
}
