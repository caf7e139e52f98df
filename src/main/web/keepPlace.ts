// The phones never reload the app into a new version: there is no place to carry over.

export type KeptPlace = never;

export function keepPlaceForReload(): void {}

export function takeKeptPlace(): KeptPlace | null {
  return null;
}

export function restorePlace(_place: KeptPlace): void {}
