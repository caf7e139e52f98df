// A rehearsed page layer can show itself the moment its tap comes, ahead of the render that
// shows it (the web's layers can: see RouteLayer.web.tsx). That render then waits for the tap's
// first frame, so the frame shows the page without waiting for React.

type Reveal = () => void;
type RevealSlot = (reveal: Reveal | null) => void;

/** The rehearsed layers that can show themselves at once, by route id. */
export class EarlyReveals {
  private readonly reveals = new Map<number, Reveal>();
  private readonly slots = new Map<number, RevealSlot>();

  /** The registering callback of one layer, the same function for as long as it is registered. */
  slot(id: number): RevealSlot {
    let slot = this.slots.get(id);
    if (!slot) {
      slot = (reveal) => {
        if (reveal) {
          this.reveals.set(id, reveal);
          return;
        }
        this.reveals.delete(id);
        this.slots.delete(id);
      };
      this.slots.set(id, slot);
    }
    return slot;
  }

  /** Shows the layer `id` at once if it can; false if it has to wait for its render. */
  reveal(id: number): boolean {
    const reveal = this.reveals.get(id);
    reveal?.();
    return reveal !== undefined;
  }
}

/** A page hidden at once draws no frames; its updates do not wait for it to be seen again. */
const frameWaitLimitMs = 100;

/**
 * Updates to state that a layer shown ahead of its render depends on: `set` makes an update now,
 * or queues it while updates wait; `setAfterFrame` makes its update after the next frame. The
 * updates are made in the order they came.
 */
export function afterNextFrame<Update>(apply: (update: Update) => void) {
  let waiting: Update[] | null = null;
  const flush = () => {
    const updates = waiting ?? [];
    waiting = null;
    for (const update of updates) apply(update);
  };
  const set = (update: Update) => {
    if (waiting) waiting.push(update);
    else apply(update);
  };
  const setAfterFrame = (update: Update) => {
    if (waiting) {
      waiting.push(update);
      return;
    }
    const batch = [update];
    waiting = batch;
    // Whichever comes first flushes this batch; the other must not cut a later batch's wait short.
    const flushThis = () => {
      if (waiting === batch) flush();
    };
    requestAnimationFrame(() => setTimeout(flushThis, 0));
    setTimeout(flushThis, frameWaitLimitMs);
  };
  return { set, setAfterFrame };
}
