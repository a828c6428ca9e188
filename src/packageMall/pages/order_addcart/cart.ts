// The cart page's rules: the total of the ticked lines, a stepper's new quantity and whether it is sent,
// and the specification a re-choice opens on.
import type { MallCartLine } from '@/common/api/mallCart'
import type { MallProductInfo, SkuValue } from '@/common/api/mallProduct'
import type { ProductSelect, WindowAttr } from '@/common/js/mall/product'
import { $util } from '@/common/js/mall/util'

/** A valid line as the page holds it. */
export interface CartRow extends MallCartLine {
  checked: boolean
  /** The quantity is 1: "-" greyed. */
  numSub: boolean
  /** The quantity equals the stock: "+" greyed. */
  numAdd: boolean
}

const same = (a: unknown, b: unknown) => String(a) === String(b)

export const unitPrice = (l: MallCartLine) => (l.vipPrice && Number(l.vipPrice) !== 0 ? l.vipPrice : l.price)

/** The total of the ticked lines, in list order, in exact decimals. */
export function selectTotal(lines: MallCartLine[], selectValue: unknown[]): number {
  return lines.reduce((sum, l) => (selectValue.some((v) => same(v, l.id)) ? $util.$h.Add(sum, $util.$h.Mul(l.cartNum, unitPrice(l))) : sum), 0)
}

/** The flags of a line at its quantity. */
export const stepFlags = (l: MallCartLine) => ({ numSub: Number(l.cartNum) === 1, numAdd: Number(l.cartNum) === (Number(l.stock) || 0) })

export interface Step {
  cartNum: number
  numSub: boolean
  numAdd: boolean
  /** Whether the new quantity goes to the service. */
  send: boolean
}

/** "-" or "+" on a line: below 1 or above the stock nothing is sent and the quantity stays at its bound. */
export function cartStep(l: MallCartLine, increase: boolean): Step {
  const stock = Number(l.stock) || 0
  const next = Number(l.cartNum) + (increase ? 1 : -1)
  if (!increase) {
    if (next < 1) return { cartNum: 1, numSub: true, numAdd: l.cartNum === stock, send: false }
    return { cartNum: next, numSub: next === 1, numAdd: false, send: true }
  }
  if (next > stock) return { cartNum: stock, numSub: false, numAdd: true, send: false }
  return { cartNum: next, numSub: false, numAdd: next === stock, send: true }
}

/** The spec a re-choice opens on: the first key in stock; none in stock: stock 0, quantity 0; no specs: the product itself. */
export function reSelect(product: MallProductInfo, attrs: WindowAttr[], productValue: Record<string, SkuValue>): { productSelect: ProductSelect; attrValue: string } {
  const key = Object.keys(productValue).find((k) => Number(productValue[k].stock) > 0)
  const own = { storeName: product.storeName, image: product.image, price: product.price }
  if (attrs.length === 0) return { productSelect: { ...own, stock: product.stock, unique: product.id ?? '', cart_num: 1 }, attrValue: '' }
  if (key === undefined) {
    attrs.forEach((a) => (a.index = undefined))
    return { productSelect: { ...own, stock: 0, unique: product.id, cart_num: 0 }, attrValue: '' }
  }
  const parts = key.split(',')
  attrs.forEach((a, i) => (a.index = parts[i]))
  const sku = productValue[key]
  return { productSelect: { storeName: product.storeName, image: sku.image, price: sku.price, stock: sku.stock, unique: sku.id, cart_num: 1 }, attrValue: key }
}

/** A key chosen in the window: its SKU when in stock, else the product's picture and price at stock 0. */
export function reChange(product: MallProductInfo, productValue: Record<string, SkuValue>, key: string): { productSelect: ProductSelect; attrValue: string } {
  const sku = Object.hasOwn(productValue, key) ? productValue[key] : undefined
  if (sku && Number(sku.stock) > 0) return { productSelect: { storeName: product.storeName, image: sku.image, price: sku.price, stock: sku.stock, unique: sku.id, cart_num: 1 }, attrValue: key }
  return { productSelect: { storeName: product.storeName, image: product.image, price: product.price, stock: 0, unique: product.id, cart_num: 0 }, attrValue: '' }
}

/** The window's "+" and "-": above the limit the limit, or 1 when the limit is 0; never below 1. */
export function windowStep(n: unknown, limit: number, increase: boolean): number {
  const next = (Number(n) || 0) + (increase ? 1 : -1)
  if (increase && next > limit) return limit || 1
  return Math.max(1, next)
}
