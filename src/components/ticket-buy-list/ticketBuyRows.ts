// Rows of the pages opened from scanned codes, from the two lists that feed them: the products a sales
// person promotes (`price`) and a special topic's products (`salePrice`), both in fen.
import { priceFilter } from '@/common/js/filters'

/** What both lists and the rows say of a product besides its price. */
interface ProductText {
  scenicTicketNo: string
  scenicTicketName: string
  labelList?: string[] | null
  /** HTML. */
  reservationNotes?: string | null
}

export interface BuyRow extends ProductText {
  /** Yuan. */
  price: number
}

/** A product a sales person promotes, as `getDataBySalePersonId` lists it. */
export interface PromotedProduct extends ProductText {
  /** Fen. */
  price?: number | string | null
}

/** A ticket product of a special topic. */
export interface TopicProduct extends ProductText {
  /** Fen. */
  salePrice?: number | string | null
  /** Kilometres from the phone to the topic's place, one decimal; set on a purchase tap when a position is known. */
  distance?: string
}

const records = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter((e): e is T => !!e && typeof e === 'object') : [])

/** A special topic's product list as the server gave it, without entries that are not records. */
export const topicProducts = (list: unknown): TopicProduct[] => records<TopicProduct>(list)

/** The labels as one HTML text joined by "|"; a missing or malformed list shows nothing. */
export const labelsText = (row: Pick<BuyRow, 'labelList'>): string => (Array.isArray(row.labelList) ? row.labelList.join('|') : '')

export const promotedRows = (list: unknown): BuyRow[] =>
  records<PromotedProduct>(list).map((p) => ({ ...p, price: priceFilter(p.price) }))

export const topicRows = (list: TopicProduct[]): BuyRow[] => list.map((p) => ({ ...p, price: priceFilter(p.salePrice) }))
