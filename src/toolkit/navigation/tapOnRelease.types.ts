/** The handlers of a control whose tap changes the page. */
export type TapHandlers = {
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: () => void;
  /** The tap of a pointer released on the control (the web's). */
  onRelease: () => void;
};
