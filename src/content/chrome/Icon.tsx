/*
 * Draws an icon's shapes in order, later ones over earlier, as react-native-svg elements.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_GRID, iconShapes, shapeElement, type IconProps } from './iconShapes';

/**
 * No entry for 'dot' is needed, because `shapeElement` already turns it into 'circle'.
 */
const elements = { circle: Circle, rect: Rect, path: Path } as const;

/** One of the chrome's icons, drawn with react-native-svg on phones. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}>
      {iconShapes[name].map((shape, i) => {
        const { element, attributes } = shapeElement(shape, color);
        // The lookup gives a union of three components with different props, hence the cast.
        const Shape = elements[element] as React.ComponentType<typeof attributes>;
        return <Shape key={i} {...attributes} />;
      })}
    </Svg>
  );
}
