// The demo member's mall orders, one in every state a mall order goes through: unpaid, paid and waiting
// to ship, shipped by courier company, received and waiting for reviews, done (one from a flash sale),
// a paid store pickup with its verification code, one in after-sale and one whose refund was refused.
// Orders made at the checkout join them with the same record.
import dayjs from 'dayjs'
import type { DemoPreOrder, DemoProduct } from './mallRecords'

/** One bought item. `id` is the line's key (after-sale, reviews); `isReply` 1 once reviewed. */
export type DemoMallOrderLine = DemoPreOrder['lines'][number] & { id?: number; returnNumTotal?: number; isReply?: number }

export interface DemoMallOrder {
  id: number
  orderId: string
  uid: number
  preOrderNo: string
  payPrice: number
  paid: boolean
  payType: string
  createTime: string
  shippingType: number
  addressId: number
  storeId: number
  lines: DemoMallOrderLine[]
  /** 0 to ship or to verify, 1 shipped, 2 received, 3 done; 0 when absent. */
  status?: number
  /** 0 none, 1 and 3 refund under way, 2 refunded, 4 goods being returned; 0 when absent. */
  refundStatus?: number
  refundReason?: string
  refundReasonTime?: string | null
  refundReasonWap?: string
  refundReasonWapExplain?: string
  /** The proof pictures of the after-sale request, joined by ",". */
  refundReasonWapImg?: string
  deliveryType?: string
  deliveryName?: string
  deliveryId?: string
  /** 1: neither a return nor buying again. */
  type?: number
  verifyCode?: string
  combinationId?: number
  bargainId?: number
  seckillId?: number
  pinkId?: number
  mark?: string
  payTime?: string
  /** Cancelled or deleted: gone from every list and count. */
  isDel?: boolean
}

/** Line keys run from here, order by order. */
const FIRST_LINE_ID = 5001

export function seedMallOrders(products: DemoProduct[]): DemoMallOrder[] {
  const at = (daysAgo: number, time: string) => dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD') + ' ' + time
  let lineId = FIRST_LINE_ID
  const line = (productId: number, num: number, skuId?: number, extra: Partial<DemoMallOrderLine> = {}): DemoMallOrderLine => {
    const p = products.find((x) => x.id === productId)!
    const sku = skuId === undefined ? undefined : p.skus.find((s) => s.id === skuId)!
    return {
      id: lineId++,
      productId,
      productAttrUnique: sku?.id ?? p.id,
      productNum: num,
      price: sku?.price ?? p.price,
      storeName: p.storeName,
      image: sku?.image ?? p.image,
      suk: sku?.suk ?? '',
      returnNumTotal: 0,
      isReply: 0,
      ...extra,
    }
  }
  const total = (lines: DemoMallOrderLine[]) => Math.round(lines.reduce((sum, l) => sum + l.price * l.productNum, 0) * 100) / 100
  // Free delivery from 120 yuan, as the checkout computes it; pickup is free.
  const pay = (lines: DemoMallOrderLine[], shippingType = 1) => {
    const pro = total(lines)
    return Math.round((pro + (shippingType === 2 || pro >= 120 ? 0 : 10)) * 100) / 100
  }
  const order = (id: number, daysAgo: number, lines: DemoMallOrderLine[], fields: Partial<DemoMallOrder>): DemoMallOrder => {
    const shippingType = fields.shippingType ?? 1
    const paid = fields.paid ?? true
    return {
      id,
      orderId: `MO2024050${id}0000${id}`,
      uid: 2001,
      preOrderNo: '',
      payPrice: pay(lines, shippingType),
      paid,
      payType: 'weixin',
      createTime: at(daysAgo, '10:20:30'),
      payTime: paid ? at(daysAgo, '10:25:00') : '',
      shippingType,
      addressId: shippingType === 1 ? 1 : 0,
      storeId: shippingType === 2 ? 1 : 0,
      status: 0,
      refundStatus: 0,
      lines,
      ...fields,
    }
  }
  return [
    order(1, 0, [line(3, 1), line(8, 2)], { paid: false, mark: '请在周末送达，工作日家里没人' }),
    order(2, 1, [line(7, 1)], { payType: 'alipay' }),
    order(3, 3, [line(1, 1, 101), line(10, 1)], { status: 1, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1400032817265' }),
    order(4, 6, [line(5, 1, 502), line(12, 2)], { status: 2, deliveryType: 'express', deliveryName: '中通快递', deliveryId: 'ZT7788123456' }),
    order(5, 12, [line(9, 1, undefined, { isReply: 1 })], { status: 3, deliveryType: 'express', deliveryName: '顺丰速运', deliveryId: 'SF1400029911001' }),
    order(6, 15, [line(1, 1, 103, { isReply: 1 })], { status: 3, seckillId: 9001, deliveryType: 'fictitious', payType: 'yue' }),
    order(7, 2, [line(11, 1)], { shippingType: 2, verifyCode: '871234560123' }),
    order(8, 4, [line(13, 1, undefined, { returnNumTotal: 1 }), line(14, 1)], {
      refundStatus: 1,
      refundReasonTime: at(1, '09:12:00'),
      refundReasonWap: '不想要了',
      refundReasonWapExplain: '买重复了，麻烦尽快处理',
    }),
    order(9, 5, [line(16, 1)], { status: 1, deliveryType: 'send', deliveryName: '王师傅', deliveryId: '13900002222', refundReason: '商品已发出，请收货后再申请退货' }),
  ]
}
