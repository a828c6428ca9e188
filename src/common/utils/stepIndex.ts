// The wrap-around pager of the code and order pages.

/** The index one step before (-1) or after (1) `index`, wrapping from the first to the last and back. */
export function stepIndex(index: number, count: number, step: -1 | 1): number {
  if (count <= 0) return 0
  return (((index + step) % count) + count) % count
}
