// Main-menu labels. Each button is bound to its index (0 troops, 1 tips, 2 money earning), so
// the order matters; the trailing space of the third label is part of the label. They live in
// mainPage.json, which the web build also reads to draw the menu into index.html.
import mainPage from './mainPage.json';

export const mainMenuLabels: readonly string[] = mainPage.menuLabels;

/** The main page's app-bar title. */
export const mainPageTitle: string = mainPage.title;
