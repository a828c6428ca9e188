// The certificate types a card form offers: the server's list cut to what the card allows.
import { selectCertificateTypeList } from '@/common/api/contactService'
import { isOk } from '@/common/js/config'
import type { CertificateOption } from '@/common/contacts/frequentContact'
import { certificateOptions } from '@/common/contacts/frequentContact'
import { allowedTypes } from './holderRows'

/**
 * Asks the server's types and gives those the card allows, `limit` read once the answer is in;
 * undefined when the call fails or is refused (the form keeps what it shows).
 */
export async function fetchAllowedTypes(limit: () => unknown): Promise<CertificateOption[] | undefined> {
  let reply
  try {
    reply = await selectCertificateTypeList()
  } catch {
    return undefined
  }
  if (!isOk(reply.code)) return undefined
  return allowedTypes(certificateOptions(reply.data), limit())
}
