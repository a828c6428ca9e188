// What the linked category column and goods scroll share: the container hands itself to the parts
// inside it under `goodsSelect`, the column to its entries under `categoryControl`; and the measurer
// that gives each section or entry its [top, bottom] in its scroll content.
import type { InjectionKey, Ref } from 'vue'

export type CategoryRecord = Record<string, unknown>

export interface SelectProps {
  label?: string
  value?: string
  children?: string
}

/** One section or column entry: its category's value and, once measured, its extent. */
export interface ScrollKey {
  key: unknown
  _rect?: [number, number]
}

export interface GoodsSelect {
  options: Ref<CategoryRecord[]>
  props: Ref<SelectProps>
  height: Ref<string>
  currentCategory: Ref<unknown>
  /** The column's copy of the keys, measured by the column. */
  categoryKeys: Ref<ScrollKey[]>
  /** The container's measured height in px. */
  measuredHeight: () => number
  changeCategroy(category: CategoryRecord): void
  /** Listens for the categories the scroll-spy makes current; returns the stop. */
  onSetCategoryScrollTop(listener: (key: unknown) => void): () => void
}

export interface CategoryControl {
  props: Ref<SelectProps>
  onSelected(category: CategoryRecord): void
}

export const GOODS_SELECT: InjectionKey<GoodsSelect> = Symbol('goodsSelect')
export const CATEGORY_CONTROL: InjectionKey<CategoryControl> = Symbol('categoryControl')

// The server's values come as numbers or texts: 1 and "1" are one category.
export const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Writes each key's `_rect` from the elements of id "scroll-item" in the wrap, relative to its "top-anchor". */
export function initScrollTop(list: ScrollKey[], wrap: Element | null | undefined): void {
  if (!wrap) return
  const anchor = wrap.querySelector('[id="top-anchor"]') ?? wrap
  const origin = anchor.getBoundingClientRect().top
  const items = wrap.querySelectorAll('[id="scroll-item"]')
  list.forEach((entry, i) => {
    const el = items[i]
    if (!el) return
    const r = el.getBoundingClientRect()
    entry._rect = [r.top - origin, r.bottom - origin]
  })
}

/** Scrolls a scroll view to y px, at once; the view stops at its ends. */
export function setScrollTop(view: HTMLElement | null | undefined, y: number): void {
  if (view) view.scrollTop = Math.max(0, y)
}

/** The key of the first section holding y; an unmeasured section ends the search. */
export function computeCategory(list: ScrollKey[], y: number): unknown {
  for (const entry of list) {
    if (!entry._rect) return undefined
    const [top, bottom] = entry._rect
    if (top <= y && y < bottom) return entry.key
  }
  return undefined
}

/** A style length: rpx and upx as the build writes rpx, anything else as it is. */
export function styleLength(v: string): string {
  const hit = /^(-?\d+(?:\.\d+)?)(rpx|upx)$/.exec(v.trim())
  return hit ? `${(Number(hit[1]) / 750) * 100}vw` : v
}
