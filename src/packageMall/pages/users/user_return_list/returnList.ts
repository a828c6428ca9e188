// What an after-sale card adds to its order: the sum refunded so far and the state stamp.
import type { MallOrderLine } from '@/common/api/mallOrder'

/** The refunded sum over the items: price × quantity returned, prices may come as texts. */
export function allPayPrice(lines: MallOrderLine[] | null | undefined): number {
  let fen = 0
  for (const l of Array.isArray(lines) ? lines : []) {
    const price = Number(l.price)
    const back = Number(l.returnNumTotal)
    if (Number.isFinite(price) && Number.isFinite(back)) fen += Math.round(price * 100) * back
  }
  return fen / 100
}

/** The stamp of an after-sale state: refunding (1, 3), refunded (2), goods on the way back (4); none otherwise. */
export function refundStamp(refundStatus: unknown): { icon: string; text: string } | undefined {
  switch (Number(refundStatus)) {
    case 1:
    case 3:
      return { icon: 'icon-tuikuanzhong', text: '退款中' }
    case 2:
      return { icon: 'icon-yituikuan', text: '已退款' }
    case 4:
      return { icon: 'icon-tuihuozhong', text: '退货中' }
    default:
      return undefined
  }
}
