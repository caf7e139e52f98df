/** A soft shadow around a box: how far it blurs, how far it spreads, and its colour. */
export type Shadow = { blur: number; spread: number; color: string };

/** A centred box shadow with the given blur, spread and colour, as a CSS box-shadow value. */
export function boxShadow({ blur, spread, color }: Shadow): string {
  return `0px 0px ${blur}px ${spread}px ${color}`;
}
