/*
 * Checks the two parts that let a rehearsed layer show ahead of its render. The queue tests drive
 * fake timers, and two of them replace the browser's frame request, to fix when a batch of waiting
 * updates is flushed. The last test follows one layer through registering, revealing and
 * unregistering.
 */
import { EarlyReveals, afterNextFrame } from './earlyReveal';

describe('updates that wait for the next frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('are made after the frame, with every update queued meanwhile, in the order they came', () => {
    const made: string[] = [];
    const { set, setAfterFrame } = afterNextFrame((update: string) => made.push(update));
    set('before');
    setAfterFrame('shown');
    set('let go');
    setAfterFrame('second tap');
    expect(made).toEqual(['before']);
    // The fake frame comes at 16 ms and only schedules a zero-delay timeout; running the pending
    // timers then makes the updates.
    jest.advanceTimersByTime(16);
    jest.runOnlyPendingTimers();
    expect(made).toEqual(['before', 'shown', 'let go', 'second tap']);
    set('later');
    expect(made.at(-1)).toBe('later');
  });

  test('are made after a while even when no frame comes', () => {
    const made: string[] = [];
    // The frame callback is dropped here, so only the 100 ms fallback can flush: nothing at 99 ms,
    // the update at 100.
    const frames = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const { setAfterFrame } = afterNextFrame((update: string) => made.push(update));
    setAfterFrame('shown');
    jest.advanceTimersByTime(99);
    expect(made).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(made).toEqual(['shown']);
    frames.mockRestore();
  });

  test("a batch's fallback does not flush the next batch before that one's frame", () => {
    const made: string[] = [];
    const frames: FrameRequestCallback[] = [];
    const raf = jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    const { setAfterFrame } = afterNextFrame((update: string) => made.push(update));
    setAfterFrame('first');
    frames.shift()?.(0);
    jest.advanceTimersByTime(0);
    expect(made).toEqual(['first']);
    // The second batch starts at 50 ms, so its own fallback is due at 150; at 100 only the first's
    // fires.
    jest.advanceTimersByTime(50);
    setAfterFrame('second');
    // The first batch's 100 ms fallback comes now; the second waits for its own frame.
    jest.advanceTimersByTime(50);
    expect(made).toEqual(['first']);
    frames.shift()?.(0);
    jest.advanceTimersByTime(0);
    expect(made).toEqual(['first', 'second']);
    raf.mockRestore();
  });
});

describe('early reveals', () => {
  test('a registered layer is shown at once; one that unregistered, or never registered, is not', () => {
    const reveals = new EarlyReveals();
    const shown = jest.fn();
    const slot = reveals.slot(1);
    expect(reveals.slot(1)).toBe(slot);
    slot(shown);
    expect(reveals.reveal(1)).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    // Null removes both the reveal and the slot, so a later call for this id would make a new
    // function.
    slot(null);
    expect(reveals.reveal(1)).toBe(false);
    expect(reveals.reveal(2)).toBe(false);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
