// The step after a signature, for every card form: the card service binds the agreement text the
// visitor accepted and the signature picture into a signed agreement file, whose path the form sends.
import { getPdfFileUrl } from '@/common/api'
import { GLOBAL, isOk } from '@/common/js/config'
import { rejectionMessage } from '@/common/js/request'
import { tip } from '@/common/js/toast'

/** The signature pad's answer: cancelled, or the address of the uploaded signature. */
export type CloseSign = { type: 'close' } | { type: 'save'; url: string }

/**
 * The signed file's path for the text exactly as shown and the signature `url`; undefined when it could
 * not be made (a refusal's message shown), so the form sends nothing.
 */
export async function signAgreement(agreementText: string, url: string): Promise<string | undefined> {
  let reply
  try {
    reply = await getPdfFileUrl({ reservationNotes: agreementText, imageUrl: url, businessId: GLOBAL.businessId })
  } catch (e) {
    tip(rejectionMessage(e) || undefined)
    return undefined
  }
  const path = reply.data?.filePath
  return isOk(reply.code) && typeof path === 'string' && path ? path : undefined
}
