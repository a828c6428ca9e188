// The product page's own rules: where a query leads, the share link and the section a scroll shows.
import { $util } from '@/common/js/mall/util'
import { decodeOrKeep } from '@/common/utils/util'

export interface ProductQuery {
  id: string
  type: 'normal' | 'video'
  /** Neither `id` nor `scene` came. */
  missing: boolean
}

/** `id`, or the id inside a URI-encoded `scene`; `type` "video" only from the query itself. */
export function readProductQuery(query: Record<string, string | undefined>): ProductQuery {
  const type = decodeOrKeep(query.type ?? '') === 'video' ? 'video' : 'normal'
  if (query.id === undefined && query.scene === undefined) return { id: '', type, missing: true }
  let id = decodeOrKeep(query.id ?? '')
  if (query.scene !== undefined) id = $util.getUrlParams(decodeOrKeep(query.scene)).id ?? ''
  return { id, type, missing: false }
}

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
