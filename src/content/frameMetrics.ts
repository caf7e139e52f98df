import { sizes, spacing } from '@/theme';

/** Sizes that every page takes from the screen width at the moment it is built. */
export function frameMetrics(screenWidth: number) {
  const contentPaddingSide = screenWidth - screenWidth * sizes.contentPaddingFactor;
  return {
    canvasWidth: screenWidth * sizes.canvasWidthFactor,
    menuLabelSize: screenWidth * sizes.menuLabelFactor,
    contentPaddingSide,
    /** Width of the content column, inside the list's padding and, where a page has it, the content padding. */
    columnWidth: (contentPadding: boolean) =>
      screenWidth - 2 * spacing.listSide - (contentPadding ? 2 * contentPaddingSide : 0),
  };
}
