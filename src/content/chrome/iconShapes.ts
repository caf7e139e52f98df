// The chrome's four icons, drawn on a 24-unit grid in the icon's colour: lines stroked 2 wide
// (the back chevron 2.5, the weight of the title beside it) with round ends and joins, dots filled.

import { icons } from '@/theme';

export type IconShape =
  | { kind: 'path'; d: string; strokeWidth?: number }
  | { kind: 'circle' | 'dot'; cx: number; cy: number; r: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number };

export const ICON_GRID = icons.grid;

const dot = (cx: number, cy: number, r: number) => ({ kind: 'dot', cx, cy, r }) as const;

export const iconShapes = {
  /** Three vertical dots. */
  menu: icons.menuDots.map(({ cx, cy, r }) => dot(cx, cy, r)),
  /** A rounded chevron pointing left. */
  back: [{ kind: 'path', d: 'M15 4.5 7.5 12l7.5 7.5', strokeWidth: 2.5 }],
  /** Three books lying on one another, each with the line of its pages. */
  library: [
    { kind: 'rect', x: 3, y: 15, width: 18, height: 5, rx: 1 },
    { kind: 'rect', x: 5, y: 10, width: 15, height: 5, rx: 1 },
    { kind: 'rect', x: 4, y: 5, width: 14, height: 5, rx: 1 },
    { kind: 'path', d: 'M17 17.5h2M16 12.5h2M14 7.5h2' },
  ],
  /** An outlined circle holding the letter i. */
  info: [{ kind: 'circle', cx: 12, cy: 12, r: 9 }, { kind: 'path', d: 'M12 11v6' }, dot(12, 7.5, 1.25)],
} as const satisfies Record<string, readonly IconShape[]>;

export type IconName = keyof typeof iconShapes;

export type IconProps = { name: IconName; size: number; color: string };

/**
 * One shape's element ('circle', 'rect' or 'path') and attributes, the same for the browser's SVG
 * and react-native-svg.
 */
export function shapeElement(shape: IconShape, color: string) {
  const { kind, ...geometry } = shape;
  const strokeWidth = (shape.kind === 'path' && shape.strokeWidth) || 2;
  const paint =
    kind === 'dot'
      ? { fill: color }
      : ({
          fill: 'none',
          stroke: color,
          strokeWidth,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        } as const);
  return { element: kind === 'dot' ? 'circle' : kind, attributes: { ...geometry, ...paint } } as const;
}
