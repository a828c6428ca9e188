// The product's SKU choice as the product page, the category layouts and the cart make it: the default
// selection, a change of values, the quantity and its bounds, the two-press cart and buy buttons, and the
// small texts of product screens.
import type { MallProductInfo, ProductAttr, SkuValue } from '@/common/api/mallProduct'

export interface ProductSelect {
  storeName?: string
  image?: string
  price?: number | string
  stock?: number | string
  /** The SKU id, or the product id when no SKU matches. */
  unique?: number | string
  /** Quantity; a text while the member types. */
  cart_num: number | string
  vipPrice?: number | string
  otPrice?: number | string
  /** Activity limits the window reads; no page of the app sets them yet. */
  quota?: number | string
  num?: number | string
}

/** An attribute as pages hold it: its values as a list and the chosen one in `index`. */
export interface WindowAttr extends Omit<ProductAttr, 'attrValues'> {
  attrValues: string[]
  index?: string
}

export interface ProductWindowAttr {
  cartAttr: boolean
  productAttr: WindowAttr[]
  productSelect: ProductSelect
}

export interface Selection {
  productSelect: ProductSelect
  attrValue: string
  attrTxt: '已选择' | '请选择'
}

/** The service's attributes with their comma-joined values split into lists. */
export function splitAttrs(attrs: ProductAttr[] | null | undefined): WindowAttr[] {
  return (attrs ?? []).map((a) => ({
    ...a,
    attrValues: Array.isArray(a.attrValues) ? [...a.attrValues] : String(a.attrValues ?? '').split(','),
  }))
}

/** The SKU key of the attributes' chosen values, in attribute order. */
export const skuKey = (attrs: WindowAttr[]) => attrs.map((a) => a.index ?? '').join(',')

/** Every SKU, in the map's key order. */
export const skuList = (productValue: Record<string, SkuValue> | null | undefined): SkuValue[] => Object.values(productValue ?? {})

export const stockSumOf = (skus: SkuValue[]) => skus.reduce((sum, s) => sum + (Number(s.stock) || 0), 0)

function fromSku(product: MallProductInfo, sku: SkuValue): ProductSelect {
  return { storeName: product.storeName, image: sku.image, price: sku.price, stock: sku.stock, unique: sku.id, cart_num: 1, vipPrice: sku.vipPrice, otPrice: sku.otPrice }
}

function fromProduct(product: MallProductInfo, stock: number | string | undefined): ProductSelect {
  return { storeName: product.storeName, image: product.image, price: product.price, stock, unique: product.id ?? '', cart_num: 1, vipPrice: product.vipPrice, otPrice: product.otPrice }
}

/**
 * The first value of every attribute: its SKU ("已选择"), or none ("请选择", stock 0). A product without
 * attributes takes its own name, picture, prices and stock (a SKU under the empty key, if the service
 * sends one, is not a choice). Sets every attribute's index.
 */
export function defaultSelect(product: MallProductInfo, attrs: WindowAttr[], productValue: Record<string, SkuValue>): Selection {
  if (attrs.length === 0) return { productSelect: fromProduct(product, product.stock), attrValue: '', attrTxt: '请选择' }
  for (const a of attrs) a.index = a.attrValues[0]
  return changeAttr(product, productValue, skuKey(attrs))
}

/** The SKU under `key` becomes the selection; a key without SKU gives the product's values at stock 0. */
export function changeAttr(product: MallProductInfo, productValue: Record<string, SkuValue>, key: string, copyOtPrice = true): Selection {
  const sku = Object.hasOwn(productValue, key) ? productValue[key] : undefined
  if (sku) {
    const productSelect = fromSku(product, sku)
    if (!copyOtPrice) delete productSelect.otPrice
    return { productSelect, attrValue: key, attrTxt: '已选择' }
  }
  return { productSelect: { ...fromProduct(product, 0), storeName: product.storeName }, attrValue: '', attrTxt: '请选择' }
}

/** The preview's SKU picked: every attribute's index from its key; the quantity is kept. */
export function switchSku(product: MallProductInfo, attrs: WindowAttr[], sku: SkuValue, select: ProductSelect): Selection {
  const parts = String(sku.suk ?? '').split(',')
  attrs.forEach((a, i) => (a.index = parts[i]))
  return { productSelect: { ...fromSku(product, sku), cart_num: select.cart_num }, attrValue: sku.suk, attrTxt: '已选择' }
}

/** A value tapped in the SKU window: attribute `indexw` now shows its value `indexn`. */
export function pickAttrValue(attrs: WindowAttr[], { indexw, indexn }: { indexw: number; indexn: number }): void {
  const a = attrs[indexw]
  if (a) a.index = a.attrValues[indexn]
}

/**
 * "+" or "-": the new quantity, or undefined when nothing changes (attributes and no SKU chosen).
 * "+" is capped at the SKU's stock (0 when it has none), "-" stops at 1.
 */
