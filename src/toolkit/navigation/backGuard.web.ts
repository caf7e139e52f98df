// A browser cannot cancel a Back, so while a pushed page is showing the app keeps spare
// history entries for Back to consume and lays them again after each use. Backs that come
// faster than the page can answer (several in one task, or a burst from the keyboard) all land
// before the page refills, so there are more spares than a burst has Backs. The first ones are
// laid while the user's tap still counts as a gesture: browsers skip entries a page adds without
// one. A few are laid in the tap itself and the rest once its page has slid in (the gesture
// still counts then): each entry is a round trip to the browser, and on a slow phone the rest
// laid during the slide would hold back several of its frames.

/** Spare entries: more than a burst of ten Backs in a second consumes before a refill. */
export const spareEntries = 16;
/** Enough for the Backs that can come while the tap's page slides in. */
const sparesInTap = 2;

type GuardState = { appBackGuard: number };

let guarded: () => boolean = () => false;

function currentSpare(): number {
  const state = window.history.state as Partial<GuardState> | null;
  return typeof state?.appBackGuard === 'number' ? state.appBackGuard : 0;
}

/** Lays spare entries from the one we are on up to `count`. */
function refill(count = spareEntries): void {
  for (let spare = currentSpare() + 1; spare <= count; spare += 1) {
    window.history.pushState({ appBackGuard: spare } satisfies GuardState, '');
  }
}

function onPopState(): void {
  if (guarded()) refill();
}

export function installBackGuard(isGuarded: () => boolean): () => void {
  guarded = isGuarded;
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    guarded = () => false;
  };
}

/** Lays the first spare entries before a page is pushed (once; later pushes find them there). */
export function armBackGuard(): void {
  if (currentSpare() < sparesInTap) refill(sparesInTap);
}

/** Lays the spare entries the tap left out, once a pushed page has slid in. */
export function completeBackGuard(): void {
  if (guarded() && currentSpare() < spareEntries) refill();
}
