/** Whether a page is covered; on phones the change is cheap and takes effect at once. */
export function useCoveredFromNextFrame(covered: boolean): boolean {
  return covered;
}
