import { CApplicationData } from '@/data/CApplicationData';

let instance: CApplicationData | undefined;

/** The guide's content, built on first read and the same object ever after. */
export function appData(): CApplicationData {
  return (instance ??= new CApplicationData());
}
