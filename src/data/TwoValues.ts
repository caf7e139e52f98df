/** An immutable pair: the screen size, or a content entry (title, element views). */
export class TwoValues<A, B> {
  readonly first: A;
  readonly second: B;

  constructor(first: A, second: B) {
    this.first = first;
    this.second = second;
  }
}
