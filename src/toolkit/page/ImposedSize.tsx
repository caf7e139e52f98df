import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A parent that imposes its size on a picture stretches the picture to it (an app bar's frame);
// otherwise a picture takes its own size.
const Imposed = createContext(false);

export function useSizeImposed(): boolean {
  return useContext(Imposed);
}

/** Fills its parent and makes its child picture fill it too. */
export function FillParent({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Imposed.Provider value>{children}</Imposed.Provider>
    </View>
  );
}
