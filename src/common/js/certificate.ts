// Certificate type 7: its numbers are sent with the local time of saving as six trailing digits, and
// shown or put into a form without them.
import dayjs from 'dayjs'
import { now } from '@/platform/clock'

const SUFFIX_LENGTH = 6

/** Type 7 is the one whose numbers carry the time of saving; ids come as numbers or texts. */
export const isTimeSuffixed = (certificateTypeId: unknown): boolean =>
  certificateTypeId !== null && certificateTypeId !== undefined && String(certificateTypeId) === '7'

/** The local time of `at` as six digits, hours 00 to 23. */
export const timeSuffix = (at: number = now()): string => dayjs(at).format('HHmmss')

/** The number as the server must receive it: a type-7 number gets the time of saving appended. */
export function certificateNoToSend(certificateTypeId: unknown, typed: string, at: number = now()): string {
  return isTimeSuffixed(certificateTypeId) ? (typed ?? '') + timeSuffix(at) : typed
}

/** The number as shown or put into a form: a type-7 number loses its last six characters. */
export function shownCertificateNo(certificateTypeId: unknown, certificateNo: string | number | null | undefined): string {
  // Records come from the server or a route's JSON, where a number may arrive as a JSON number.
  const no = certificateNo === null || certificateNo === undefined ? '' : String(certificateNo)
  return isTimeSuffixed(certificateTypeId) ? no.slice(0, Math.max(0, no.length - SUFFIX_LENGTH)) : no
}
