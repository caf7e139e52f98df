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

// The label field of the button face's art: inside its gilt rule and between its end ornaments,
// 40 of the face's 300 from either end and 12 of its 64 from the top and bottom.
const labelFieldSide = 40 / 300;
const labelFieldTop = 12 / 64;

/** The label field of a button face drawn `width` by `height`, as insets from its edges. */
export function faceLabelField(width: number, height: number) {
  const side = width * labelFieldSide;
  const top = height * labelFieldTop;
  return { left: side, right: side, top, bottom: top };
}
