/** Phones show their own launch screen; only the web page draws a splash of its own. */
export function removeSplash(): void {}
