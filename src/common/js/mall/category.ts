// Category screens' rules: which group a scrolled pane shows, how far a tab strip scrolls, and the
// goods-list address of a tile or a search.
import type { MallCategory } from '@/common/api/mallProduct'
import { GOODS_LIST_PAGE } from './navigate'

/**
 * The group at the top of a pane scrolled to `offset` px, given the groups' measured tops: the last group
 * whose top (relative to the first) has been reached. Measured tops are fractional while a settled pane
 * stops on a whole (or half) pixel, so a top less than a pixel away counts as reached. A negative offset
 * changes nothing (undefined).
 */
export function groupAt(offset: number, tops: number[]): number | undefined {
  if (offset < 0 || tops.length === 0) return undefined
  const d = (a: number) => tops[a] - tops[0]
  for (let a = tops.length - 1; a >= 0; a--) if (offset + 1 > d(a)) return a
  return 0
}

/** The block closing the pane: tall enough that the last group can be scrolled to the pane's top. */
export const closingBlockHeight = (paneHeight: number, lastGroupHeight: number) => Math.max(0, Math.ceil(paneHeight - lastGroupHeight))

/** The offset of a second-level strip after tapping entry i: it moves only with more than three first-level categories. */
export function stripLeft(i: number, isWidth: number, topCount: number, current: number): number {
  return topCount > 3 ? (i - 1) * (isWidth + 6) : current
}

/** A tile's product list; the name travels encoded, so a name with "&" arrives whole. */
export const tilePath = (c: Pick<MallCategory, 'id' | 'name'>) => `${GOODS_LIST_PAGE}?cid=${encodeURIComponent(String(c.id))}&title=${encodeURIComponent(c.name)}`

export const searchPath = (text: string) => `${GOODS_LIST_PAGE}?searchValue=${encodeURIComponent(text)}`

/** Every first-level category's children headed by "全部", which lists the parent. */
export function withAll(tree: MallCategory[]): MallCategory[] {
  return tree.map((c) => (Array.isArray(c.child) ? { ...c, child: [{ id: c.id, name: '全部' }, ...c.child] } : c))
}
