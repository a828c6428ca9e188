/*
 * Runs the card holder form end to end in its two modes, activating an order and resubmitting a
 * rejected card. A submission passes through fixed stages: row checks, a waiver question when
 * fewer holders are filled than the card allows, the agreement, the signature, the agreement file,
 * and only then the card request. The helpers each perform one stage, so a test can stop or fail
 * the chain at the point it is about. Results are read from the recorded posts, the messages, the
 * demo store and the page stack.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { ACTIVATION_MAY_EXIST_TEXT, MY_CARDS } from './authentCard'
import { ServiceBases } from '@/common/api/serviceBases'
import { faceImages, openOverHome, recordPosts } from '../../../../test/cardFormSupport'
import CardPicker from '@/components/card-picker/card-picker.vue'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { resetSystemInfo, setSystemInfo } from '@/platform/system'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'
import { WAIVER_QUESTION } from '@/common/card/purchaseOrder'

const FORM = '/packageCard/pages/authentCard/authentCard'
const PDF = ServiceBases.orderCustomer + '/capi/yearCardProtocolAction/savePdfFile'
const FACE = ServiceBases.faceUrl + '/faceServerApi/facePhotoValid'
// A one-pixel PNG, as the pad would export it.
const SIGNED = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** Opens the form (activation of order B9002 for the three-holder VIP card unless `query` says else). */
async function openForm(query = '?scenicCardId=2003&orderBarcodeId=B9002', { answers = [] as boolean[], phone = '13812345678' } = {}) {
  signIn(phone)
  // Only the time of day is pinned, the date stays today's. 09:05:07 is what turns into the suffix
  // 090507 of type-7 numbers.
  const clock = createTestClock(dayjs().hour(9).minute(5).second(7).valueOf())
  const shown: string[] = []
  const images = faceImages()
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void shown.push(title),
      showModal: async ({ title, content }) => {
        shown.push(`modal:${title ?? ''}:${content}`)
        // Answers are used up one per dialog, in order, and once they run out every dialog is
        // confirmed. A test that passes none therefore agrees to the waiver question without
        // saying so.
        const confirm = answers.shift() ?? true
        return { confirm, cancel: !confirm }
      },
    },
    images,
  })
  // Posts are grouped by the last part of their path. An endpoint that was not called has no entry
  // at all, so its absence is checked as undefined and not as an empty list.
  const sent = recordPosts()
  const { app, settle } = await openOverHome(FORM + query)
  return { app, clock, shown, sent, settle }
}

const rows = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.authent-card__row')]

async function type(app: AppDriver, row: number, placeholder: string, value: string) {
  const input = rows(app)[row].querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Setting the value raises no events, so both the typing and the leaving of the field are
  // imitated.
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.settle()
}

/** Chooses in row `row`'s picker `n` (0 type, 1 province, 2 city, 3 district) the entry `text`. */
async function choose(app: AppDriver, settle: () => Promise<void>, row: number, n: number, value: string, text: string) {
  // Pickers of all rows are found together, so they are narrowed to those inside the wanted row
  // before counting. The choice is then emitted directly, without opening the picker, which means
  // a value missing from its options would not be noticed here.
  const pickers = app.wrapper.findAllComponents(CardPicker).filter((p) => rows(app)[row].contains(p.element as Node))
  pickers[n].vm.$emit('change', { value, text })
  await settle()
}

/** Fills row `row` with a holder who passes every check (photo included). */
async function fillRow(app: AppDriver, settle: () => Promise<void>, row: number, name: string, typeId: string, no: string) {
  await type(app, row, '必填项，请输入姓名', name)
  await choose(app, settle, row, 0, typeId, typeId === '7' ? '其他证件' : '身份证')
  // The number field is found by its placeholder, which depends on the type, so the type has to be
  // chosen first.
  await type(app, row, typeId === '1' ? '必填项,请输入身份证' : '必填项,证件号码不小于8位', no)
  await type(app, row, '必填项,请输入电话号码', '13812345678')
  rows(app)[row].querySelector<HTMLElement>('.authent-card__photo')!.click()
  await settle()
  // Region and street are filled for the first holder only; later rows are accepted without them.
  // The region goes from province to district, each code extending the one before: 33, 3301,
  // 330106.
  if (row === 0) {
    await choose(app, settle, row, 1, '33', '浙江省')
    await choose(app, settle, row, 2, '3301', '杭州市')
    await choose(app, settle, row, 3, '330106', '西湖区')
    await type(app, row, '必填项，所在街镇', '转塘街道')
  }
}

/**
 * This only starts the chain. Depending on the rows it ends in a message, the waiver question or
 * the agreement, and nothing is sent until `agree` and `sign` have followed.
 */
