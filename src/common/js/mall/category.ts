// Category screens' rules: which group a scrolled pane shows, how far a tab strip scrolls, and the
// goods-list address of a tile or a search.
import type { MallCategory } from '@/common/api/mallProduct'
import { GOODS_LIST_PAGE } from './navigate'

/**
 * The group at the top of a pane scrolled to `offset` px, given the groups' measured tops: the last group
 * whose top (relative to the first) has been reached. A negative offset changes nothing (undefined).
 */
export function groupAt(offset: number, tops: number[]): number | undefined {
  if (offset < 0 || tops.length === 0) return undefined
  const d = (a: number) => tops[a] - tops[0]
  for (let a = tops.length - 1; a >= 0; a--) if (offset >= d(a)) return a
  return 0
}

/** The closing block lets the last group scroll to the top; a last group of 15 tiles or more needs none. */
export const needsClosingBlock = (categories: MallCategory[]) => (categories.at(-1)?.child?.length ?? 0) < 15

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
