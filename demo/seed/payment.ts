// What the stand-in payment sheet was told was paid; orders are marked paid from here.
export interface PaymentRow {
  provider: 'wxpay' | 'alipay'
  orderInfo: unknown
  paidAt: string
}

export function seedPayment() {
  const payments: PaymentRow[] = []
  return { payments }
}
