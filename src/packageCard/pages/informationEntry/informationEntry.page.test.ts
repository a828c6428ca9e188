/*
 * Drives the mounted pre-entry page as a visitor would and compares three things: the toasts, the
 * bodies posted, and the form on screen. `openEntry` prepares login, setting, clock and platform
 * before the page opens, and the helpers below it find controls by row index and placeholder, then
 * wait for the page to settle. Rows are addressed by their present place, so an index means
 * another visitor once a row above it is removed. The last two groups hold answers back on a
 * promise to fix the order in which they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { faceImages, openOverHome, recordPosts } from '../../../../test/cardFormSupport'
import CardPicker from '@/components/card-picker/card-picker.vue'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'

const ENTRY = '/packageCard/pages/informationEntry/informationEntry'
const SEND = ServiceBases.orderCustomer + '/capi/scenicCardAction/appUploadCardCertificateInfo'
const FACE = ServiceBases.faceUrl + '/faceServerApi/facePhotoValid'
const CITIES = ServiceBases.base + '/capi/cityAction/findCitySelect'
const LIN = '330106199005120027'

type Sent = { cardholderParamList: Record<string, unknown>[] }

/**
 * Everything the page reads while opening is set up first: the login, the face setting and the
 * platform. The defaults are a logged-in visitor and the setting "1", which asks for photos. A
 * test that replaces an answer needed during opening must call `server.use` before this.
 */
async function openEntry({ loggedIn = true, propValue = '1' } = {}) {
  if (loggedIn) signIn()
  store.serverProperties['card.face.collect.flag'] = propValue
  // The clock stands at 09:05:07 and moves when a test advances it. That makes the time suffix of
  // a type-7 number predictable: it is 090507.
  const clock = createTestClock(dayjs().hour(9).minute(5).second(7).valueOf())
  const shown: string[] = []
  const images = faceImages()
  installPlatform({
    clock,
    feedback: { showToast: ({ title, duration }) => void shown.push(`${title}:${duration}`) },
    images,
  })
  // Recording starts before the page opens, so the posts made while it loads are in `sent` too. An
  // endpoint that was never posted to has no entry, which is why tests expect undefined and not an
  // empty list.
  const sent = recordPosts()
  const { app, settle } = await openOverHome(ENTRY)
  return { app, clock, shown, sent, settle }
}

type Form = Awaited<ReturnType<typeof openEntry>>

const rows = (app: AppDriver) => [...app.el().querySelectorAll<HTMLElement>('.information-entry__row')]
const input = (app: AppDriver, row: number, placeholder: string) => rows(app)[row].querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const titles = (app: AppDriver) => rows(app).map((r) => r.querySelector('.information-entry__title')!.textContent!.trim())

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand; without it
 * the row behind the field would keep its old text.
 */
