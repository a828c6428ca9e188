// The storefront's products with their SKUs, and the pre-orders a checkout opens: the records the mall's
// storefront and its orders are both seeded from.
export interface DemoSku {
  id: number
  suk: string
  image: string
  price: number
  stock: number
  vipPrice: number
  otPrice: number
}

export interface DemoProduct {
  id: number
  storeName: string
  image: string
  recommend_image?: string
  /** JSON text of media addresses, as the service stores it. */
  sliderImage: string
  content: string
  price: number
  otPrice: number
  vipPrice: number
  vip_price: number
  /** Counts as the service sends them: some as digit texts. */
  sales: number | string
  ficti: number | string
  unitName: string
  stock: number
  cid: number
  isNew: boolean
  activityH5?: { type: string; id: number }
  attrs: { attrName: string; attrValues: string }[]
  skus: DemoSku[]
}

export interface DemoPreOrder {
  preOrderNo: string
  uid: number
  type: string
  lines: { productId: number; productAttrUnique: number; productNum: number; price: number; storeName: string; image: string; suk: string }[]
  /** The cart lines a cart pre-order was made of: ordering it takes them out of the cart. */
  cartIds?: number[]
}
