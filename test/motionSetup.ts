// Reanimated in Jest: animations run on Jest's timers, and its matchers (toHaveAnimatedStyle)
// are there for the tests of views it drives.
import { setUpTests } from 'react-native-reanimated';

setUpTests();
