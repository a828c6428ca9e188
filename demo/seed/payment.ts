// What the stand-in payment sheet was told was paid, and the payment batches the park platform opened
// for online payments; a batch's order is marked paid when the sheet reports its payment.
export interface PaymentRow {
  provider: 'wxpay' | 'alipay'
  orderInfo: unknown
  paidAt: string
  /** The batch the payment settled, when its order information named one. */
  orderPaymentBatchNo?: string
}

/** One online payment the platform started (`orderOnlinePay`). */
export interface DemoPaymentBatch {
  orderPaymentBatchNo: string
  /** 1 ticket order, 4 shop order, 12 card orders. */
  businessType: number
  orderNos: string[]
  /** 2 Alipay, 3 WeChat Pay. */
  paymentTypeId: 2 | 3
  /** Fen. */
  amount: number
  payContent: string
  specialTopicId?: string
  createdAt: string
  /** The empty text until the sheet reports it paid. */
  paidAt: string
}

export function seedPayment() {
  const payments: PaymentRow[] = []
  const paymentBatches: DemoPaymentBatch[] = []
  return { payments, paymentBatches, paymentBatchSerial: { last: 0 } }
}
