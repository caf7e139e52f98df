import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScrollVariant = 'default' | 'bouncing';

export type ScrollAreaProps = {
  /**
   * default: the platform's own scroll view, its content clipped to the area.
   * bouncing: always draggable, even when the content fits; pulled past either end the content
   * follows with resistance and springs back; it is not clipped to the area.
   */
  variant: ScrollVariant;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Set on the area; its content gets the same id with "-content" added. */
  testID?: string;
};
