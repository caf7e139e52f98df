import { CApplicationData } from '@/data/CApplicationData';

let instance: CApplicationData | undefined;

/** The guide's content, built on first read and the same object ever after. */
export function appData(): CApplicationData {
  // The one build is timed as the "appData" performance measure, which the bench reads in the browser.
  const start = instance ? undefined : performance.now();
  instance ??= new CApplicationData();
  if (start !== undefined) performance.measure?.('appData', { start });
  return instance;
}
