// A browser cannot cancel a Back, so a pushed page keeps a spare history entry for Back to
// consume and lays a new one whenever it is used. The first one is made during the user's tap:
// browsers skip entries that a page adds without a user gesture.

const guardState = { appBackGuard: true };

let guarded: () => boolean = () => false;

function onPopState(): void {
  if (guarded()) window.history.pushState(guardState, '');
}

export function installBackGuard(isGuarded: () => boolean): () => void {
  guarded = isGuarded;
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    guarded = () => false;
  };
}

/** Lays the spare entry, once, before the first page is pushed. */
export function armBackGuard(): void {
  const state = window.history.state as { appBackGuard?: boolean } | null;
  if (!state?.appBackGuard) window.history.pushState(guardState, '');
}
