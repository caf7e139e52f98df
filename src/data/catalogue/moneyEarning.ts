import type { ReactElement } from 'react';

import type { Entry } from '@/data/CApplicationData';
import { headingView, paragraphView, tableView } from '@/data/catalogue/elementViews';
import { moneyEarningArticles, type ArticleElement } from '@/data/catalogue/moneyEarningTexts';
import { TwoValues } from '@/data/TwoValues';

function elementView(element: ArticleElement): ReactElement {
  switch (element.kind) {
    case 'heading':
      return headingView(element.text, element.size);
    case 'paragraph':
      return paragraphView(element.lines.join('\n'));
    case 'table':
      return tableView(element.rows);
  }
}

/** The money-earning section: one entry per article, its elements top to bottom. */
export function buildMoneyEarningEntries(): Entry[] {
  return moneyEarningArticles.map(({ title, elements }) => new TwoValues(title, elements.map(elementView)));
}
