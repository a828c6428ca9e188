// Seed of the contacts domain: the kinds of identity document and each member's saved visitors.
import type { CertificateType, FrequentContact } from '@/common/contacts/frequentContact'

/** A saved visitor as the platform keeps it: ids are numbers there. */
export type DemoContact = FrequentContact & { frequentContactId: number; certificateTypeId: number }

export const certificateTypes: CertificateType[] = [
  { certificateTypeId: 1, certificateTypeName: '身份证' },
  { certificateTypeId: 2, certificateTypeName: '护照' },
  { certificateTypeId: 3, certificateTypeName: '港澳居民来往内地通行证' },
  { certificateTypeId: 4, certificateTypeName: '台湾居民来往大陆通行证' },
  { certificateTypeId: 7, certificateTypeName: '其他证件' },
]

const typeName = (id: number) => certificateTypes.find((t) => t.certificateTypeId === id)?.certificateTypeName ?? ''

/** The masked second forms the platform adds to every record. */
export const maskPhone = (phone: string) => (phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone)
export const maskNumber = (no: string) => (no.length > 8 ? no.slice(0, 4) + '*'.repeat(no.length - 8) + no.slice(-4) : no)

type Row = [name: string, phone: string, typeId: number, no: string]

function contact(id: number, [name, phone, typeId, no]: Row): DemoContact {
  return {
    frequentContactId: id,
    certificateName: name,
    phoneNumber: phone,
    certificateTypeId: typeId,
    certificateType: typeName(typeId),
    certificateNo: no,
    certificateNoTM: maskNumber(no),
    phoneNumberTM: maskPhone(phone),
    photoPath: '',
    photoAbsPath: '',
  }
}

// Member 10001 has twelve, enough for three pages of five; one is of type 7, stored with its time suffix.
const LIN: Row[] = [
  ['林晓燕', '13812345678', 1, '330106199005120027'],
  ['林建华', '13912340001', 1, '330106196203150018'],
  ['周美玲', '13912340002', 1, '33010619640822002X'],
  ['林一鸣', '13912340003', 1, '330106201807060015'],
  ['Emily Lin', '13912340004', 2, 'E12345678'],
  ['陈家乐', '13912340005', 3, 'H10234567'],
  ['林小雨', '13912340006', 7, 'QM202401' + '083015'],
  ['吴志强', '13912340007', 1, '110101198807140034'],
  ['黄丽君', '13912340008', 4, '02345678'],
  ['郑晓峰', '13912340009', 1, '440106199112230051'],
  ['何静', '13912340010', 1, '510107199302280022'],
  ['孙浩然', '13912340011', 1, '320102200001010033'],
]

const WANG: Row[] = [
  ['王建国', '15987654321', 1, '330102198511030017'],
  ['李秀英', '15900001234', 1, '330102198702140028'],
]

export function seedContacts() {
  let id = 500
  /** By member `userId`, in the order the list shows them (newest first). 10003 has none. */
  const contacts = new Map<string, DemoContact[]>([
    ['10001', LIN.map((row) => contact(++id, row))],
    ['10002', WANG.map((row) => contact(++id, row))],
  ])
  return { contacts, certificateTypes: certificateTypes.map((t) => ({ ...t })), contactSerial: { last: id } }
}

export { contact as demoContact }
