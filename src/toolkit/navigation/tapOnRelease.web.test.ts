/*
 * Drives the web press handlers with hand-made events on a fake control and records which
 * callbacks run, in order. A press measures the control's box, a release compares the pointer with
 * that box, and a click is either a tap of its own or the tail of a release that already tapped.
 * That last choice depends on times kept per control and across the module, so the order and
 * spacing of the calls matter in each test.
 */
import type { GestureResponderEvent } from 'react-native';

import type * as TapOnRelease from './tapOnRelease';

// The module remembers the last tap by release across controls, as a page does: each test starts
// from a page that has had none.
let tappedOnRelease: typeof TapOnRelease.tappedOnRelease;
beforeEach(() => {
  jest.resetModules();
  ({ tappedOnRelease } = jest.requireActual<typeof TapOnRelease>('./tapOnRelease'));
});

type Handler = (event: GestureResponderEvent) => void;

/** A control laid out at `box` (page coordinates), with the press handlers under test. */
function control(box = { left: 100, top: 200, width: 160, height: 48 }) {
  const element = document.createElement('div');
  document.body.append(element);
  // Read again at each measurement, so a slide changes what a later measurement would give but not
  // a box already taken at the press.
  let place = box;
  element.getBoundingClientRect = () =>
    ({ ...place, right: place.left + place.width, bottom: place.top + place.height }) as DOMRect;
  const calls: string[] = [];
  const props = tappedOnRelease({
    onPressIn: () => calls.push('rehearse'),
    onPressOut: () => calls.push('forget'),
    onPress: () => calls.push('tap'),
    onRelease: () => calls.push('tap by release'),
  });
  // Without a type the native event is empty, as for a click, which the handlers never inspect.
  const fire = (name: 'onPressIn' | 'onPressOut' | 'onPress', type?: string, x = 0, y = 0) =>
    (props[name] as Handler)({
      currentTarget: element,
      nativeEvent: type ? { type, pageX: x, pageY: y } : {},
    } as unknown as GestureResponderEvent);
  return {
    calls,
    props,
    down: (x: number, y: number) => fire('onPressIn', 'pointerdown', x, y),
    up: (x: number, y: number) => fire('onPressOut', 'pointerup', x, y),
    /** The click React Native for Web taps on; a key's or a screen reader's has no pointer. */
    click: () => fire('onPress'),
    keyDown: () => fire('onPressIn', 'keydown'),
    keyUp: () => fire('onPressOut', 'keyup'),
    slideTo: (left: number) => {
      place = { ...place, left };
    },
  };
}

describe('a tap on the web belongs to the control the pointer landed on', () => {
  it('presses in at once, without the default delay', () => {
    expect(control().props).toMatchObject({ delayPressIn: 0 });
  });

  // The box spans 100 to 260 across and 200 to 248 down; with 20 px of reach a lift counts from 80
  // to 280 and from 180 to 268, edges included. So 280, 268 still taps and 281 does not.
  it.each([
    { where: 'on the control', x: 180, y: 224, calls: ['rehearse', 'tap by release'] },
    { where: 'just beside it, within reach', x: 275, y: 224, calls: ['rehearse', 'tap by release'] },
    { where: 'at the edge of reach', x: 280, y: 268, calls: ['rehearse', 'tap by release'] },
    { where: 'beyond reach', x: 281, y: 224, calls: ['rehearse', 'forget'] },
    { where: 'far above it', x: 180, y: 100, calls: ['rehearse', 'forget'] },
  ])('a lift $where', ({ x, y, calls }) => {
    const button = control();
    button.down(180, 224);
    button.up(x, y);
    expect(button.calls).toEqual(calls);
  });

  it('a lift where the control was, after a slide moved it away, still taps it', () => {
    const button = control();
    button.down(180, 224);
    // The control now ends at -240, so measuring it at the lift instead of at the press would miss
    // the pointer.
    button.slideTo(-400);
    button.up(180, 224);
    expect(button.calls).toEqual(['rehearse', 'tap by release']);
  });

  it('the click that follows a tap by release is the same tap, and the next click is a new one', () => {
    jest.useFakeTimers();
    const button = control();
    button.down(180, 224);
    button.up(180, 224);
    button.click();
    expect(button.calls).toEqual(['rehearse', 'tap by release']);
    // The first click used up this control's own mark, but the module still remembers the release
    // for 1000 ms; a click with no press inside that time would be swallowed.
    jest.advanceTimersByTime(1500);
    button.click();
    expect(button.calls).toEqual(['rehearse', 'tap by release', 'tap']);
    jest.useRealTimers();
  });

  it("the click a touch sends to the new page's control under the finger does not tap it", () => {
    const first = control();
    const underTheFinger = control({ left: 100, top: 200, width: 160, height: 48 });
    first.down(180, 224);
    // This control had no press of its own and the other's release is under a second old, so its
    // click is dropped.
    first.up(180, 224);
    // The browser's click after the touch reaches the control that slid in under the finger.
    underTheFinger.click();
    expect(first.calls).toEqual(['rehearse', 'tap by release']);
    expect(underTheFinger.calls).toEqual([]);
  });

  it('a key press taps on the click, as it carries no pointer position', () => {
    const button = control();
    // A key press stores no box, so its release can only forget the rehearsal; the click then
    // counts as this control's own press.
    button.keyDown();
    button.keyUp();
    button.click();
    expect(button.calls).toEqual(['rehearse', 'forget', 'tap']);
  });

  it("a screen reader's activation, with no press before it, taps on the click", () => {
    const button = control();
    button.click();
    expect(button.calls).toEqual(['tap']);
  });
});
