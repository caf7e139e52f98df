import { colors } from '@/theme';

/** A centred black-at-15% box shadow with the given blur and spread, as a CSS box-shadow value. */
export function boxShadow({ blur, spread }: { blur: number; spread: number }): string {
  return `0px 0px ${blur}px ${spread}px ${colors.shadow}`;
}
