import type { ReactElement } from 'react';

import type { Entry } from '@/data/Entry';
import { headingView, paragraphView, tableView } from '@/data/catalogue/elementViews';
import { moneyEarningArticles, type ArticleElement } from '@/data/catalogue/moneyEarningTexts';
import { TwoValues } from '@/data/TwoValues';

/**
 * An article's heading levels by size: its largest heading size is level 2, right under the
 * page's title, the next level 3; an article with only the smaller size so starts at 2.
 */
function headingLevels(elements: readonly ArticleElement[]): (size: number) => 2 | 3 {
  const hasLarge = elements.some((element) => element.kind === 'heading' && element.size === 48);
  return (size) => (hasLarge && size !== 48 ? 3 : 2);
}

/** The view of `element`, the last heading above it being `heading`. */
function elementView(
  element: ArticleElement,
  levelOf: (size: number) => 2 | 3,
  heading: string | undefined,
): ReactElement {
  switch (element.kind) {
    case 'heading':
      return headingView(element.text, element.size, levelOf(element.size));
    case 'paragraph':
      return paragraphView(element.lines.join('\n'));
    case 'table':
      return tableView(element.rows, heading);
  }
}

/** The money-earning section: one entry per article, its elements top to bottom. */
export function buildMoneyEarningEntries(): Entry[] {
  return moneyEarningArticles.map(({ title, elements }) => {
    const levelOf = headingLevels(elements);
    let heading: string | undefined;
    return new TwoValues(
      title,
      elements.map((element) => {
        if (element.kind === 'heading') heading = element.text;
        return elementView(element, levelOf, heading);
      }),
    );
  });
}
