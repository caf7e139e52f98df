// Main-menu labels. Each button is bound to its index (0 troops, 1 tips, 2 money earning), so
// the order matters; the trailing space of the third label is part of the label.
export const mainMenuLabels: readonly string[] = ['Top Tier Troops', 'Tips and Tricks', 'Money Earning '];