async function type({ app }: Form, row: number, placeholder: string, value: string) {
  const el = input(app, row, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Pickers are searched in the whole page and then narrowed to the row whose element contains them,
 * since each row repeats the same placeholders. The result is undefined while the row shows a
 * plain hint in place of the picker, as the city does before a province is chosen.
 */
const pickerOf = (app: AppDriver, row: number, placeholder: string) =>
  app.wrapper.findAllComponents(CardPicker).find((p) => rows(app)[row].contains(p.element as Node) && p.props('placeholder') === placeholder)

/**
 * Emits the picker's own change event with value and text, so the page's handler runs without the
 * picker being opened. The `!` makes a missing picker fail here.
 */
async function choose(form: Form, row: number, placeholder: string, value: string, text: string) {
  pickerOf(form.app, row, placeholder)!.vm.$emit('change', { value, text })
  await form.settle()
}

/**
 * An absent picker and a picker without options both give [], so an empty result does not tell
 * whether a province has been chosen.
 */
const cityOptions = (app: AppDriver, row: number) => (pickerOf(app, row, '必填项，城市')?.props('options') ?? []).map((o: { text: string }) => o.text)

async function tap(form: Form, el: Element) {
  ;(el as HTMLElement).click()
  await form.settle()
}

const consent = (form: Form) => tap(form, form.app.el().querySelector('.information-entry__consent .van-checkbox')!)
const photo = (form: Form, row: number) => tap(form, rows(form.app)[row].querySelector('.information-entry__photo')!)
const bin = (form: Form, row: number) => tap(form, rows(form.app)[row].querySelector('.information-entry__delete')!)
const button = (form: Form, name: string) => tap(form, [...form.app.el().querySelectorAll('.van-button')].find((b) => b.textContent?.includes(name))!)

/** Fills row `row` with a visitor who passes every check; a photo only when `withPhoto`. */
async function fillRow(form: Form, row: number, name: string, typeId = '1', no = LIN, { withPhoto = true } = {}) {
  await type(form, row, '必填项，请输入姓名', name)
  // The type goes before the number because the number field's placeholder depends on it: one text
  // for type 1, another for types 7 and 2, and a third while no type is chosen.
  await choose(form, row, '证件类型', typeId, typeId === '7' ? '其他证件' : '身份证')
  await type(form, row, typeId === '1' ? '必填项,请输入身份证' : '必填项,证件号码不小于8位', no)
  await type(form, row, '必填项,请输入电话号码', '13812345678')
  // A photo tap needs the consent given beforehand when the setting is "1"; otherwise it ends in
  // the consent toast and the row stays without a photo.
  if (withPhoto) await photo(form, row)
  // Province, city, district is a fixed order: the city and district pickers are absent until the
  // choice above them is made.
  await choose(form, row, '必填项，省份', '33', '浙江省')
  await choose(form, row, '必填项，城市', '3301', '杭州市')
  await choose(form, row, '必填项，区县', '330106', '西湖区')
  await type(form, row, '必填项，所在街镇', '转塘街道')
}

describe('counter pre-entry: opening', () => {
  it('logged out: one blank row and the face setting behind the toast, no types or provinces, the login page after 3000 ms', async () => {
    const form = await openEntry({ loggedIn: false, propValue: '2' })
    const { app, clock, shown, sent, settle } = form
    expect(shown).toEqual(['您还未登录，请先登录！:3000'])
    expect(titles(app)).toEqual(['游客1'])
    expect([sent.selectCertificateTypeList, sent.findProvinceSelect]).toEqual([undefined, undefined])
    expect(sent.getPropertyByName).toEqual([{ propKey: 'card.face.collect.flag' }])
    // The setting arrived: no photo area.
    expect(app.el().querySelector('.information-entry__photo')).toBeNull()
    // One millisecond short of the toast's 3000 the page must still be there; the single step
    // after it reaches the limit and triggers the move to login.
    clock.advance(2999)
    await settle()
    expect(app.page().route).toBe('packageCard/pages/informationEntry/informationEntry')
    clock.advance(1)
    await settle()
    // The stack holds the login page alone, so neither home nor the form is left to go back to.
    // The form's path travels encoded in `redirectUrl`.
    expect(app.stack.pages().map((p) => p.fullPath)).toEqual(['/packageMine/pages/loginDm/index?redirectUrl=%2FpackageCard%2Fpages%2FinformationEntry%2FinformationEntry'])
  })

  it('offers the certificate types 1, 7 and 2 only, in the server\'s order, and the provinces; no city or district before', async () => {
    const { app } = await openEntry()
    // `ENTRY_TYPES` lists 1, 7, 2, yet the passport (2) comes before the other certificate (7):
    // the constant filters the server's list and does not sort it.
    expect((pickerOf(app, 0, '证件类型')!.props('options') ?? []).map((o: { text: string }) => o.text)).toEqual(['身份证', '护照', '其他证件'])
    expect(pickerOf(app, 0, '必填项，省份')).toBeDefined()
    expect(rows(app)[0].querySelector('.is-city')!.textContent).toBe('请先选择省份')
    expect(rows(app)[0].querySelector('.is-district')!.textContent).toBe('请先选择城市')
  })
})

describe('counter pre-entry: rows', () => {
  it('one row\'s bin: "至少需要添加一位游客！" and the row stays', async () => {
    const form = await openEntry()
    await bin(form, 0)
    expect(form.shown).toEqual(['至少需要添加一位游客！:2000'])
    expect(titles(form.app)).toEqual(['游客1'])
  })

  it('three rows, the second removed: the others keep their entries and lists; one added next is the third, blank', async () => {
    const form = await openEntry()
    const { app, sent } = form
    await button(form, '继续添加')
    await button(form, '继续添加')
    await type(form, 0, '必填项，请输入姓名', '林晓燕')
    await choose(form, 0, '必填项，省份', '33', '浙江省')
    await type(form, 1, '必填项，请输入姓名', '王建国')
    await type(form, 2, '必填项，请输入姓名', '李秀英')
    await choose(form, 2, '必填项，省份', '32', '江苏省')
    // Removing the middle row moves the third to index 1. Its name and its Jiangsu cities must
    // move with it, which fails if entries or lists are tied to the index.
    await bin(form, 1)
    expect(titles(app)).toEqual(['游客1', '游客2'])
    expect([input(app, 0, '必填项，请输入姓名').value, input(app, 1, '必填项，请输入姓名').value]).toEqual(['林晓燕', '李秀英'])
    expect([cityOptions(app, 0), cityOptions(app, 1)]).toEqual([
      ['杭州市', '宁波市'],
      ['南京市', '苏州市'],
    ])
    await button(form, '继续添加')
    expect(titles(app)).toEqual(['游客1', '游客2', '游客3'])
    expect(input(app, 2, '必填项，请输入姓名').value).toBe('')
    expect(pickerOf(app, 2, '必填项，城市')).toBeUndefined()
    // The running numbers sent are those the rows got when added.
    await consent(form)
    await fillRow(form, 0, '林晓燕')
    await fillRow(form, 1, '李秀英', '1', '330102198702140028')
    await button(form, '立即提交')
    // The rows were added as 1, 2 and 3. Removing the second leaves 1 and 3, and the next one is
    // added after two others, so it gets 3 again. Running numbers can therefore repeat, and the
    // blank third row is sent with the rest.
    expect((sent.appUploadCardCertificateInfo[0] as Sent).cardholderParamList.map((r) => r.id)).toEqual([1, 3, 3])
  })
})

describe('counter pre-entry: photos and consent', () => {
  it('"1" without consent: the placeholder "上传人脸" asks for it, and a checked visitor is stopped at the photo', async () => {
    const form = await openEntry()
    const placeholder = rows(form.app)[0].querySelector('.information-entry__photo.is-placeholder')!
    expect(placeholder.textContent).toContain('上传人脸')
    await tap(form, placeholder)
    expect(form.shown).toEqual(['请同意人脸采集须知:2000'])
    // Everything but the photo is valid here, so the submit can stop nowhere except at the photo
    // check.
    await fillRow(form, 0, '林晓燕', '1', LIN, { withPhoto: false })
    await button(form, '立即提交')
    expect(form.shown.at(-1)).toBe('请上传游客1的头像:1500')
    expect(form.sent.appUploadCardCertificateInfo).toBeUndefined()
  })

  it('"2": no photo area and no consent box, and a visitor without a photo is sent', async () => {
    const form = await openEntry({ propValue: '2' })
    expect(form.app.el().querySelector('.information-entry__photo')).toBeNull()
    expect(form.app.el().querySelector('.information-entry__consent')).toBeNull()
    await fillRow(form, 0, '林晓燕', '1', LIN, { withPhoto: false })
    await button(form, '立即提交')
    // With the setting "2" the photo check is left out of the list, and the row goes out with an
    // empty path.
    expect((form.sent.appUploadCardCertificateInfo[0] as Sent).cardholderParamList[0]).toMatchObject({ certificateName: '林晓燕', facePicPath: '' })
    expect(document.querySelector('.information-entry__sequence')!.textContent).toBe(store.preEntries[0].sequence)
  })

  it('a photo the face check refuses stays shown with the check\'s message, and the submit stops at it', async () => {
    // A code such as 5000 from the face check means the upload is rejected: the preview stays in
    // the row's image list, but no path is stored.
    server.use(http.post(FACE, () => HttpResponse.json({ code: '5000', message: '未检测到清晰人脸，请重新上传' })))
    const form = await openEntry()
    await consent(form)
    await fillRow(form, 0, '林晓燕')
    expect(form.shown).toContain('未检测到清晰人脸，请重新上传:2000')
    expect(rows(form.app)[0].querySelector('.information-entry__photo img')).not.toBeNull()
    await button(form, '立即提交')
    // The submit looks at the stored path and not at the picture on screen, so a refused photo
    // counts as none.
    expect(form.shown.at(-1)).toBe('请上传游客1的头像:1500')
  })
})

describe('counter pre-entry: submitting', () => {
  it('a number without a name stops at the name before any format check', async () => {
    const form = await openEntry()
    // No type is chosen yet, hence the general placeholder. The checks for a missing type and a
    // missing number apply to named rows, so the first that holds is the missing name.
    await type(form, 0, '必填项,请输入证件号码', '12')
    await button(form, '立即提交')
    expect(form.shown).toEqual(['请输入游客1的姓名:1500'])
  })

  it('nobody entered: "请至少添加一位游客的信息"; a short number goes through tip', async () => {
    const form = await openEntry()
    await button(form, '立即提交')
    expect(form.shown).toEqual(['请至少添加一位游客的信息:1500'])
    await type(form, 0, '必填项，请输入姓名', '赵敏')
    await choose(form, 0, '证件类型', '2', '护照')
    await type(form, 0, '必填项,证件号码不小于8位', 'E123')
    await button(form, '立即提交')
    // The duration tells the two routes apart: this text goes through `tip` and stays 2000 ms,
    // while the form's other check messages stay 1500.
    expect(form.shown.at(-1)).toBe('请输入至少8位数字:2000')
  })

  it('a type-7 number after a failed try: unchanged on screen, sent once with one time suffix; blank rows are sent too', async () => {
    const form = await openEntry({ propValue: '2' })
    await fillRow(form, 0, '赵敏', '7', 'QM882612', { withPhoto: false })
    await button(form, '继续添加')
    await type(form, 1, '必填项，请输入姓名', '林晓燕')
    await button(form, '继续添加')
    await button(form, '立即提交')
    // The first try passes row 1 and stops at row 2, which has a name but no type. If the suffix
    // were written into the row itself, this try or the next would show it on screen or add it
    // twice.
    expect(form.shown.at(-1)).toBe('请输入游客2的证件类型:1500')
    expect(input(form.app, 0, '必填项,证件号码不小于8位').value).toBe('QM882612')
    await bin(form, 1)
    await button(form, '立即提交')
    // Removing the second row leaves the visitor and the blank third row. The number goes out as
    // QM882612 plus 090507, while the blank row keeps an empty number and gets no time.
    const [body] = form.sent.appUploadCardCertificateInfo as Sent[]
    expect(body.cardholderParamList.map((r) => [r.certificateName, r.certificateNo])).toEqual([
      ['赵敏', 'QM882612090507'],
      ['', ''],
    ])
    expect(input(form.app, 0, '必填项,证件号码不小于8位').value).toBe('QM882612')
    expect(store.preEntries).toHaveLength(1)
  })

  it('the success popup shows the sequence and has no close; a double tap sends once', async () => {
    const form = await openEntry()
    await consent(form)
    await fillRow(form, 0, '林晓燕')
    const submit = [...form.app.el().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('立即提交'))!
    // Nothing is awaited between the two clicks, so the second arrives while the first submit is
    // still under way.
    submit.click()
    submit.click()
    await form.settle()
    expect(form.sent.appUploadCardCertificateInfo).toHaveLength(1)
    const popup = document.querySelector<HTMLElement>('.information-entry__success')!
    expect(popup.textContent).toContain('恭喜您游客信息提交成功请截图保存信息请向营业员提供提交序号' + store.preEntries[0].sequence)
    expect(popup.querySelector('.van-popup__close-icon')).toBeNull()
    // A tap on the overlay is the other usual way to close a popup; it must leave this one open,
    // because the visitor needs the sequence shown there.
    await tap(form, document.querySelector('.van-overlay')!)
    expect(popup.style.display).not.toBe('none')
    expect((form.sent.appUploadCardCertificateInfo[0] as Sent).cardholderParamList[0].facePicPath).toMatch(/^group1\//)
  })

  it('a refused submit opens no popup and the request function says why', async () => {
    server.use(http.post(SEND, () => HttpResponse.json({ code: '500', message: '提交失败，请稍后再试' })))
    const form = await openEntry({ propValue: '2' })
    await fillRow(form, 0, '林晓燕', '1', LIN, { withPhoto: false })
    await button(form, '立即提交')
    expect(form.shown.at(-1)).toBe('提交失败，请稍后再试:2000')
    expect(document.querySelector('.information-entry__sequence')).toBeNull()
    // A second try is posted after the refusal, so whatever blocks a double tap has to be lifted
    // on failure as well as on success.
    await button(form, '立即提交')
    expect(form.sent.appUploadCardCertificateInfo).toHaveLength(2)
  })
})

describe('counter pre-entry: region answers', () => {
  it('a city list answered after a removal lands on the row that asked, and an older choice\'s answer is dropped', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can reach the gate. The empty function merely satisfies the type until then.
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    let held = true
    server.use(
      http.post(CITIES, async ({ request }) => {
        const { provinceId } = (await request.clone().json()) as { provinceId: string }
        // Beijing's requests wait while `held` is true; Jiangsu's pass straight through. This lets
        // the newer choice be answered before the older one.
        if (held && provinceId === '11') await gate
        const cities: Record<string, { cityId: string; cityName: string }[]> = {
          '11': [{ cityId: '1101', cityName: '北京市' }],
          '32': [{ cityId: '3201', cityName: '南京市' }],
        }
        return HttpResponse.json({ code: '200', message: '', data: cities[provinceId] ?? [] })
      }),
    )
    const form = await openEntry()
    const { app } = form
    await button(form, '继续添加')
    await button(form, '继续添加')
    // Row 3 asks for Beijing's cities; the answer waits.
    pickerOf(app, 2, '必填项，省份')!.vm.$emit('change', { value: '11', text: '北京市' })
    await app.settle()
    rows(app)[1].querySelector<HTMLElement>('.information-entry__delete')!.click()
    await app.settle()
    expect(titles(app)).toEqual(['游客1', '游客2'])
    // Row 1 asks for Beijing, then changes to Jiangsu before Beijing's answer comes.
    pickerOf(app, 0, '必填项，省份')!.vm.$emit('change', { value: '11', text: '北京市' })
    await app.settle()
    pickerOf(app, 0, '必填项，省份')!.vm.$emit('change', { value: '32', text: '江苏省' })
    // Jiangsu's list is in place while Beijing's answer for the same row is still waiting, so a
    // late overwrite would be visible afterwards.
    await vi.waitFor(() => expect(cityOptions(app, 0)).toEqual(['南京市']))
    ;[...app.el().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('继续添加'))!.click()
    await app.settle()
    // Index 1 is the former third row, whose answer is still out. The row just added stands at
    // index 2, the place from which that request was made.
    expect(cityOptions(app, 1)).toEqual([])
    held = false
    release()
    await form.settle()
    // Row 1 keeps Jiangsu's list although Beijing's answer came last, the moved row receives the
    // list it asked for, and the new row at its old index gets nothing.
    expect([cityOptions(app, 0), cityOptions(app, 1), cityOptions(app, 2)]).toEqual([['南京市'], ['北京市'], []])
  })
})

describe('counter pre-entry: photo answers', () => {
  it('a photo answered after a removal lands on the row it was chosen for, not the row now in its place', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(FACE, async () => {
        await gate
        return HttpResponse.json({ code: '200', message: '人脸检测通过', data: null })
      }),
    )
    const form = await openEntry()
    const { app } = form
    await consent(form)
    await button(form, '继续添加')
    await button(form, '继续添加')
    rows(app)[2].querySelector<HTMLElement>('.information-entry__photo')!.click()
    // The row is removed once the face check has been posted, so the answer is certain to come
    // after the rows have shifted.
    await vi.waitFor(() => expect(form.sent.facePhotoValid).toHaveLength(1))
    rows(app)[1].querySelector<HTMLElement>('.information-entry__delete')!.click()
    await app.settle()
    ;[...app.el().querySelectorAll<HTMLElement>('.van-button')].find((b) => b.textContent?.includes('继续添加'))!.click()
    await app.settle()
    release()
    await form.settle()
    // The photo was chosen at index 2, and that row now stands at index 1. An answer applied by
    // index would give [false, false, true].
    expect(rows(app).map((r) => Boolean(r.querySelector('.information-entry__photo img')))).toEqual([false, true, false])
    // The photo is the row's: with the rest filled, that row passes the photo check.
    await fillRow(form, 1, '李秀英', '1', '330102198702140028', { withPhoto: false })
    await fillRow(form, 0, '林晓燕')
    await button(form, '立即提交')
    const sent = (form.sent.appUploadCardCertificateInfo[0] as Sent).cardholderParamList
    expect(sent.map((r) => [r.certificateName, String(r.facePicPath).startsWith('group1/')])).toEqual([
      ['林晓燕', true],
      ['李秀英', true],
      ['', false],
    ])
  })
})
