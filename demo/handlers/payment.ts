import dayjs from 'dayjs'
import { settings } from '@/settings'
import { park } from '../endpoint'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'
import type { PaymentRow } from '../seed/payment'

const PROVIDERS: readonly string[] = ['wxpay', 'alipay'] satisfies PaymentRow['provider'][]

export const paymentHandlers = [
  // The stand-in payment sheet reports here what the member paid; it is no park service, so no tenant.
  park.post(
    settings.parkServer + '/payment-stand-in/pay',
    ({ body }) => {
      const { provider, orderInfo } = body
      if (typeof provider !== 'string' || !PROVIDERS.includes(provider)) return parkRefuse('500', '不支持的支付方式')
      if (orderInfo === undefined || orderInfo === null || orderInfo === '') return parkRefuse('500', '订单信息不能为空')
      store.payments.push({ provider: provider as PaymentRow['provider'], orderInfo, paidAt: dayjs().format('YYYY-MM-DD HH:mm:ss') })
      return parkOk(null, '支付成功')
    },
    { tenant: false },
  ),
]
