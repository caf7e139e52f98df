import { TwoValues } from '@/data/TwoValues';
import type { BuildContext } from '@/toolkit/navigation/BuildContext';

/** The app screen's logical width and height, replaced on every build of the root view. */
export let screenResolution: TwoValues<number, number> = new TwoValues(50, 50);

let storedContext: BuildContext | undefined;

/** The build context stored last, by the root view's build or by a page's transition. */
export function lastContext(): BuildContext {
  if (!storedContext) throw new Error('lastContext was read before the root view was first built');
  return storedContext;
}

export function storeScreenResolution(width: number, height: number): void {
  screenResolution = new TwoValues(width, height);
}

export function storeLastContext(context: BuildContext): void {
  storedContext = context;
}
