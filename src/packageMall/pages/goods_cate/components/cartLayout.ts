// The cart layouts' own rules: the cart total, the SKU the window opens on, and a window without SKU.
import type { MallCartLine } from '@/common/api/mallCart'
import type { MallProduct, SkuValue } from '@/common/api/mallProduct'
import type { ProductSelect } from '@/common/js/mall/product'
import { $util } from '@/common/js/mall/util'

/** A line whose spec can still be bought (on sale, in stock): only these are counted and checked out. */
export const isBuyable = (line: Pick<MallCartLine, 'attrStatus'>) => Boolean(line.attrStatus)

/** The total of the lines still on sale, each at its member price when it has one, in exact decimals. */
export function cartTotal(lines: MallCartLine[]): number {
  return lines.reduce((sum, l) => (isBuyable(l) ? $util.$h.Add(sum, $util.$h.Mul(l.cartNum, l.vipPrice || l.price)) : sum), 0)
}

/** The first SKU with stock, in the reply's order. */
export const firstInStock = (productValue: Record<string, SkuValue>) => Object.values(productValue).find((s) => Number(s.stock) > 0)

/**
 * The window's choice when no SKU is in stock or there is none: the tapped row's picture and price; with
 * attributes stock 0 and quantity 0, so "已售罄" shows; without, the product itself with the row's stock.
 */
export function noSkuSelection(hasAttrs: boolean, storeName: string, row: MallProduct | undefined): ProductSelect {
  const base = { storeName, image: row?.image, price: row?.price, vipPrice: row?.vip_price }
  if (hasAttrs) return { ...base, stock: 0, unique: '', cart_num: 0 }
  return { ...base, stock: row?.stock ?? 0, unique: row?.id ?? '', cart_num: 1 }
}
