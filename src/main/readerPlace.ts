// Where the reader is: the page on top of the stack, by the guide's own names for its pages. A
// reload of the web app into a new version carries it over (web/keepPlace.web.ts).

/** The guide's pages; a section's entry is its list's page with the entry's index. */
export type PageName =
  'main' | 'troops' | 'troopEntry' | 'tips' | 'moneyEarning' | 'moneyEarningEntry' | 'about' | 'privacy';

export type Place = { readonly page: PageName; readonly index?: number };

let onTop: Place = { page: 'main' };

/** A page change has put the page at `place` on top (a rehearsal puts nothing on top). */
export function placeShown(place: Place): void {
  onTop = place;
}

/** The place of the page on top: the main page until a change puts another there. */
export function placeOnTop(): Place {
  return onTop;
}
