// Stand-in endpoints of the contacts domain: a member's saved visitors (paged and whole), adding,
// changing and deleting them, and the certificate types. Numbers are kept exactly as received, so a
// type-7 number keeps the time suffix the app appended.
import { ServiceBases } from '@/common/api/serviceBases'
import { regIDCard } from '@/common/js/util'
import { settings } from '@/settings'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { presentText } from '../fields'
import { parkOk, parkPage, parkRefuse } from '../respond'
import { store } from '../store'
import { demoContact, type DemoContact } from '../seed/contacts'
import type { DemoMember } from '../seed/member'

/**
 * Keeps one list of contacts per member in store.contacts and serves every request from it. Adding
 * and updating share readFields, which yields either checked fields or a ready refusal, and saved,
 * which builds the stored record from those fields. Changes are made directly in the member's
 * list, so the next request sees them.
 */
const { baseMember, base, api } = ServiceBases
const action = baseMember + api + '/memberFrequentContactAction/'

/**
 * Stores the new empty list before returning it; without that, the first contact added would go
 * into an array nobody keeps.
 */
const contactsOf = (member: DemoMember): DemoContact[] => {
  let list = store.contacts.get(member.userId)
  if (!list) store.contacts.set(member.userId, (list = []))
  return list
}

/**
 * Rounds down and accepts only finite numbers from 1 up: "3" gives 3, 2.9 gives 2, while 0, -1 and
 * "abc" give the fallback.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/**
 * Values that have passed readFields; phone and photo path are not checked there.
 */
interface Fields {
  certificateName: string
  phoneNumber: string
  certificateTypeId: number
  certificateNo: string
  photoPath: string
}

/** The five fields of an add or update, or the platform's refusal of them. */
function readFields(body: Record<string, unknown>, member: DemoMember, selfId?: number): Fields | Response {
  const certificateName = presentText(body.certificateName)
  const certificateNo = presentText(body.certificateNo)
  const type = store.certificateTypes.find((t) => String(t.certificateTypeId) === presentText(body.certificateTypeId))
  if (!certificateName) return parkRefuse('500', '游客姓名不能为空')
  if (!type) return parkRefuse('500', '请选择证件类型')
  if (!certificateNo) return parkRefuse('500', '证件号码不能为空')
  if (String(type.certificateTypeId) === '1' && !regIDCard(certificateNo)) return parkRefuse('500', '身份证号码格式不正确')
  // A number may occur once per certificate type within one member's list. On an update selfId
  // leaves out the contact being changed, so saving it with its number unchanged is not refused;
  // an add passes no id and is compared with all.
  const taken = contactsOf(member).some(
    (c) => c.frequentContactId !== selfId && String(c.certificateTypeId) === String(type.certificateTypeId) && c.certificateNo === certificateNo,
  )
  if (taken) return parkRefuse('500', '该证件号码已存在')
  return { certificateName, phoneNumber: presentText(body.phoneNumber), certificateTypeId: Number(type.certificateTypeId), certificateNo, photoPath: presentText(body.photoPath) }
}

/**
 * Builds a whole new record, so an update replaces the old one instead of merging into it. Without
 * a photo the absolute path stays empty rather than pointing at the bare file server.
 */
function saved(id: number, fields: Fields): DemoContact {
  const record = demoContact(id, [fields.certificateName, fields.phoneNumber, fields.certificateTypeId, fields.certificateNo])
  return { ...record, photoPath: fields.photoPath, photoAbsPath: fields.photoPath ? `${settings.fileServer}/${fields.photoPath}` : '' }
}

export const contactsHandlers = [
  park.post(action + 'findMemberFrequentContactList', ({ request, body }) =>
    asMember(request, (member) => {
      const list = contactsOf(member)
      const page = positive(body.page, 1)
      const pagesize = positive(body.pagesize, 10)
      return parkOk(parkPage(list, page, pagesize))
    }),
  ),

  park.post(action + 'findMemberFrequentContacts', ({ request }) => asMember(request, (member) => parkOk(contactsOf(member)))),

  park.post(action + 'addMemberFrequentContact', ({ request, body }) =>
    asMember(request, (member) => {
      const fields = readFields(body, member)
      if (fields instanceof Response) return fields
      // Raised only after the fields pass, and never lowered on delete, so a removed contact's id
      // is not given out again.
      store.contactSerial.last += 1
      contactsOf(member).unshift(saved(store.contactSerial.last, fields))
      return parkOk(null, '添加成功')
    }),
  ),

  park.post(action + 'updateMemberFrequentContact', ({ request, body }) =>
    asMember(request, (member) => {
      const list = contactsOf(member)
      const i = list.findIndex((c) => String(c.frequentContactId) === presentText(body.frequentContactId))
      if (i < 0) return parkRefuse('500', '常用联系人不存在')
      const fields = readFields(body, member, list[i].frequentContactId)
      if (fields instanceof Response) return fields
      // Keeps the id and the place in the list.
      list[i] = saved(list[i].frequentContactId, fields)
      return parkOk(null, '修改成功')
    }),
  ),

  park.post(action + 'deleteMemberFrequentContact', ({ request, body }) =>
    asMember(request, (member) => {
      const list = contactsOf(member)
      const i = list.findIndex((c) => String(c.frequentContactId) === presentText(body.frequentContactId))
      // Needed before the splice: with -1 it would remove the last contact.
      if (i < 0) return parkRefuse('500', '常用联系人不存在')
      list.splice(i, 1)
      return parkOk(null, '删除成功')
    }),
  ),

  park.post(base + api + '/certificateTypeAction/selectCertificateTypeList', ({ request }) =>
    asMember(request, () => parkOk(store.certificateTypes)),
  ),
]
