// What the card purchase computes around its order: the validity end shown and handed on, the gate of
// "立即购卡" before the agreement, and the holders and body of the order.
import dayjs from 'dayjs'
import type { AppSaleCardBody } from '@/common/api/cardService'
import { certificateNoToSend } from '@/common/js/certificate'
import { withSaleChannel } from '@/common/ticket/saleChannel'
import { now } from '@/platform/clock'
import { isEmpty } from './holderRows'
import { purchaseFailure, type PurchaseRow } from './purchaseRows'

/** The end of a card bought at `at`: `cardDuration` years (type 1) or months later, less one day, same time of day. */
export function validEndDate(cardTimeType: unknown, cardDuration: unknown, at: number = now()): number {
  const n = Number(cardDuration) || 0
  return dayjs(at)
    .add(n, String(cardTimeType) === '1' ? 'year' : 'month')
    .subtract(1, 'day')
    .valueOf()
}

/** The question before the waiver, when fewer holders are named than the card carries. */
export const WAIVER_QUESTION = '所选人数少于年卡可持有人数，是否自愿放弃1.5米以下儿童名额并继续购卡？'

export type PurchaseGate =
  /** A toast without icon. */
  | { toast: string }
  /** The `tip` dialog. */
  | { tip: string }
  /** Fewer holders than the card allows: the waiver question, then the waiver; else the booking notes. */
  | { agreement: 'waiver' | 'notes' }

/** What a tap on "立即购卡" leads to before any agreement, signature or order. */
export function purchaseGate(rows: PurchaseRow[], person: PurchaseRow | undefined, faceCollectFlag: unknown, max: unknown): PurchaseGate {
  const failure = purchaseFailure(rows, faceCollectFlag)
  if (failure) return { toast: failure }
  if (person && person.photoPath && (!person.certificateName || !person.phoneNumber || !person.certificateNo || isEmpty(person.certificateTypeId)))
    return { toast: '请将对应持卡人信息补充完成，否则请删除未完善持卡人信息' }
  const named = rows.filter((r) => r.certificateName).length
  if (named === 0) return { tip: '请选择或者完善一名持卡人信息' }
  return { agreement: named < (Number(max) || 0) ? 'waiver' : 'notes' }
}

/** Deep copies of the named rows as sent: a type-7 number with the time of sending, no photo when none is collected. */
export function purchaseHolders(rows: PurchaseRow[], faceCollectFlag: unknown, at: number = now()): PurchaseRow[] {
  return rows
    .filter((r) => r.certificateName)
    .map((row) => {
      const copy: PurchaseRow = JSON.parse(JSON.stringify(row))
      copy.certificateNo = certificateNoToSend(copy.certificateTypeId, copy.certificateNo ?? '', at)
      if (String(faceCollectFlag) === '2') Object.assign(copy, { photoPath: '', photoAbsPath: '', facePicPath: '', imageList: [{ url: null }] })
      return copy
    })
}

/** The order of the holders: the first one is the buyer. */
export function saleCardBody(holders: PurchaseRow[], scenicCardId: string | number, agreementFilePath: string): AppSaleCardBody {
  const [buyer] = holders
  return withSaleChannel({
    buyerName: buyer?.certificateName ?? '',
    certificateTypeId: buyer?.certificateTypeId ?? '',
    certificateNo: buyer?.certificateNo ?? '',
    phoneNumber: buyer?.phoneNumber ?? '',
    buyerEmail: '',
    cardholderParamList: holders,
    scenicCardId,
    agreementFilePath,
  })
}
