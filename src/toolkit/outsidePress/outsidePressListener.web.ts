/*
 * Listens on the window's node and reports clicks whose target is not inside the screen's node;
 * the returned function removes the listener.
 */
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Calls `onPress` for each click on the window that lands outside the app's screen. */
export function listenForOutsidePresses(
  window: RefObject<HostInstance | null>,
  screen: RefObject<HostInstance | null>,
  onPress: () => void,
): () => void {
  const windowNode = window.current as unknown as HTMLElement | null;
  if (windowNode === null) return () => {};
  const onClick = (event: MouseEvent) => {
    // Looked up at each click, so a replaced screen node is respected; with none mounted, a click
    // on any node counts as outside.
    const screenNode = screen.current as unknown as HTMLElement | null;
    if (event.target instanceof Node && !screenNode?.contains(event.target)) onPress();
  };
  windowNode.addEventListener('click', onClick);
  return () => windowNode.removeEventListener('click', onClick);
}
