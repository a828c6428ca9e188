// The pay-method rows of the sheet and the methods it offers when its host gives none.

export interface MallPayMethod {
  name: string
  /** The icon font's name. */
  icon: string
  /** "weixin", "alipay" or "yue". */
  value: string
  title: string
  /** An amount shown after the hint with "￥". */
  number?: number | string
  /** 1 shown, 0 hidden. */
  payStatus: number
}

/** "pay_confirming": the service could not yet say whether the order is paid; the host shows it as it stands. */
export type PaymentAction = { action: 'payClose' | 'pay_fail' | 'pay_complete' | 'pay_confirming'; value: unknown }

export const DEFAULT_METHODS: MallPayMethod[] = [
  { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
  { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', title: '支付宝快捷支付', payStatus: 1 },
]

// The icon font's names drawn with the control kit's icons.
export const PAY_ICONS: Record<string, string> = { 'icon-weixinzhifu': 'wechat-pay', 'icon-weixin2': 'wechat-pay', 'icon-zhifubao': 'alipay', 'icon-yuezhifu': 'balance-o' }
