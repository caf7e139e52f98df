import type { TextMeasure } from './columnWidths';
import { useLaidOutSizes } from './textMeasure';
import type { TextWidths } from './textWidths.types';

export type { TextWidths };

/**
 * One-line widths of `texts` at `fontSize` in `fontFamily` (undefined: the default family), and
 * its line height. Phones measure a text only by laying it out: each text not yet known is laid
 * out once, unseen, in `probes`, which the caller renders; until all are known, `measure` is null.
 */
export function useTextWidths(
  texts: readonly string[],
  fontSize: number,
  fontFamily: string | undefined,
): TextWidths {
  const { sizeOf, allKnown, probes } = useLaidOutSizes(
    [...texts, ...spaceProbes, lineProbe],
    fontSize,
    fontFamily,
  );
  const laid = (text: string) => sizeOf(text) ?? { width: 0, height: 0 };
  const measure: TextMeasure | null = !allKnown
    ? null
    : {
        size: fontSize,
        // A space alone lays out as wide as the difference it makes between two letters.
        width: (text) =>
          text === ' ' ? laid(spaceProbes[0]).width - laid(spaceProbes[1]).width : laid(text).width,
        lineHeight: laid(lineProbe).height / fontSize,
      };
  return { measure, probes };
}

const lineProbe = 'Hg';
const spaceProbes = ['x x', 'xx'] as const;
