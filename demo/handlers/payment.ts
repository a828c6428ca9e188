import dayjs from 'dayjs'
import { settings } from '@/settings'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { PaymentRow } from '../seed/payment'
import { batchNoOf, settleBatch } from './orders'

const PROVIDERS: readonly string[] = ['wxpay', 'alipay'] satisfies PaymentRow['provider'][]

export const paymentHandlers = [
  // The stand-in payment sheet reports here what the member paid; it is no park service, so no tenant.
  // A payment of a batch the platform opened pays that batch's order.
  park.post(
    settings.parkServer + '/payment-stand-in/pay',
    ({ body }) => {
      const { provider, orderInfo } = body
      if (typeof provider !== 'string' || !PROVIDERS.includes(provider)) return parkRefuse('500', '不支持的支付方式')
      if (orderInfo === undefined || orderInfo === null || orderInfo === '') return parkRefuse('500', '订单信息不能为空')
      const batchNo = batchNoOf(provider, orderInfo)
      const refused = settleBatch(batchNo)
      if (refused) return refused
      const row: PaymentRow = { provider: provider as PaymentRow['provider'], orderInfo, paidAt: dayjs().format('YYYY-MM-DD HH:mm:ss') }
      if (batchNo && store.paymentBatches.some((b) => b.orderPaymentBatchNo === batchNo)) row.orderPaymentBatchNo = batchNo
      store.payments.push(row)
      return parkOk(null, '支付成功')
    },
    { tenant: false },
  ),
]
