// The after-sale request's rules: whole-order or item mode from the delivery type, the quantities a
// member may send back, the sums of what is picked, and the items the request carries.
import type { MallOrderLine } from '@/common/api/mallOrder'

export interface ReturnLine extends MallOrderLine {
  /** Quantity to send back. */
  backNum: number
  /** An earlier return is recorded for the item. */
  isDisable: boolean
  /** Picked for the return (item mode). */
  checked: boolean
}

export const MAX_PROOFS = 3

/** The delivery type of the query: empty (whole-order mode) when missing or the text "null". */
export const returnModeOf = (deliveryType: string | undefined): string => (!deliveryType || deliveryType === 'null' ? '' : deliveryType)

const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** What is left to return of an item. */
export const returnable = (line: MallOrderLine): number => count(line.cartNum) - count(line.returnNumTotal)

export function toReturnLines(list: MallOrderLine[] | null | undefined): ReturnLine[] {
  return (Array.isArray(list) ? list : []).map((l) => ({ ...l, backNum: returnable(l), isDisable: count(l.returnNumTotal) !== 0, checked: false }))
}

/** Items with a return already recorded are not offered again. */
export const shownLines = (lines: ReturnLine[]) => lines.filter((l) => count(l.returnNumTotal) === 0)

/** The picked items' count and amount, the amount with two decimals; prices may come as texts. */
export function returnSums(lines: ReturnLine[]): { totalNum: number; payPrice: string } {
  let totalNum = 0
  let fen = 0
  for (const l of lines) {
    if (!l.checked) continue
    totalNum += l.backNum
    // In fen, so that 0.1 + 0.2 sums to 0.30 and not 0.30000000000000004.
    fen += Math.round(count(l.price) * 100) * l.backNum
  }
  return { totalNum, payPrice: (fen / 100).toFixed(2) }
}

/** The quantity after a "-" (-1) or "+" (+1): never below 1 nor above what is left to return. */
export function stepBackNum(line: ReturnLine, delta: -1 | 1): number {
  if (delta < 0) return line.backNum > 1 ? line.backNum - 1 : line.backNum
  return line.backNum < returnable(line) ? line.backNum + 1 : line.backNum
}

/** The items the request sends: every item of the order in whole-order mode, else the picked ones. */
export function refundItems(itemMode: boolean, lines: ReturnLine[]): { id: number; returnNum: number }[] {
  return lines.filter((l) => !itemMode || l.checked).map((l) => ({ id: l.id, returnNum: l.backNum }))
}
