import { ICON_GRID, iconShapes, shapeElement, type IconProps } from './iconShapes';

/** One of the chrome's icons, in the browser's own SVG: no library code and no icon font to load. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`} aria-hidden style={block}>
      {iconShapes[name].map((shape, i) => {
        const { element: Shape, attributes } = shapeElement(shape, color);
        return <Shape key={i} {...attributes} />;
      })}
    </svg>
  );
}

const block = { display: 'block', flexShrink: 0 } as const;
