// The member's saved visitors, the certificate types and the face-photo check.
import { ServiceBases } from './serviceBases'
import { postTo as post, request } from '@/common/js/request'
import type { PagedQuery } from '@/common/js/types'

const { baseMember, base, faceUrl, api } = ServiceBases
const contacts = baseMember + api + '/memberFrequentContactAction/'

/** The list page reads `loading` back from its own query object, so the flag is set on that very object. */
export function findMemberFrequentContactList(query: PagedQuery & { loading?: boolean }) {
  query.loading = true
  return request({ url: contacts + 'findMemberFrequentContactList', data: query })
}

export const findMemberFrequentContacts = post(contacts + 'findMemberFrequentContacts')
export const addMemberFrequentContact = post(contacts + 'addMemberFrequentContact')
export const updateMemberFrequentContact = post(contacts + 'updateMemberFrequentContact')
export const deleteMemberFrequentContact = post(contacts + 'deleteMemberFrequentContact')
export const selectCertificateTypeList = post(base + api + '/certificateTypeAction/selectCertificateTypeList')
export const checkFaceQuality = post(faceUrl + '/faceServerApi/facePhotoValid')
