// The single-product page's request: the product named by a scanned code, as sold today.
import type { TicketProduct } from '@/common/api/ticketOrderService'
import dayjs from 'dayjs'

/** Today's local date as "YYYY-MM-DD". */
export const visitDate = (ms: number) => dayjs(ms).format('YYYY-MM-DD')

/** The order form for the product, with its number alone. */
export const productOrderRoute = (scenicTicketNo: string) => `/pages/ticket/addOrder?no=${encodeURIComponent(scenicTicketNo ?? '')}`

/** The fields the page shows of the product as sold on the visit date. */
export type ShownProduct = Partial<Pick<TicketProduct, 'scenicTicketNo' | 'scenicTicketName' | 'productLabel' | 'reservationNotes'>> & {
  /** Fen. */
  salePrice?: number | string | null
}
