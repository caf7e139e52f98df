import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { GestureScrollView } from './GestureScrollView';
import { useScreenReader } from './screenReader';

type BouncingScrollViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The bouncing scroller on Android, whose scroll view cannot bounce: the content moves by a
 * gesture on the UI thread. With a screen reader on, the platform's own scroll view takes over,
 * since only it scrolls to the reader's focus and answers its scroll actions; it stops at the ends.
 */
export function BouncingScrollView({ children, style, testID }: BouncingScrollViewProps) {
  const screenReader = useScreenReader();
  if (!screenReader) {
    return (
      <GestureScrollView style={style} testID={testID}>
        {children}
      </GestureScrollView>
    );
  }
  return (
    <ScrollView style={style} testID={testID}>
      <View testID={testID && `${testID}-content`}>{children}</View>
    </ScrollView>
  );
}
