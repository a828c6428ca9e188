// The phone's payment sheet (WeChat Pay, Alipay). A browser has neither, so its stand-in sheet says so
// and lets the member pay, cancel or fail; paying tells the stand-in back end what was paid.
import { h, ref } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import { settings } from '@/settings'
import { seam } from './seam'
import { PlatformError, cancelled } from './errors'
import { httpRequest } from './http'
import { mountOverlay } from './overlay'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** Alipay: the order string as the server gave it; WeChat Pay: the parameter object. */
  orderInfo: string | Record<string, unknown>
}

export interface PaymentFacility {
  /** Resolves when paid. Rejects with a PlatformError: `cancel` true when the member cancelled, false
   * when the payment failed; `errMsg` "requestPayment:fail cancel" or "requestPayment:fail <reason>". */
  requestPayment(o: PaymentRequest): Promise<void>
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/** The amount in yuan when the order information carries one: Alipay's total_amount, or WeChat's total_fee in fen. */
export function amountOf(orderInfo: PaymentRequest['orderInfo']): number | undefined {
  if (typeof orderInfo === 'string') {
    let decoded = orderInfo
    try {
      decoded = decodeURIComponent(orderInfo)
    } catch {
      // Not URL-encoded after all.
    }
    const hit = /total_amount"?\s*[=:]\s*"?(\d+(?:\.\d+)?)/.exec(decoded)
    return hit ? Number(hit[1]) : undefined
  }
  const fee = Number(orderInfo.total_fee ?? orderInfo.totalFee)
  return Number.isFinite(fee) && fee > 0 ? fee / 100 : undefined
}

type Choice = 'pay' | 'cancel' | 'fail'

async function reportPaid(o: PaymentRequest): Promise<void> {
  const reply = await httpRequest<{ code?: unknown; message?: string }>({
    url: settings.parkServer + '/payment-stand-in/pay',
    method: 'POST',
    data: { provider: o.provider, orderInfo: o.orderInfo },
    header: { 'Content-Type': 'application/json' },
  })
  if (String(reply.data?.code) !== '200') throw new PlatformError('requestPayment', reply.data?.message || `status ${reply.statusCode}`)
}

function standInPayment(o: PaymentRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    const show = ref(true)
    const paying = ref(false)
    let settled = false
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      show.value = false
      outcome()
    }
    const choose = async (choice: Choice) => {
      if (paying.value || settled) return
      if (choice === 'cancel') return settle(() => reject(cancelled('requestPayment')))
      if (choice === 'fail') return settle(() => reject(new PlatformError('requestPayment', '支付失败')))
      paying.value = true
      try {
        await reportPaid(o)
        settle(resolve)
      } catch (e) {
        const reason = e instanceof PlatformError ? e : new PlatformError('requestPayment', e instanceof Error ? e.message : 'network')
        settle(() => reject(reason))
      }
    }
    const amount = amountOf(o.orderInfo)
    const unmount = mountOverlay(() =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          closeOnPopstate: false,
          // Tapping beside the sheet counts as cancelling, as a phone's sheet does.
          'onUpdate:show': (v: boolean) => !v && void choose('cancel'),
          onClosed: () => unmount(),
          class: 'payment-stand-in',
        },
        () =>
          h('div', { style: 'padding:24px 16px;text-align:center' }, [
            h('div', { style: 'font-size:16px;font-weight:600' }, '模拟支付'),
            h('p', { style: 'color:#969799;font-size:13px;margin:8px 0 16px' }, '本设备没有支付通道，这是代替支付页的模拟页面'),
            h('div', { style: 'font-size:15px' }, PROVIDER_NAMES[o.provider]),
            amount !== undefined ? h('div', { style: 'font-size:28px;margin:8px 0' }, `¥${amount.toFixed(2)}`) : null,
            h('div', { style: 'display:flex;gap:8px;margin-top:16px' }, [
              h(Button, { type: 'primary', block: true, loading: paying.value, onClick: () => void choose('pay') }, () => '支付'),
              h(Button, { block: true, disabled: paying.value, onClick: () => void choose('cancel') }, () => '取消'),
              h(Button, { type: 'danger', plain: true, block: true, disabled: paying.value, onClick: () => void choose('fail') }, () => '支付失败'),
            ]),
          ]),
      ),
    )
  })
}

const browserPayment: PaymentFacility = {
  requestPayment: standInPayment,
}

export const paymentSeam = seam<PaymentFacility>(browserPayment)

export const requestPayment = (o: PaymentRequest) => paymentSeam.impl.requestPayment(o)
