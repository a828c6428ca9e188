// The promoted-products page's sales person, from the member centre's share link (`salesCode`) or a
// scanned code (`q`, the URL-encoded link whose own query names the sales person as `code`), and the
// order-form route it leads to.
import { decodeOrKeep, getURLParams } from '@/common/utils/util'

/** The sales person of the page's query as written; a scanned `q` wins over `salesCode`, "undefined" does not count. */
export function salesPersonIdOf(query: Record<string, string | undefined>): string | undefined {
  let id: string | undefined
  if (query.salesCode) id = decodeOrKeep(query.salesCode)
  if (query.q !== undefined && query.q !== 'undefined') {
    // The link's query is split into pairs first; getURLParams then decodes each value on its own.
    id = getURLParams(decodeOrKeep(query.q)).code
  }
  return id
}

export const ORDER_FORM = '/pages/ticket/addOrder'

/** The order form for a promoted product, telling it who promoted the purchase. */
export const promotedOrderRoute = (scenicTicketNo: string, salesPersonId: string | undefined) =>
  `${ORDER_FORM}?no=${encodeURIComponent(scenicTicketNo ?? '')}&source=product&promoteId=${encodeURIComponent(salesPersonId ?? '')}`
