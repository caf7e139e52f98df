// What the bench knows about the guide's screens (accessible names and test ids).

/** The main menu's buttons, in order; the third label's trailing space is the guide's own. */
export const MENU_LABELS = ['Top Tier Troops', 'Tips and Tricks', 'Money Earning '];
export const BACK = 'Back';
/** The app bar buttons, which are never a page's own entries. */
export const CHROME_BUTTONS = [BACK, 'Open navigation menu'];
export const VIEWPORT = { width: 400, height: 800 };