async function submit(app: AppDriver, settle: () => Promise<void>) {
  await app.tap('.w-button')
  await settle()
}

/**
 * The agreement is looked up in the whole document, not inside the page element, and must be open
 * already, or the click throws.
 */
async function agree(settle: () => Promise<void>) {
  ;(document.querySelector('.agreement__submit') as HTMLElement).click()
  await settle()
}

/** Signs: the pad exports `image` ('' for a pad left empty) on "确定". */
async function sign(app: AppDriver, settle: () => Promise<void>, image = SIGNED) {
  // No stroke is drawn; the event the pad would raise is emitted with the picture given.
  app.wrapper.findComponent({ name: 'van-signature' }).vm.$emit('submit', { image, canvas: null })
  await settle()
}

/**
 * Undefined while no agreement is open.
 */
const agreementTitle = () => document.querySelector('.agreement__title')?.textContent

describe('activation form', () => {
  it('builds the product\'s rows and offers only its certificate types', async () => {
    const { app } = await openForm()
    expect(rows(app).map((r) => r.querySelector('.authent-card__title')!.textContent)).toEqual(['持卡人1', '持卡人2', '持卡人3'])
    expect(app.el().querySelector('.authent-card__limit')!.textContent).toBe('当前年卡可绑定3人 且绑定后不能进行修改')
    // The first picker found is the type picker of the first row.
    const types = (app.wrapper.findAllComponents(CardPicker)[0].props('options') ?? []).map((o: { text: string }) => o.text)
    expect(types).toEqual(['身份证', '护照', '其他证件'])
  })

  it('says so for a product not on sale and keeps the form empty', async () => {
    const { app, shown } = await openForm('?scenicCardId=9999&orderBarcodeId=B9002')
    expect(shown).toEqual(['未查询到可售卖或可激活年卡信息！'])
    expect(rows(app)).toEqual([])
    // The button still responds without rows and gives the message for an empty form.
    await app.tap('.w-button')
    expect(shown.at(-1)).toBe('请至少输入一位年卡激活人员信息')
  })

  it('a first row with only the mobile number "123" names that number, not the empty form', async () => {
    const { app, shown, settle } = await openForm()
    await type(app, 0, '必填项,请输入电话号码', '123')
    await submit(app, settle)
    // Name, certificate and photo are missing as well, so this also fixes which complaint comes
    // first. A single filled field is enough for the row to count as begun.
    expect(shown.at(-1)).toBe('游客1的手机号格式不正确')
  })

  it('with one of three named asks about the waiver; cancel ends there, confirm shows "放弃协议" whose text is sent', async () => {
    // The first submission is cancelled at the question and the second confirmed; the order of the
    // two answers matters.
    const { app, shown, sent, settle } = await openForm('?scenicCardId=2003&orderBarcodeId=B9002', { answers: [false, true] })
    await fillRow(app, settle, 0, '林晓燕', '1', '330106199005120027')
    await submit(app, settle)
    // The question has no title, hence the two colons in a row.
    expect(shown.at(-1)).toBe('modal::' + WAIVER_QUESTION)
    expect(document.querySelector('.agreement')).toBeNull()
    await submit(app, settle)
    expect(agreementTitle()).toBe('放弃协议')
    await agree(settle)
    await sign(app, settle)
    const waiver = store.cardProducts.find((p) => p.scenicCardId === '2003')!.productIntroduction
    // The agreement file is made from the product's own introduction text and the address of the
    // uploaded signature, not from the picture data itself.
    expect(sent.savePdfFile).toEqual([{ reservationNotes: waiver, imageUrl: expect.stringMatching(/\/group1\/.*\.jpg$/), businessId: expect.any(String) }])
    expect(sent.appScenicCardActivation).toHaveLength(1)
    expect(shown.at(-1)).toBe('modal:提示:您已提交，请全部人员携带有效证件至Quillmoor票务中心进行审核，审核通过后即可使用')
    // The card list is the only page left, so neither the form nor the home page beneath it can be
    // reached by going back.
    expect(app.stack.pages().map((p) => p.route)).toEqual(['packageCard/pages/myCard/myCard'])
  })

  it('sends nothing for an empty pad ("请签名!") or a cancelled signature, and starts again with the notes', async () => {
    const { app, shown, sent, settle } = await openForm('?scenicCardId=2001&orderBarcodeId=B9001')
    // This card takes two holders and both are filled, so no waiver is asked for and the agreement
    // shown is "预定须知".
    await fillRow(app, settle, 0, '林晓燕', '1', '330106199005120027')
    await fillRow(app, settle, 1, '林一鸣', '1', '330106201807060015')
    await submit(app, settle)
    expect(agreementTitle()).toBe('预定须知')
    await agree(settle)
    await sign(app, settle, '')
    expect(shown.at(-1)).toBe('请签名!')
    // An empty pad is refused without closing, so the holder can still sign.
    expect(document.querySelector('.signature')).not.toBeNull()
    ;(document.querySelector('.signature .is-cancel') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.signature')).toBeNull()
    expect([sent.savePdfFile, sent.appScenicCardActivation]).toEqual([undefined, undefined])
    await submit(app, settle)
    // Cancelling the signature discards the earlier consent: the next submission begins with the
    // notes again, not with the pad.
    expect(agreementTitle()).toBe('预定须知')
  })

  it.each([
    ['ios', 8],
    ['android', 7],
    ['web', undefined],
  ] as const)('on %s sends channel %s, a type-7 number with the time of sending, the row keeping it as typed', async (platform, channel) => {
    setSystemInfo({ platform })
    // The system info is shared by the tests, so the platform set here is put back afterwards.
    onTestFinished(resetSystemInfo)
    const { app, settle, sent } = await openForm('?scenicCardId=2001&orderBarcodeId=B9001')
    await fillRow(app, settle, 0, '林晓燕', '1', '330106199005120027')
    await fillRow(app, settle, 1, '赵敏', '7', 'QM882612')
    await submit(app, settle)
    await agree(settle)
    await sign(app, settle)
    const body = sent.appScenicCardActivation[0] as { saleChannelType?: number; cardholderParamList: { certificateNo: string; facePicPath: string }[]; agreementFilePath: string }
    // On the web the channel has no value, and JSON leaves such a field out, so the body simply
    // lacks it.
    expect(body.saleChannelType).toBe(channel)
    // Only the type-7 number gets the time: QM882612 becomes QM882612090507, while the identity
    // number goes as it is.
    expect(body.cardholderParamList.map((h) => h.certificateNo)).toEqual(['330106199005120027', 'QM882612' + '090507'])
    expect(body.cardholderParamList[1].facePicPath).toMatch(/^group1\//)
    expect(body.agreementFilePath).toMatch(/^group1\/M00\/agreements\//)
  })

  it('an activation whose reply is lost: told, shown the card list where the card waits for review; sent again, no second card', async () => {
    const { app, shown, settle, sent, clock } = await openForm('?scenicCardId=2001&orderBarcodeId=B9001')
    // Recounts the store on every call. Cards that match before the activation are possible, so
    // the test compares with the count taken first and not with a fixed number.
    const cards = () => store.soldCards.filter((c) => c.scenicCardId === '2001' && c.holders.some((h) => h.certificateName === '林晓燕'))
    const before = cards().length
    await fillRow(app, settle, 0, '林晓燕', '1', '330106199005120027')
    // The server carries out the activation but its answer never arrives, so the form cannot know
    // whether a card exists.
    failNext('/scenicCardAction/appScenicCardActivation', 'lost')
    await submit(app, settle)
    await agree(settle)
    await sign(app, settle)
    expect(shown.at(-1)).toBe('modal:提示:' + ACTIVATION_MAY_EXIST_TEXT)
    expect(app.page().path).toBe(MY_CARDS)
    expect(app.el().textContent).toContain(store.cardProducts.find((p) => p.scenicCardId === '2001')!.scenicCardName)
    // The form is still under the card list with its row filled in, which is why it can be
    // submitted again without typing.
    await app.pressBack()
    clock.advance(4000)
    await submit(app, settle)
    await agree(settle)
    await sign(app, settle)
    // Two requests went out but one card was added: the second was turned down as already
    // activated.
    expect([sent.appScenicCardActivation.length, cards().length - before, shown.at(-1)]).toEqual([2, 1, '该年卡已激活'])
  })

  it('a photo refused by the face check does not reach the row: the submit stops at the photo', async () => {
    server.use(http.post(FACE, () => HttpResponse.json({ code: '5000', message: '未检测到清晰人脸，请重新上传' })))
    const { app, shown, settle } = await openForm('?scenicCardId=2001&orderBarcodeId=B9001')
    await fillRow(app, settle, 0, '林晓燕', '1', '330106199005120027')
    expect(shown).toContain('未检测到清晰人脸，请重新上传')
    expect(rows(app)[0].querySelector('.authent-card__photo img')).toBeNull()
    await submit(app, settle)
    // One of two holders is filled, yet no waiver question came up: the rows are checked before it
    // is asked.
    expect(shown.at(-1)).toBe('请上传游客1的头像')
  })
})

describe('resubmission of a rejected card', () => {
  it('fills the rows with the card\'s holders, sends each photo as its stored path (a non-ASCII name unchanged), and goes to the member centre 2000 ms after "提交成功"', async () => {
    // A sale card id together with `type=process` selects resubmission; no order barcode is
    // involved.
    const { app, clock, shown, sent, settle } = await openForm('?saleCardId=S107&scenicCardId=2001&type=process')
    expect(app.el().textContent).not.toContain('请填写持卡人信息')
    expect(rows(app)[0].querySelector<HTMLInputElement>('input[placeholder="必填项，请输入姓名"]')!.value).toBe('林晓燕')
    expect(rows(app)[1].querySelector<HTMLInputElement>('input[placeholder="必填项，请输入姓名"]')!.value).toBe('')
    // The seeded holder's region is filled and its lists loaded.
    expect(app.wrapper.findAllComponents(CardPicker).filter((p) => rows(app)[0].contains(p.element as Node))[3].text()).toContain('西湖区')
    // Nothing has been touched, so the loaded holder alone must pass every check. The second row
    // is empty, which brings up the waiver question, confirmed by default.
    await submit(app, settle)
    expect(shown.at(-1)).toBe('modal::' + WAIVER_QUESTION)
    await agree(settle)
    await sign(app, settle)
    const body = sent.appUpdateCardCertificate[0] as { saleCardId: string; updateCardCertificateParams: { facePicPath: string }[] }
    expect(body.saleCardId).toBe('S107')
    // The form showed the photo at its display address, which carries the name encoded.
    expect(rows(app)[0].innerHTML).toContain('/group1/M00/faces/%E6%9E%97%E6%99%93%E7%87%95.jpg')
    // The encoded name in the display address has been turned back into the stored path. The
    // single entry also shows that the blank second row is not sent.
    expect(body.updateCardCertificateParams.map((h) => h.facePicPath)).toEqual(['group1/M00/faces/林晓燕.jpg'])
    expect(shown.at(-1)).toBe('提交成功')
    const card = store.soldCards.find((c) => c.saleCardId === 'S107')!
    // State 2 is the one worded 审核中: the rejected card is waiting for review again.
    expect([card.cardVerifyStatus, card.holders[0].facePicPath]).toEqual([2, 'group1/M00/faces/林晓燕.jpg'])
    // One millisecond short of the 2000 the form is still there; the next one replaces the whole
    // stack with the member centre.
    clock.advance(1999)
    await settle()
    expect(app.page().route).toBe('packageCard/pages/authentCard/authentCard')
    clock.advance(1)
    await settle()
    expect(app.stack.pages().map((p) => p.route)).toEqual(['pages/personal/index/index'])
  })

  it('shows the seeded type-7 holder number as typed, whole, and sends it with the new time', async () => {
    // The card belongs to a different member, so the form is opened under that phone.
    const { app, shown, sent, settle } = await openForm('?saleCardId=S103&scenicCardId=2003&type=process', { phone: '15987654321' })
    const number = (row: number) => rows(app)[row].querySelector<HTMLInputElement>('.authent-card__number input')!.value
    // Nothing is cut from the end here, unlike in the contact form. All twelve characters are
    // shown, and the time is later added to them, giving QM8826101530090507.
    expect([number(0), number(2)]).toEqual(['330106198511030031', 'QM8826101530'])
    await submit(app, settle)
    // The rejected card wants a new photo of its third holder; the number passes.
    expect(shown.at(-1)).toBe('请上传游客3的头像')
    rows(app)[2].querySelector<HTMLElement>('.authent-card__photo')!.click()
    await settle()
    await submit(app, settle)
    await agree(settle)
    await sign(app, settle)
    const body = sent.appUpdateCardCertificate[0] as { updateCardCertificateParams: { certificateNo: string }[] }
    expect(body.updateCardCertificateParams.map((h) => h.certificateNo)).toEqual(['330106198511030031', '330106201604180026', 'QM8826101530' + '090507'])
  })

  it('sends nothing when the signed agreement cannot be made', async () => {
    // The agreement file is requested before the card update, so failing it shows that the chain
    // stops there.
    server.use(http.post(PDF, () => HttpResponse.json({ code: '500', message: '协议生成失败' })))
    const { app, shown, sent, settle } = await openForm('?saleCardId=S107&scenicCardId=2001&type=process', { answers: [true] })
    await submit(app, settle)
    await agree(settle)
    await sign(app, settle)
    // The server's message is expected exactly twice, and the check counts only this text, so
    // other messages do not disturb it.
    expect(shown.filter((s) => s === '协议生成失败')).toHaveLength(2)
    expect(sent.appUpdateCardCertificate).toBeUndefined()
  })
})
