/*
 * Checks the property lookup and the upload of visitor rows, which the setting
 * `card.face.collect.flag` ties together: at '1' an upload needs a stored photo, at '2' it does
 * not. Accepted uploads are read back from `store.preEntries`. Each test needs the seeded store
 * afresh, with the flag at '1' and no entries.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { store } from '../store'
import { callsAs, parkPost } from '../testCalls'

const SEND = ServiceBases.orderCustomer + '/capi/scenicCardAction/appUploadCardCertificateInfo'
const PROPERTY = ServiceBases.base + '/baseRemoteUserAction/getPropertyByName'
type Reply = { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const lin = (body: unknown) => callsAs<Reply>('13812345678')(SEND, body)

/**
 * A complete row apart from the photo; the refusal cases spread it and spoil one part, so the
 * message can be tied to that part.
 */
const visitor = { certificateName: '林岚', certificateTypeId: 1, certificateNo: '330106199005120027', phoneNumber: '13812345678', facePicPath: '', provinceId: '33', cityId: '3301', districtId: '330106', address: '文三路' }
const blank = { certificateName: '', certificateTypeId: '', certificateNo: '', phoneNumber: '', facePicPath: '', provinceId: '', cityId: '', districtId: '', address: '' }

describe('stand-in counter pre-entry', () => {
  it('answers the face setting, "2" once changed, and no data for an unknown key', async () => {
    const ask = async (propKey: string) => (await (await parkPost(PROPERTY, { propKey })).json()).data
    expect(await ask('card.face.collect.flag')).toMatchObject({ propValue: '1' })
    // Written straight to the store: the endpoint reads the setting at each request, so the next
    // call sees it.
    store.serverProperties['card.face.collect.flag'] = '2'
    expect(await ask('card.face.collect.flag')).toMatchObject({ propValue: '2' })
    expect(await ask('no.such.key')).toBeNull()
  })

  it.each([
    ['nothing filled', [blank], '请填写游客信息'],
    ['a type the counter does not take', [{ ...visitor, certificateTypeId: 3 }], '游客信息不完整'],
    ['a type-7 number without its time', [{ ...visitor, certificateTypeId: 7, certificateNo: 'QM88' }], '证件号码格式不正确'],
    ['no region', [{ ...visitor, districtId: '' }], '请填写游客所在地区'],
  ])('refuses %s', async (_, list, message) => {
    // Faces are switched off so that the empty `facePicPath` cannot be what gets the row refused.
    store.serverProperties['card.face.collect.flag'] = '2'
    expect(await lin({ cardholderParamList: list })).toMatchObject({ code: '500', message })
    expect(store.preEntries).toHaveLength(0)
  })

  it('asks a stored photo while faces are collected', async () => {
    // The path is filled in but names no stored photo, so a non-empty text alone is not enough.
    expect(await lin({ cardholderParamList: [{ ...visitor, facePicPath: 'group1/M00/none.jpg' }] })).toMatchObject({ code: '500', message: '请上传游客人脸照片' })
  })

  it('keeps each batch, blank rows included, under a new sequence number', async () => {
    store.serverProperties['card.face.collect.flag'] = '2'
    const first = await lin({ cardholderParamList: [visitor, blank] })
    const second = await lin({ cardholderParamList: [visitor] })
    expect([first.code, second.code]).toEqual(['200', '200'])
    expect(first.data.sequence).not.toBe(second.data.sequence)
    // The first count is 2 because the blank row is kept beside the filled one. The user id comes
    // from the login, as the body carries none.
    expect(store.preEntries.map((e) => [e.sequence, e.userId, e.cardholderParamList.length])).toEqual([
      [first.data.sequence, '10001', 2],
      [second.data.sequence, '10001', 1],
    ])
  })
})
