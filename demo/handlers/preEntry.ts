// Stand-in endpoints of the counter pre-entry: the server property lookup, and the visitors entered
// ahead of a counter sale, kept under a new sequence number.
import dayjs from 'dayjs'
import { ServiceBases } from '@/common/api/serviceBases'
import type { Cardholder } from '@/common/api/cardService'
import { PHONE_RULE, RESIDENT_ID } from '@/common/js/patterns'
import { asMember } from '../auth'
import { park } from '../endpoint'
import { text } from '../fields'
import { parkOk, parkRefuse } from '../respond'
import { store } from '../store'

const { orderCustomer, base, api } = ServiceBases

const ENTRY_TYPES = ['1', '2', '7']

/** Why the rows sent cannot be kept, or undefined. Blank rows are taken and kept as they came. */
function entriesRefusal(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return '请填写游客信息'
  const filled = (list as Cardholder[]).filter((h) => h && (text(h.certificateName) || text(h.certificateNo)))
  if (filled.length === 0) return '请填写游客信息'
  const facesCollected = store.serverProperties['card.face.collect.flag'] === '1'
  for (const h of filled) {
    const type = text(h.certificateTypeId)
    if (!text(h.certificateName) || !text(h.certificateNo) || !ENTRY_TYPES.includes(type)) return '游客信息不完整'
    if (type === '1' && !RESIDENT_ID.test(text(h.certificateNo))) return '身份证号码格式不正确'
    // Type-7 numbers carry the six-digit time of sending.
    if (type === '7' && !/^.{2,}\d{6}$/.test(text(h.certificateNo))) return '证件号码格式不正确'
    if (!PHONE_RULE.test(text(h.phoneNumber))) return '手机号格式不正确'
    if (facesCollected && !store.uploadedFiles.some((f) => f.filePath === text(h.facePicPath))) return '请上传游客人脸照片'
    if (!text(h.provinceId) || !text(h.cityId) || !text(h.districtId) || !text(h.address)) return '请填写游客所在地区'
  }
  return undefined
}

export const preEntryHandlers = [
  park.post(base + '/baseRemoteUserAction/getPropertyByName', ({ body }) => {
    const key = text(body.propKey)
    return key in store.serverProperties ? parkOk({ propKey: key, propValue: store.serverProperties[key] }) : parkOk(null)
  }),

  park.post(orderCustomer + api + '/scenicCardAction/appUploadCardCertificateInfo', ({ request, body }) =>
    asMember(request, (member) => {
      const refusal = entriesRefusal(body.cardholderParamList)
      if (refusal) return parkRefuse('500', refusal)
      store.preEntrySerial.last += 1
      const sequence = dayjs().format('YYMMDD') + String(store.preEntrySerial.last)
      store.preEntries.push({
        sequence,
        userId: member.userId,
        createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        cardholderParamList: structuredClone(body.cardholderParamList as Cardholder[]),
      })
      return parkOk({ sequence })
    }),
  ),
]
