// The restaurant side: the print jobs the app had made (for tests and the demo to read), and the outside
// ordering site's own records: its restaurants' menus and the orders diners placed there.
export interface DemoPrintJob {
  /** label and receipt: a dining-room order's; scanReceipt: a table order's receipt by printer batch. */
  kind: 'label' | 'receipt' | 'scanReceipt'
  /** The order id, or the printer batch of a scanReceipt. */
  id: string
  printedAt: string
}

export interface DemoDish {
  name: string
  note: string
  /** Yuan, as the ordering site prices. */
  price: number
  colour: string
}

export interface DemoSiteOrder {
  resOrderId: string
  /** The payment batch the app pays the order by. */
  operateBatchNo: string
  restaurantId: string
  tableId: string
  userId: string
  lines: { name: string; count: number; price: number }[]
  amount: number
  createdAt: string
}

export function seedRestaurant() {
  return {
    printJobs: [] as DemoPrintJob[],
    diningMenus: {
      R7: {
        name: '森林餐厅',
        dishes: [
          { name: '招牌牛肉面', note: '慢炖牛腱，手工拉面', price: 28, colour: '#d2691e' },
          { name: '熊猫竹筒饭', note: '糯米、香菇、鲜竹筒', price: 32, colour: '#2e8b57' },
          { name: '森林蔬菜沙拉', note: '时令蔬菜，油醋汁', price: 22, colour: '#6b8e23' },
          { name: '鲜榨橙汁', note: '现点现榨，500ml', price: 12, colour: '#f39c12' },
        ],
      },
    } as Record<string, { name: string; dishes: DemoDish[] }>,
    diningOrders: [] as DemoSiteOrder[],
  }
}
