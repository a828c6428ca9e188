// What tests of the sales-person shop share: an unpaid order of the seeded member put into the stand-in.
import dayjs from 'dayjs'
import { store } from '@demo/store'
import type { DemoShopOrder } from '@demo/seed/shop'

/** An unpaid order of member 10001 (3 panda dolls, 59.80) with 15 minutes left to pay, unless `fields` say else. */
export function putShopOrder(fields: Partial<DemoShopOrder> = {}): DemoShopOrder {
  const order: DemoShopOrder = {
    orderNo: 'SO-TEST-1',
    memberUserId: '10001',
    salesPersonId: '80000000000001',
    shopId: 'SHOP-QM-01',
    orderStatus: 1,
    createdDate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    cancelTime: dayjs().add(15, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    actTotalPrice: 5980,
    lines: [{ goodsId: 'SG-PANDA', goodsName: '熊猫玩偶', attribute: '', salePrice: 1990, saleCount: 3, picture: '' }],
    ...fields,
  }
  store.shopOrders.push(order)
  return order
}
