// Which product a product page's query names, read by the page and, ahead of it, by the app when the
// page is opened by its address.
import { getUrlParams } from './urlParams'
import { decodeOrKeep } from '@/common/utils/decode'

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
  if (query.scene !== undefined) id = getUrlParams(decodeOrKeep(query.scene)).id ?? ''
  return { id, type, missing: false }
}