export function stepQuantity(select: ProductSelect, attrs: WindowAttr[], productValue: Record<string, SkuValue>, attrValue: string, increase: boolean): number | undefined {
  const sku = Object.hasOwn(productValue, attrValue) ? productValue[attrValue] : attrs.length === 0 ? select : undefined
  if (!sku) return undefined
  const n = Number(select.cart_num) || 0
  if (increase) return Math.min(n + 1, Number(sku.stock) || 0)
  return Math.max(n - 1, 1)
}

/** What the quantity field keeps of a typed value: the text, or 1 when emptied. */
export const typedQuantity = (value: unknown): number | string => (value === '' || value === undefined || value === null ? 1 : (value as string))

/** The quantity sent: a whole number from 1; an empty, 0 or not whole entry is 1. Above the stock it goes as typed. */
export function sentQuantity(value: unknown): number {
  const n = Number(value)
  return String(value ?? '').trim() !== '' && Number.isInteger(n) && n >= 1 ? n : 1
}

/** Whether a SKU can be ordered: with attributes, the SKU under the key must exist with stock. */
export function inStock(attrs: WindowAttr[], productValue: Record<string, SkuValue>, attrValue: string): boolean {
  if (attrs.length === 0) return true
  const sku = Object.hasOwn(productValue, attrValue) ? productValue[attrValue] : undefined
  return !!sku && Number(sku.stock) > 0
}

export interface WindowFlags {
  /** The window is shown. */
  cartAttr: boolean
  /** The next cart or buy press acts. */
  isOpen: boolean
}

/**
 * A cart or buy press: the window's new flags and whether this press acts. With a chosen key the window
 * toggles against "armed"; the first press only opens and arms it.
 */
export function pressWindow(flags: WindowFlags, attrValue: string): WindowFlags & { act: boolean } {
  const cartAttr = attrValue ? !flags.isOpen : flags.isOpen ? true : !flags.cartAttr
  if (cartAttr && !flags.isOpen) return { cartAttr, isOpen: true, act: false }
  return { cartAttr, isOpen: flags.isOpen, act: true }
}

const VIDEO = ['mp4', 'm2v', 'mkv', 'rmvb', 'wmv', 'avi', 'flv', 'mov', 'm4v']
const IMAGE = ['png', 'jpg', 'jpeg', 'bmp', 'gif']

/** The media kind of an address by its extension, compared in lower case ("" when it has none). */
export function mediaType(url: string): 'image' | 'video' | 'other' | '' {
  const dot = url.lastIndexOf('.')
  if (dot < 0) return ''
  const ext = url.slice(dot + 1).toLowerCase()
  if (IMAGE.includes(ext)) return 'image'
  if (VIDEO.includes(ext)) return 'video'
  return 'other'
}

/** A product record the page cannot show; its message is for the member. */
export class ProductDataError extends Error {}

const MEDIA_TEXT = '商品图片数据有误'

function parsedMedia(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    throw new ProductDataError(MEDIA_TEXT)
  }
}

/** The product's media: a first address with a video extension is the video, the rest the pictures. Throws a ProductDataError on a text that is not a JSON list. */
export function splitMedia(sliderImage: unknown): { videoLink: string; sliderImage: string[] } {
  const list: unknown = typeof sliderImage === 'string' ? parsedMedia(sliderImage) : sliderImage
  if (!Array.isArray(list)) throw new ProductDataError(MEDIA_TEXT)
  const urls = list.map(String)
  if (urls.length && mediaType(urls[0]) === 'video') return { videoLink: urls[0], sliderImage: urls.slice(1) }
  return { videoLink: '', sliderImage: urls }
}

/** The window title of a product: its first 7 characters and "...". */
export const productTitle = (name: unknown) => [...String(name ?? '')].slice(0, 7).join('') + '...'

/** 100 × a share from 0 to 1, with at most two decimals; 0 when absent. */
export function percentOf(share: unknown): number {
  const n = Number(share)
  return Number.isFinite(n) ? Math.round(n * 10000) / 100 : 0
}

/** The star level of the summary: the average rounded, 3 while there is no review. */
export function starLevel(replyStar: unknown, sumCount: unknown): number {
  const count = Number(sumCount) || 0
  if (count === 0) return 3
  return Math.round((Number(replyStar) || 0) / count)
}

/** The cart badge: the count's whole part when above 0, else nothing. */
export function cartBadge(count: unknown): string {
  const n = Math.trunc(Number(count) || 0)
  return n > 0 ? String(n) : ''
}

/** Sold = sales + ficti as numbers; 0 when that is not a number. */
export function soldCount(sales: unknown, ficti: unknown): number {
  const n = Number(sales ?? 0) + Number(ficti ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The badge word of an activity type. */
export const activityWord = (type: unknown) => ({ '1': '秒杀', '2': '砍价', '3': '拼团' })[String(type ?? '')] ?? ''

/** Cuts a list into groups of `size`, in order. */
export function groupsOf<T>(rows: T[], size: number): { list: T[] }[] {
  const out: { list: T[] }[] = []
  for (let i = 0; i < rows.length; i += size) out.push({ list: rows.slice(i, i + size) })
  return out
}
