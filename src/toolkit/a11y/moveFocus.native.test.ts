// The focus move to a view that has just been shown, on phones: after its layout, on Android
// after its slide, and once more if there was no view to take it.
import { moveFocusOnArrival } from './moveFocus';

// A fresh fake clock for each test: frames run only when the test advances it, and none left
// pending reaches the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A frame: React Native's Jest setup runs requestAnimationFrame as a timer of no delay.
const frame = () => jest.advanceTimersToNextTimer();

describe('a focus move to a view just shown', () => {
  it('goes out in the frame after, not in the commit that showed the view, and once', () => {
    const send = jest.fn(() => true);
    moveFocusOnArrival(send, { waitForPlace: false });
    expect(send).not.toHaveBeenCalled();
    frame();
    expect(send).toHaveBeenCalledTimes(1);
    // A send that returns true sets `tries` to 2 and requests no further frame, so this one has
    // nothing to run.
    frame();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the slide ends before the frame after', endsAt: 0 },
    { name: 'the slide ends later', endsAt: 300 },
  ])(
    'waiting for its place, goes out once both the frame after and the slide have come: $name',
    ({ endsAt }) => {
      const send = jest.fn(() => true);
      const move = moveFocusOnArrival(send, { waitForPlace: true });
      // At 300 the frame's callback runs in here, but the move is not yet in place, so `attempt`
      // returns without using up a try.
      if (endsAt > 0) jest.advanceTimersByTime(endsAt);
      expect(send).not.toHaveBeenCalled();
      // Whichever comes last sends: at 300 this call does so synchronously, at 0 it only records
      // the place and the frame below sends.
      move.placed();
      if (endsAt === 0) {
        expect(send).not.toHaveBeenCalled();
        frame();
      }
      expect(send).toHaveBeenCalledTimes(1);
      move.placed();
      frame();
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('with no view to take it, is tried once more a frame later, then no more', () => {
    const send = jest.fn(() => false);
    moveFocusOnArrival(send, { waitForPlace: false });
    frame();
    expect(send).toHaveBeenCalledTimes(1);
    frame();
    expect(send).toHaveBeenCalledTimes(2);
    // The second failure still requests a frame, whose `attempt` stops at the limit of two tries.
    jest.advanceTimersByTime(1000);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('the second try lands where the view has come since', () => {
    const target = { mounted: false };
    const send = jest.fn(() => target.mounted);
    moveFocusOnArrival(send, { waitForPlace: false });
    frame();
    target.mounted = true;
    frame();
    expect(send.mock.results.map(({ value }) => value)).toEqual([false, true]);
  });

  it('a view that goes first (a quick Back) gets nothing', () => {
    const send = jest.fn(() => true);
    const move = moveFocusOnArrival(send, { waitForPlace: true });
    // Cancelling drops the pending frame, so `laidOut` stays false, and also uses up the tries;
    // either keeps the late `placed()` from sending.
    move.cancel();
    move.placed();
    jest.advanceTimersByTime(1000);
    expect(send).not.toHaveBeenCalled();
  });
});
