// What the two restaurant pages and the restaurant pay page share: the restaurant (and table) a code
// names, the outside ordering site's address with the member's login, and the one message of the site
// that the app obeys.
import { settings } from '@/settings'
import { decodeOrKeep } from '@/common/utils/util'
import { framedOrigin } from '@/common/webView/frameSandbox'

export type DiningKind = 'room' | 'table'

export const DINING_ROOM_PAGE = '/pages/scanCode/diningRoom'
export const DINING_TABLE_PAGE = '/pages/scanCode/diningTable'
export const RESTAURANT_PAY_PAGE = '/pages/scanCode/scanCodePay'
export const INVALID_CODE_TEXT = '二维码无效，请重新扫码'

export interface DiningSiteQuery {
  restaurantId: string
  tableId: string
  /** "false", or "true" when the pay page sends the diner back. */
  isPay: string
  resOrderId: string
}

function decodeStrict(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

function fromPieces(kind: DiningKind, pieces: string[]): DiningSiteQuery | undefined {
  const [first, second] = pieces
  const values = kind === 'room' ? { restaurantId: first ?? '', tableId: '' } : { restaurantId: second ?? '', tableId: first ?? '' }
  if (!values.restaurantId || (kind === 'table' && !values.tableId)) return undefined
  return { ...values, isPay: 'false', resOrderId: '' }
}

/**
 * The restaurant of a page's query (values as written): `q`, the scanned address, decoded twice, the text
 * between its first "?" and the next, split at "#"; else `scene`, decoded once and split at "#"; else the
 * plain keys, the only source of `isPay` and `resOrderId`. Undefined when no restaurant can be read.
 */
export function diningQueryOf(kind: DiningKind, query: Record<string, string | undefined>): DiningSiteQuery | undefined {
  if (query.q !== undefined) {
    const once = decodeStrict(query.q)
    const twice = once === undefined ? undefined : decodeStrict(once)
    if (twice === undefined || !twice.includes('?')) return undefined
    return fromPieces(kind, twice.split('?')[1].split('#'))
  }
  if (query.scene !== undefined) {
    const scene = decodeStrict(query.scene)
    return scene === undefined ? undefined : fromPieces(kind, scene.split('#'))
  }
  const plain = (key: string) => decodeOrKeep(query[key] ?? '')
  const found: DiningSiteQuery = {
    restaurantId: plain('restaurantId'),
    tableId: kind === 'table' ? plain('tableId') : '',
    isPay: kind === 'room' && query.isPay !== undefined ? plain('isPay') : 'false',
    resOrderId: kind === 'room' ? plain('resOrderId') : '',
  }
  return found.restaurantId && (kind === 'room' || found.tableId) ? found : undefined
}

/** The configured site of a kind, when it is an https address; else the empty text (no site opens). */
export function diningSite(kind: DiningKind): string {
  const address = kind === 'room' ? settings.diningRoomSite : settings.diningTableSite
  try {
    return new URL(address).protocol === 'https:' ? address : ''
  } catch {
    return ''
  }
}

/** The site's address with its query: keys in their order, every value encoded. Empty without a site. */
export function diningLink(kind: DiningKind, values: DiningSiteQuery, accessToken: string, bizId: string): string {
  const site = diningSite(kind)
  if (!site) return ''
  const pairs: [string, string][] =
    kind === 'room'
      ? [
          ['restaurantId', values.restaurantId],
          ['accessToken', accessToken],
          ['bizId', bizId],
          ['isPay', values.isPay],
          ['resOrderId', values.resOrderId],
        ]
      : [
          ['restaurantId', values.restaurantId],
          ['tableId', values.tableId],
          ['accessToken', accessToken],
          ['bizId', bizId],
        ]
  return site + '?' + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

const originOf = (address: string) => {
  try {
    return new URL(address, location.href).origin
  } catch {
    return ''
  }
}

/**
 * The pay page address a message of the site asks for, or undefined when it is to be ignored: only a
 * message from the page's own frame, from the origin of the site it shows, naming the pay page with a query.
 * A site of the app's own origin is framed without an origin of its own, so its messages carry "null".
 */
export function payPageAsked(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>, frame: Window | null | undefined, shown: string): string | undefined {
  if (!frame || event.source !== frame) return undefined
  const expected = originOf(shown) && framedOrigin(shown)
  if (!expected || event.origin !== expected) return undefined
  const data = event.data as { url?: unknown } | null
  const url = typeof data === 'object' && data !== null && typeof data.url === 'string' ? data.url : ''
  const q = url.indexOf('?')
  if (q < 0 || url.slice(0, q) !== RESTAURANT_PAY_PAGE || url.length === q + 1) return undefined
  return url
}

/** The dining room page again after a payment. */
export const diningRoomAfterPay = (restaurantId: string, resOrderId: string) =>
  `${DINING_ROOM_PAGE}?restaurantId=${encodeURIComponent(restaurantId)}&isPay=true&resOrderId=${encodeURIComponent(resOrderId)}`
