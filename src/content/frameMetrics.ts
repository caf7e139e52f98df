import { sizes } from '@/theme';

/** Sizes that every page takes from the screen width at the moment it is built. */
export function frameMetrics(screenWidth: number) {
  return {
    canvasWidth: screenWidth * sizes.canvasWidthFactor,
    menuLabelSize: screenWidth * sizes.menuLabelFactor,
    contentPaddingSide: screenWidth - screenWidth * sizes.contentPaddingFactor,
  };
}
