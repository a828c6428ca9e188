// The WeChat shop element. Only a WeChat host draws the real shop; the browser stand-in lists a few
// sample products and reports a tap on one as the element does ({detail: {product_id}}).
import { seam } from './seam'

export interface StoreHomeProduct {
  product_id: string
  title: string
  price: string
  image: string
}

export interface StoreHomeFacility {
  /** The products the element shows for the shop of `appid`. */
  products(appid: string): StoreHomeProduct[]
}

const sample: StoreHomeProduct[] = [
  { product_id: 'wxs-1001', title: '熊猫徽章（小店）', price: '29.00', image: '/static/images/mall/goods-1.svg' },
  { product_id: 'wxs-1002', title: '动物明信片套装（小店）', price: '19.90', image: '/static/images/mall/goods-3.svg' },
  { product_id: 'wxs-1003', title: '园区帆布包（小店）', price: '59.00', image: '/static/images/mall/goods-7.svg' },
]

export const storeHomeSeam = seam<StoreHomeFacility>({ products: () => sample })

export const storeHomeProducts = (appid: string) => storeHomeSeam.impl.products(appid)
