// The restaurant-order service's print jobs: what the app had printed, for tests and the demo to read.
export interface DemoPrintJob {
  /** label and receipt: a dining-room order's; scanReceipt: a table order's receipt by printer batch. */
  kind: 'label' | 'receipt' | 'scanReceipt'
  /** The order id, or the printer batch of a scanReceipt. */
  id: string
  printedAt: string
}

export function seedRestaurant() {
  return { printJobs: [] as DemoPrintJob[] }
}
