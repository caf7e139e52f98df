// With a screen reader on, Android's bouncing pages use the platform's scroll view, which scrolls
// to the reader's focus and answers its scroll actions; the setting is followed as it changes.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BouncingScrollView } from './BouncingScrollView';

const readerChanged = () =>
  (jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown[][]).find(
    ([event]) => event === 'screenReaderChanged',
  )![1] as (on: boolean) => void;

it('uses a scroll view while a screen reader is on, and the gesture scroller otherwise', async () => {
  jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValueOnce(true);
  render(
    <GestureHandlerRootView>
      <BouncingScrollView testID="area">
        <Text>First row</Text>
        <Text>Last row</Text>
      </BouncingScrollView>
    </GestureHandlerRootView>,
  );
  const scrollView = () => screen.UNSAFE_queryByType(ScrollView);
  const content = () => screen.getByTestId('area-content');
  // The reader is on from the start: its answer comes in asynchronously.
  await waitFor(() => expect(scrollView()).not.toBeNull());
  expect(scrollView()!.props.testID).toBe('area');
  expect(screen.getByText('Last row')).toBeOnTheScreen();
  expect(content().props.style).toBeUndefined();

  act(() => readerChanged()(false));
  expect(scrollView()).toBeNull();
  // The content is the gesture scroller's, moved by its offset.
  expect(getAnimatedStyle(content())).toHaveProperty('transform');

  act(() => readerChanged()(true));
  expect(scrollView()).not.toBeNull();
  expect(screen.getByText('First row')).toBeOnTheScreen();
});
