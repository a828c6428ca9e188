// The product page's own rules: the share link and the section a scroll shows; where a query leads is
// read in common, since the app reads it too when the page is opened by its address.
export { readProductQuery, type ProductQuery } from '@/common/js/mall/productQuery'

/** The link a member shares: the mall's web address, this page with its query and one `spread`, the sharer's. */
export function shareLink(h5: string, path: string, query: Record<string, string | undefined>, uid: unknown): string {
  const kept = Object.entries(query)
    .filter(([key, value]) => key !== 'spread' && value !== undefined)
    .map(([key, value]) => `${key}=${value}`)
  return `${h5}${path}?${[...kept, `spread=${encodeURIComponent(String(uid ?? ''))}`].join('&')}`
}

/** The first section a scroll offset is still in: offset < top − navHeight/2 + height; undefined when none. */
export function sectionAt(y: number, tops: number[], heights: number[], navHeight: number): number | undefined {
  const i = tops.findIndex((top, a) => y < top - navHeight / 2 + (heights[a] ?? 0))
  return i < 0 ? undefined : i
}
