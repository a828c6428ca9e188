/*
 * Runs the card purchase form inside a mounted app against a mocked backend and judges it by what
 * a member sees and what gets posted. `openForm` signs in, installs a platform with a hand-moved
 * clock and scripted dialog answers, starts recording posts, opens the page over home, and returns
 * a driver for the rows, chips, photos and the buying steps. Tests act through that driver, then
 * read its message and request records, the page stack and `store`. Buying has a fixed order:
 * `buy`, then `agree`, then `sign`. Handlers, faults, system info and `store` live outside the
 * driver, so several tests undo their changes.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ORDER_AGAIN_QUESTION, UNLISTED_ORDER_MAY_EXIST_TEXT } from '@/common/orders/lostOrderReply'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { faceImages, openOverHome, recordPosts } from '../../../../test/cardFormSupport'
import { WAIVER_QUESTION } from '@/common/card/purchaseOrder'
import { readJsonQuery } from '@/common/pay/handOver'
import CardPicker from '@/components/card-picker/card-picker.vue'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { resetSystemInfo, setSystemInfo } from '@/platform/system'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'

const FORM = '/packageCard/pages/renewalCard/renewalCard'
/**
 * Built from the same `ServiceBases` the app imports, so an override registered in a test meets
 * the address the app calls. `UPLOAD` is also compared with a whole request URL further down, so
 * it has to match exactly, not just by path.
 */
const SALE = ServiceBases.orderCustomer + '/capi/scenicCardAction/appSaleCard'
const PDF = ServiceBases.orderCustomer + '/capi/yearCardProtocolAction/savePdfFile'
const FACE = ServiceBases.faceUrl + '/faceServerApi/facePhotoValid'
const UPLOAD = ServiceBases.fileUploadUrl + '/capi/fileAction/uploadFile'
/**
 * Handed over by `sign()` as the signature pad's result, so no test has to draw strokes on a
 * canvas.
 */
const SIGNED = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const ID1 = '330106199005120027'
const ID2 = '330106201807060015'

/** Opens the purchase form of product `card` as member 13812345678 (whose twelve contacts are seeded). */
async function openForm(card = '2001', { answers = [] as boolean[], query = `?isNew=true&saleCardId=${card}` } = {}) {
  signIn('13812345678')
  // Fixed start time that later expectations are computed from: a type-7 number sent without
  // moving the clock ends in 090507, and the pay page's date lands on 2026-03-14 09:05:07.
  // Changing it means changing those values too.
  const clock = createTestClock(dayjs('2025-03-15 09:05:07').valueOf())
  // Toasts and dialogs share one list in the order they appear, which lets `shown.at(-1)` mean the
  // latest message of either kind. The prefixes tell them apart: `success:` for a success toast,
  // `modal:title:content` for a dialog, nothing for a plain toast.
  const shown: string[] = []
  let loadings = 0
  const images = faceImages()
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title, icon }) => void shown.push((icon === 'success' ? 'success:' : '') + title),
      showModal: async ({ title, content }) => {
        shown.push(`modal:${title ?? ''}:${content}`)
        // Answers are used up in order, one per dialog; once the list is empty the dialog is
        // confirmed. With `[false, true]` the first is cancelled and the second confirmed.
        const confirm = answers.shift() ?? true
        return { confirm, cancel: !confirm }
      },
      // Shows add up but a single hide clears them all, so `loading()` being false means that no
      // show came after the last hide.
      showLoading: () => void (loadings += 1),
      hideLoading: () => void (loadings = 0),
    },
    images,
  })
  // Recording begins before the page opens, so posts made while it loads are caught as well.
  // Bodies are kept in a list under the call's last path segment; a call that was not made has no
  // entry, hence the `toBeUndefined` checks.
  const sent = recordPosts()
  const { app, settle } = await openOverHome(FORM + query)
  const f = {
    app,
    clock,
    shown,
    sent,
    settle,
    loading: () => loadings > 0,
    // Queried anew on each call, because rows are emptied and redrawn during a test and a kept
    // element could be stale.
    rows: () => [...app.el().querySelectorAll<HTMLElement>('.holder')],
    input: (row: number, field: string) => f.rows()[row].querySelector<HTMLInputElement>(`.holder__${field} input`)!,
    /** Types into a field of a row as a finger would: focus, input, leave. */
    async type(row: number, field: string, value: string) {
      const input = f.input(row, field)
      input.dispatchEvent(new Event('focus'))
      input.value = value
      input.dispatchEvent(new Event('input'))
      // Leaving the field matters: the number check and the copying of holder 1's region are both
      // seen in the tests after this event, not just after typing.
      input.dispatchEvent(new Event('blur'))
      await settle()
    },
    /** Picker `n` of a row (0 type, 1 province, 2 city, 3 district) chooses `value`. */
    async choose(row: number, n: number, value: string | number, text: string) {
      // Pickers are narrowed to those inside the row, since the contacts popup has one of its own.
      // The index then follows their order in the row. The change is emitted straight from the
      // component, without opening its sheet.
      const pickers = app.wrapper.findAllComponents(CardPicker).filter((p) => f.rows()[row].contains(p.element as Node))
      pickers[n].vm.$emit('change', { value, text })
      await settle()
    },
    async photo(row: number) {
      f.rows()[row].querySelector<HTMLElement>('.holder__photo')!.click()
      await settle()
    },
    // Matches by part of the text, because a chip also carries a mark such as √ or x beside the
    // name.
    chip: (name: string) => [...app.el().querySelectorAll<HTMLElement>('.purchase__chip')].find((c) => c.textContent?.includes(name))!,
    async tapChip(name: string) {
      f.chip(name).click()
      await settle()
    },
    count: () => app.el().querySelector('.purchase__count')!,
    async buy() {
      await app.tap('.purchase__bottom .w-button')
      await settle()
    },
    async agree() {
      ;(document.querySelector('.agreement__submit') as HTMLElement).click()
      await settle()
    },
    async sign() {
      // Emits the pad's own submit event, so the agreement must already have been accepted and the
      // pad be mounted; otherwise there is no component to emit from.
      app.wrapper.findComponent({ name: 'van-signature' }).vm.$emit('submit', { image: SIGNED, canvas: null })
      await settle()
    },
    /** Fills row `row` with a typed holder passing every check; holder 2 or later takes holder 1's region. */
    async fill(row: number, name: string, no: string, typeId: string | number = 1, phone = '13912340003') {
      await f.type(row, 'name', name)
      // The type is picked before the number is typed, so that leaving the number field is judged
      // with the type already known.
      await f.choose(row, 0, typeId, String(typeId) === '7' ? '其他证件' : '身份证')
      await f.type(row, 'number', no)
      await f.type(row, 'phone', phone)
      // Cards that collect no photos have no photo box in their rows, and clicking a missing one
      // would throw.
      if (f.rows()[row].querySelector('.holder__photo')) await f.photo(row)
      // Fill row 0 first: later rows get their region by copying, and that needs holder 1 to be
      // whole by then.
      if (row === 0) await f.region(0)
    },
    async region(row: number) {
      // Goes from the widest area to the narrowest, each code extending the one before: 33, 3301,
      // 330106. A province change clears the row's region, so choosing it last would wipe the
      // rest.
      await f.choose(row, 1, '33', '浙江省')
      await f.choose(row, 2, '3301', '杭州市')
      await f.choose(row, 3, '330106', '西湖区')
      await f.type(row, 'address', '转塘街道')
    },
  }
  return f
}

type Form = Awaited<ReturnType<typeof openForm>>
/**
 * Reads the JSON that the form passed to the next page in its `paramsInfo` query value.
 * `URLSearchParams` undoes the percent-encoding; a page without that value yields an empty string
 * to the reader.
 */
const handOver = (app: AppDriver) => readJsonQuery<Record<string, unknown>>(new URLSearchParams(app.page().fullPath.split('?')[1]).get('paramsInfo') ?? '').record
/**
 * Looked up from the document rather than from the app's element, so it is found wherever the
 * popup is attached. It can stay in the document while hidden, so being open is told by its
 * display style.
 */
const popup = () => document.querySelector<HTMLElement>('.contacts')
const popupItems = () => [...document.querySelectorAll<HTMLElement>('.contacts__item')]

/**
 * Needs a form that passes its checks and has no waiver question left to cancel; if `buy` stops
 * early, the steps after it have nothing to press. Each step settles before the next one looks for
 * its element.
 */
async function buyThrough(f: Form) {
  await f.buy()
  await f.agree()
  await f.sign()
}

describe('purchase form: the product and the holder rows', () => {
  // A non-empty `isNew` opens the purchase form, even with the value x; absent or empty opens the
  // renewal form, which starts without holder rows.
  it.each([
    ['?isNew=x&saleCardId=2001', '购卡单价', 2],
    ['?saleCardId=S101', '续卡单价', 0],
    ['?isNew=&saleCardId=S101', '续卡单价', 0],
  ])('%s opens the %s form with %i rows', async (query, priceLine, rowCount) => {
    // The given query replaces the default one entirely, so the '2001' here has no effect on which
    // card is opened.
    const f = await openForm('2001', { query })
    expect(f.app.text()).toContain(priceLine)
    expect(f.rows()).toHaveLength(rowCount)
  })

  it('a product not on sale leaves an empty card without rows, and "立即购卡" asks for a holder', async () => {
    // No product answers to 9999, so name and total fall back to an empty text and ￥0, and with no
    // rows there is no holder to check.
    const f = await openForm('9999')
    expect([f.app.el().querySelector('.renewal-card__name')!.textContent, f.app.el().querySelector('.renewal-card__total')!.textContent]).toEqual(['', '￥0'])
    expect(f.rows()).toEqual([])
    await f.buy()
    expect(f.shown.at(-1)).toBe('请选择或者完善一名持卡人信息')
  })

  it('shows the product, the empty rows and the count; the validity lines only for a fixed end', async () => {
    const f = await openForm('2001')
    expect(f.app.el().querySelector('.renewal-card__name')!.textContent).toBe('亲子年卡(1大1小)')
    expect(f.app.el().querySelector('.renewal-card__total')!.textContent).toBe('￥1288')
    expect(f.rows().map((r) => r.querySelector('.holder__title')!.textContent)).toEqual(['持卡人1', '持卡人2'])
    // The count reads filled places over the places the card has; `is-full` appears when the two
    // are equal, as in 2/2.
    expect([f.count().textContent, f.count().classList.contains('is-full')]).toEqual(['0/2', false])
    expect(f.app.el().querySelector('.renewal-card__valid')).toBeNull()
    expect(f.app.text()).toContain('是否采集人脸信息')
    // A second call gives a driver with its own app, clock and records, so the checks from here on
    // must go through `fixed`, not `f`.
    const fixed = await openForm('2004')
    expect(fixed.app.el().querySelector('.renewal-card__valid')!.textContent).toBe('有效期至 2027-03-31')
    expect(fixed.app.el().querySelector('.renewal-card__line.is-end')!.textContent).toBe('激活后有效期至2027-03-31')
    // A product that collects no photos has no consent box and no photo in its rows.
    const noPhotos = await openForm('2002')
    expect(noPhotos.app.text()).not.toContain('是否采集人脸信息')
    expect(noPhotos.rows()[0].querySelector('.holder__photo')).toBeNull()
  })

  it('checks a typed field on leaving it and stops an order at the first failing check', async () => {
    const f = await openForm('2001')
    await f.type(0, 'name', '林岚')
    await f.choose(0, 0, 2, '护照')
    // Six characters, under the eight the message asks for, so leaving the field brings the toast
    // before any order is tried.
    await f.type(0, 'number', 'AB1234')
    expect(f.shown.at(-1)).toBe('请输入至少8位数字')
    await f.buy()
    expect(f.shown.at(-1)).toBe('请输入持卡人1的手机号码')
    const phoneOnly = await openForm('2001')
    // With only holder 2's phone typed, row 1 is passed over as an empty place while row 2 counts
    // as begun. The order therefore stops at holder 2's name, not at holder 1's.
    await phoneOnly.type(1, 'phone', '13912340003')
    await phoneOnly.buy()
    expect(phoneOnly.shown.at(-1)).toBe('请输入持卡人2的姓名')
  })

  it('a city list answered late for a province the row no longer holds is dropped', async () => {
    // Starts as an empty function because the compiler cannot see that the promise's callback runs
    // at once and replaces it.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The override reads a clone of the request, leaving the original body for the next handler.
    // In msw a resolver that returns undefined passes the request on, so both provinces get their
    // normal lists and just the one for 33 has to wait for `release`.
    const CITIES = ServiceBases.base + '/capi/cityAction/findCitySelect'
    // Zhejiang's cities are held, then left to the stand-in; Jiangsu's come at once.
    server.use(http.post(CITIES, async ({ request }) => ((await request.clone().json()) as { provinceId?: string }).provinceId === '33' ? held.then(() => undefined) : undefined))
    const f = await openForm('2001')
    const cityPicker = () => f.app.wrapper.findAllComponents(CardPicker).filter((p) => f.rows()[0].contains(p.element as Node))[2]
    const cities = () => (cityPicker()?.props('options') ?? []).map((o: { text: string }) => o.text)
    // Not `choose`: its wait for a quiet stand-in would sit out the held answer.
    const province = (value: string, text: string) => {
      f.app.wrapper.findAllComponents(CardPicker).filter((p) => f.rows()[0].contains(p.element as Node))[1].vm.$emit('change', { value, text })
      // Waits until the request has been seen, not until it is answered. That fixes the order of
      // the two posts, 33 before 32, while the first answer is still held.
      return vi.waitFor(() => expect(f.sent.findCitySelect?.at(-1)).toEqual({ provinceId: value }))
    }
    await province('33', '浙江省')
    await province('32', '江苏省')
    await vi.waitFor(() => expect(cities()).toEqual(['南京市', '苏州市']))
    // Zhejiang's answer now arrives after Jiangsu's list is on screen. If the form took whichever
    // answer came last, the next check would find Zhejiang's cities under Jiangsu.
    release()
    await f.settle()
    expect(cities()).toEqual(['南京市', '苏州市'])
  })

  it('a row with only a type picked is an empty place, and its type can be taken back', async () => {
    // One scripted cancel, for the waiver question, so the form stays open for the second half of
    // the test.
    const f = await openForm('2002', { answers: [false] })
    await f.fill(0, '林岚', ID1)
    await f.choose(1, 0, 2, '护照')
    const type = () => f.rows()[1].querySelector('.is-type')!
    expect(type().textContent).toContain('护照')
    await f.buy()
    // Being asked the waiver question, and not for holder 2's name, shows that a picked type alone
    // does not make a row count as begun.
    expect(f.shown.at(-1)).toBe('modal::' + WAIVER_QUESTION)
    ;(type().querySelector('.card-picker__clear') as HTMLElement).click()
    await f.settle()
    // The repeated words are the label followed by the picker's hint, which reads the same once no
    // type is held. The clear button leaves together with the value.
    expect([type().textContent, type().querySelector('.card-picker__clear')]).toEqual(['证件类型证件类型', null])
    expect(f.input(1, 'number').placeholder).toBe('请输入证件号码')
  })

  it('holder 2 takes holder 1\'s region only when holder 1 is whole and holder 2 is named; a province change clears only its row', async () => {
    const f = await openForm('2003')
    await f.type(0, 'name', '林岚')
    await f.choose(0, 1, '33', '浙江省')
    await f.choose(0, 2, '3301', '杭州市')
    await f.choose(0, 3, '330106', '西湖区')
    await f.type(1, 'name', '林一鸣')
    // Leaving this field is the moment a copy could happen; holder 2 is named by now, so the
    // missing street of holder 1 is what prevents it.
    await f.type(1, 'number', ID2)
    // Holder 1 has no street yet: nothing copied.
    expect(f.input(1, 'address').value).toBe('')
    await f.type(0, 'address', '转塘街道')
    // The same number is typed again just to leave the field once more, now that holder 1 is
    // whole.
    await f.type(1, 'number', ID2)
    expect(f.input(1, 'address').value).toBe('转塘街道')
    expect(f.app.wrapper.findAllComponents(CardPicker).filter((p) => f.rows()[1].contains(p.element as Node))[3].text()).toContain('西湖区')
    // Holder 3 left empty keeps no region.
    await f.type(2, 'number', '')
    expect(f.input(2, 'address').value).toBe('')
    // Holder 2's copied region is its own from here on: changing its province clears its city and
    // street, while holder 1 keeps 杭州市 and 转塘街道.
    await f.choose(1, 1, '32', '江苏省')
    expect([f.input(1, 'address').value, f.input(0, 'address').value]).toEqual(['', '转塘街道'])
    const cityOf = (row: number) => f.rows()[row].querySelector('.is-city')!.textContent
    expect([cityOf(1), cityOf(0)]).toEqual(['所在城市必填项，城市', '所在城市杭州市'])
  })

  it('a tapped region label opens the same choice as its value; beside a grey hint it opens none', async () => {
    const f = await openForm('2003')
    const label = (text: string) => [...f.rows()[0].querySelectorAll<HTMLElement>('.region-choices__label')].find((l) => l.textContent === text)!
    // Closed sheets can remain in the document with `display: none`, so they are filtered out
    // before the titles are read. An empty result means nothing is open.
    const openSheets = () =>
      [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').map((p) => p.querySelector('.van-picker__title')?.textContent)
    async function tap(el: HTMLElement) {
      el.click()
      await f.settle()
    }
    // No province is chosen yet, so the city has just its grey hint and the tap must do nothing.
    // After 浙江省 is confirmed, the same tap opens the city sheet.
    await tap(label('所在城市'))
    expect(openSheets()).toEqual([])
    await tap(label('所在省份'))
    expect(openSheets()).toEqual(['必填项，省份'])
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    await tap([...sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === '浙江省')!)
    await tap(sheet.querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(f.rows()[0].querySelector('.is-province')!.textContent).toBe('所在省份浙江省')
    await tap(label('所在城市'))
    expect(openSheets()).toEqual(['必填项，城市'])
  })
})

describe('purchase form: frequent contacts', () => {
  it('offers the allowed contacts, chooses from a chip into the first open row, and says the limit', async () => {
    const f = await openForm('2001')
    const chips = [...f.app.el().querySelectorAll('.purchase__chip-name')].map((c) => c.textContent)
    // The form shows three chips, while the list behind "新增" holds all ten allowed contacts.
    expect(chips).toEqual(['林晓燕', '林建华', '周美玲'])
    await f.tapChip('新增')
    // 陈家乐 (type 3) and 黄丽君 (type 4) are not allowed for this card.
    const names = popupItems().map((i) => i.querySelector('.contacts__lines div')!.textContent)
    expect(names).toEqual(['林晓燕', '林建华', '周美玲', '林一鸣', 'Emily Lin', '林小雨', '吴志强', '郑晓峰', '何静', '孙浩然'].map((n) => '用户姓名: ' + n))
    // The number is shown without its last six digits: a type-7 number is stored with a time at
    // its end, here 083015 after QM202401.
    expect(popupItems()[5].textContent).toContain('证件号码: QM202401')
    ;(document.querySelector('.contacts__close') as HTMLElement).click()
    await f.settle()
    await f.tapChip('林建华')
    expect(f.input(0, 'name').value).toBe('林建华')
    expect(f.chip('林建华').textContent).toContain('√')
    await f.tapChip('周美玲')
    expect([f.input(1, 'name').value, f.count().textContent, f.count().classList.contains('is-full')]).toEqual(['周美玲', '2/2', true])
    // Both places are taken, so a third contact is refused with a toast and the rows stay as they
    // are.
    await f.tapChip('林晓燕')
    expect(f.shown.at(-1)).toBe('游客数量最多可选2名')
    // In the list the boxes of unchosen contacts are disabled now.
    await f.tapChip('新增')
    // Contact 0 is not chosen and cannot be while the card is full; contact 1 is chosen and must
    // stay enabled, or there would be no way to free a place from the list.
    expect(popupItems()[0].querySelector('.van-checkbox--disabled')).not.toBeNull()
    expect(popupItems()[1].querySelector('.van-checkbox--disabled')).toBeNull()
    // Unchoosing from the list empties its row.
    popupItems()[1].querySelector<HTMLElement>('.van-checkbox')!.click()
    await f.settle()
    // Row 0 is emptied in place and 周美玲 stays in row 1, so the count falls from 2/2 to 1/2.
    expect([f.input(0, 'name').value, f.count().textContent]).toEqual(['', '1/2'])
  })

  it('on a one-holder card a second contact replaces the first', async () => {
    const f = await openForm('2005')
    await f.tapChip('林晓燕')
    // With a single place the new contact takes over the row, unlike a two-holder card, where one
    // contact too many is refused.
    await f.tapChip('林建华')
    expect([f.rows().length, f.input(0, 'name').value, f.count().textContent]).toEqual([1, '林建华', '1/1'])
    expect(f.chip('林晓燕').textContent).toContain('x')
  })

  it('deleting a chosen contact empties its row; a type-7 number stays as it was', async () => {
    const f = await openForm('2001')
    await f.tapChip('林晓燕')
    await f.tapChip('新增')
    // Found by name on each call, because the deletion below shifts the positions in the list.
    const seven = () => popupItems().find((i) => i.textContent!.includes('林小雨'))!
    expect(seven().textContent).toContain('证件号码: QM202401')
    popupItems()[0].querySelector<HTMLElement>('.is-delete')!.click()
    await f.settle()
    expect(document.querySelector('.purchase__delete')!.textContent).toContain('删除该联系人')
    ;(document.querySelector('.purchase__delete .van-dialog__confirm') as HTMLElement).click()
    await f.settle()
    expect(f.sent.deleteMemberFrequentContact).toEqual([{ frequentContactId: 501 }])
    expect(f.shown).toContain('success:删除成功')
    expect([f.input(0, 'name').value, f.count().textContent]).toEqual(['', '0/2'])
    expect(popupItems().map((i) => i.textContent).join()).not.toContain('林晓燕')
    // Checked again after the deletion, as the list has changed by then: the shortened number must
    // still be shown, not the stored one with its time.
    expect(seven().textContent).toContain('证件号码: QM202401')
    expect(seven().textContent).not.toContain('QM202401083015')
  })

  it('an edited contact saved in the form reaches its row; a new one is added with the type-7 time', async () => {
    const f = await openForm('2001')
    await f.tapChip('林建华')
    await f.tapChip('新增')
    popupItems()[1].querySelector<HTMLElement>('.is-edit')!.click()
    await f.settle()
    expect(document.querySelector('.contacts__head')!.textContent).toContain('实名信息')
    const name = document.querySelector<HTMLInputElement>('.contacts__name input')!
    name.value = '林建国'
    name.dispatchEvent(new Event('input'))
    // The row is the contact's own record: the edit shows at once.
    await f.settle()
    expect(f.input(0, 'name').value).toBe('林建国')
    ;(document.querySelector('.contacts__save') as HTMLElement).click()
    await f.settle()
    expect(f.sent.updateMemberFrequentContact).toEqual([expect.objectContaining({ frequentContactId: 502, certificateName: '林建国' })])
    expect(f.input(0, 'name').value).toBe('林建国')
    // Saving hides the popup but leaves it in the document, so the style is checked rather than
    // its absence.
    expect(popup()!.style.display).toBe('none')

    await f.tapChip('新增')
    document.querySelector<HTMLElement>('.contacts__add')!.click()
    await f.settle()
    const field = (cls: string, value: string) => {
      const input = document.querySelector<HTMLInputElement>(`.contacts__${cls} input`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    field('name', '林小满')
    field('number', 'QM9900')
    field('phone', '13912340020')
    // The save ignores taps for 4000 ms after the one above.
    ;(document.querySelector('.contacts__save') as HTMLElement).click()
    await f.settle()
    expect(f.sent.addMemberFrequentContact).toBeUndefined()
    // Moves to the end of the 4000 ms wait, 09:05:11 on the test clock, so the next tap is taken
    // and reaches the checks.
    f.clock.advance(4000)
    ;(document.querySelector('.contacts__save') as HTMLElement).click()
    await f.settle()
    // No type chosen: a short number is refused first.
    expect(f.shown.at(-1)).toBe('请输入至少8位数字')
    f.app.wrapper.findAllComponents(CardPicker).find((p) => document.querySelector('.contacts')!.contains(p.element as Node))!.vm.$emit('change', { value: 7, text: '其他证件' })
    field('number', 'QM990011')
    // Another 4000 ms, so the refused attempt cannot hold this tap back. The clock now reads
    // 09:05:15.
    f.clock.advance(4000)
    ;(document.querySelector('.contacts__save') as HTMLElement).click()
    await f.settle()
    // A type-7 number is sent with the time of saving as HHmmss: 09:05:07 plus two waits of 4
    // seconds gives 090515, so QM990011 becomes QM990011090515.
    expect(f.sent.addMemberFrequentContact).toEqual([{ certificateName: '林小满', phoneNumber: '13912340020', certificateTypeId: 7, certificateNo: 'QM990011' + '090515', photoPath: '' }])
    expect(f.shown).toContain('success:保存成功')
  })
})

describe('purchase form: 立即购卡', () => {
  it('with 2 named of 3: the question, cancel ends there; confirm shows "放弃协议", whose text is signed; the order goes to the pay page', async () => {
    // The platform decides the order's `saleChannelType`: 8 here on ios, 7 in the android test
    // below. It is set outside the driver, so the reset is registered at once and runs even if the
    // test fails.
    setSystemInfo({ platform: 'ios' })
    onTestFinished(resetSystemInfo)
    const f = await openForm('2003', { answers: [false, true] })
    await f.fill(0, '林岚', ID1)
    await f.fill(1, '赵敏', 'QM882612', 7)
    await f.buy()
    expect(f.shown.at(-1)).toBe('modal::' + WAIVER_QUESTION)
    expect(document.querySelector('.agreement__title')?.textContent ?? '').toBe('')
    // The clock has not moved since the cancelled attempt: declining the question starts no wait.
    await f.buy()
    expect(document.querySelector('.agreement__title')!.textContent).toBe('放弃协议')
    await f.agree()
    await f.sign()
    // For this card the waiver's text is the product's `productIntroduction`, and that same text
    // must reach the signed agreement as its notes.
    const waiver = store.cardProducts.find((p) => p.scenicCardId === '2003')!.productIntroduction
    expect(f.sent.savePdfFile).toEqual([expect.objectContaining({ reservationNotes: waiver })])
    const body = f.sent.appSaleCard[0] as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
    expect(body).toMatchObject({ buyerName: '林岚', certificateNo: ID1, buyerEmail: '', scenicCardId: '2003', saleChannelType: 8, agreementFilePath: expect.stringMatching(/^group1\/M00\/agreements\//) })
    // Holder 2's type-7 number gains the time, 09:05:07 as 090507; the type-1 number goes out as
    // typed.
    expect(body.cardholderParamList.map((h: { certificateNo: string }) => h.certificateNo)).toEqual([ID1, 'QM882612090507'])
    expect(body.cardholderParamList[1].facePicPath).toMatch(/^group1\//)
    // The row keeps the number as typed.
    expect(f.app.stack.pages().map((p) => p.route)).toEqual(['pages/home/home', 'packageCard/pages/renewalCard/renewalCard', 'packageA/pages/payOrder'])
    // The date is one year less one day after the test clock's start, in milliseconds: 2025-03-15
    // gives 2026-03-14 at the same time of day. The order number must be that of the renewal just
    // stored.
    expect(handOver(f.app)).toEqual({ amount: 268800, productName: 'VIP尊享年卡', totalSum: 1, dateStr: dayjs('2026-03-14 09:05:07').valueOf(), orderNoList: [store.cardRenewals.at(-1)!.orderNo] })
    await f.app.pressBack()
    // Going back shows the typed number, so the time was added to what was sent and not to the
    // row. Otherwise another purchase would add a second time to it.
    expect(f.input(1, 'number').value).toBe('QM882612')
    expect(f.loading()).toBe(false)
  })

  it('a double tap makes one order, and no second one while it is awaited or for 4000 ms', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let calls = 0
    const f = await openForm('2001')
    server.use(
      http.post(SALE, async () => {
        // Counted before the wait, so an order that is still pending is already included in
        // `calls`.
        calls += 1
        await gate
        return HttpResponse.json({ code: '500', message: '库存不足' })
      }),
    )
    await f.fill(0, '林岚', ID1)
    await f.fill(1, '林一鸣', ID2)
    const button = f.app.el().querySelector<HTMLElement>('.purchase__bottom .w-button')!
    // Two clicks with nothing awaited between them, so the second comes before the page can
    // redraw. Closed agreements are left out of the count below by their hidden style.
    button.click()
    button.click()
    await f.settle()
    expect(document.querySelectorAll('.agreement:not([style*="display: none"])')).toHaveLength(1)
    await f.agree()
    await f.sign()
    expect(calls).toBe(1)
    // While the order is awaited, even after 4000 ms, "立即购卡" leads nowhere.
    f.clock.advance(5000)
    // With 5000 ms gone the timed wait is over, so it is the pending order alone that keeps the
    // agreement from opening.
    await f.buy()
    expect(document.querySelector('.agreement:not([style*="display: none"])')).toBeNull()
    release()
    await f.settle()
    // No data: the message is shown and the form stays, filled.
    expect(f.shown.at(-1)).toBe('库存不足')
    expect(f.app.page().route).toBe('packageCard/pages/renewalCard/renewalCard')
    expect(f.input(0, 'name').value).toBe('林岚')
    expect(f.loading()).toBe(false)
  })

  it('a lost order reply: the member is told the order may exist, the form stays filled, and the same order is not sent again unasked', async () => {
    // No page lists unpaid card orders: nowhere to send the member to, and no call to find the order by.
    const f = await openForm('2005', { answers: [true, false] })
    // Lost here means that the order is made and its reply never arrives, which is why `store`
    // holds one renewal at the end although the form saw no success.
    failNext('/scenicCardAction/appSaleCard', 'lost')
    await f.fill(0, '林岚', ID1)
    await buyThrough(f)
    expect(f.shown.at(-1)).toBe('modal:提示:' + UNLISTED_ORDER_MAY_EXIST_TEXT)
    expect([f.app.page().route, f.input(0, 'name').value, f.loading()]).toEqual(['packageCard/pages/renewalCard/renewalCard', '林岚', false])
    // Gets past the 4000 ms wait, so that the question about ordering again is what stops the
    // second attempt. It comes after signing, and the scripted `false` declines it.
    f.clock.advance(4000)
    await buyThrough(f)
    expect(f.shown.at(-1)).toBe('modal:提示:' + ORDER_AGAIN_QUESTION)
    expect(f.sent.appSaleCard).toHaveLength(1)
    expect(store.cardRenewals.filter((r) => r.sale?.scenicCardId === '2005')).toHaveLength(1)
  })

  it('a free card: the order, then the result page in place of the form', async () => {
    const f = await openForm('2005')
    await f.fill(0, '林岚', ID1)
    await buyThrough(f)
    // The form is gone from the stack, so going back from the result leads home. A card that costs
    // something keeps the form beneath the pay page instead.
    expect(f.app.stack.pages().map((p) => p.route)).toEqual(['pages/home/home', 'packageA/pages/payStatus'])
    expect(f.app.page().fullPath).toMatch(/^\/packageA\/pages\/payStatus\?payStatus=1&amount=0&paramsInfo=/)
    expect(handOver(f.app)).toMatchObject({ amount: 0, productName: '员工亲属体验卡' })
  })

  it('a card without photos sends none; a failed agreement step sends no order and starts again at the notes', async () => {
    setSystemInfo({ platform: 'android' })
    onTestFinished(resetSystemInfo)
    server.use(http.post(PDF, () => HttpResponse.json({ code: '500', message: '协议生成失败' }), { once: true }))
    const f = await openForm('2002')
    await f.fill(0, '林岚', ID1)
    await f.fill(1, '林一鸣', ID2)
    await buyThrough(f)
    expect(f.sent.appSaleCard).toBeUndefined()
    expect(document.querySelector('.signature')).toBeNull()
    // The `once` override has been used up, so this attempt gets a normal answer. The clock has
    // not moved either: a failed agreement step does not make the member wait.
    await f.buy()
    expect(document.querySelector('.agreement__title')!.textContent).toBe('预定须知')
    await f.agree()
    await f.sign()
    const body = f.sent.appSaleCard[0] as { saleChannelType?: number; cardholderParamList: Record<string, unknown>[] }
    expect(body.saleChannelType).toBe(7)
    // Both photo fields are still sent, as empty strings, for a card that collects none.
    expect(body.cardholderParamList.map((h) => [h.photoPath, h.facePicPath])).toEqual([['', ''], ['', '']])
  })

  it('a current person with a photo but no phone is told with a toast, not a dialog', async () => {
    // Set before the form opens, so the contact is already loaded with a photo and the phone is
    // the one thing missing after the edit below.
    store.contacts.get('10001')![0].photoPath = 'group1/M00/faces/lin.jpg'
    const f = await openForm('2005')
    // Typed step by step instead of with `fill`, which would also take a photo. The row has none,
    // yet the toast about the current person comes first.
    await f.type(0, 'name', '林岚')
    await f.choose(0, 0, 1, '身份证')
    await f.type(0, 'number', ID1)
    await f.type(0, 'phone', '13912340003')
    await f.region(0)
    // The contact opened in the popup, its phone cleared there, is the current person.
    await f.tapChip('新增')
    popupItems()[0].querySelector<HTMLElement>('.is-edit')!.click()
    await f.settle()
    // The phone is cleared and the popup closed without saving; the edit still counts, because it
    // is made on the contact's record itself.
    const phone = document.querySelector<HTMLInputElement>('.contacts__phone input')!
    phone.value = ''
    phone.dispatchEvent(new Event('input'))
    ;(document.querySelector('.contacts__close') as HTMLElement).click()
    await f.settle()
    await f.buy()
    expect(f.shown.at(-1)).toBe('请将对应持卡人信息补充完成，否则请删除未完善持卡人信息')
    expect(document.querySelector('.agreement__title')?.textContent ?? '').toBe('')
  })
})

describe('purchase form: face photos', () => {
  it('an accepted photo of a contact row is saved with the contact and sent as its path', async () => {
    const f = await openForm('2001')
    const types: (string | null)[] = []
    // Listens to requests as they start because `sent` is read for bodies, while this check is
    // about a header. Other requests are skipped by comparing the whole URL.
    const seen = ({ request }: { request: Request }) => void (request.url === UPLOAD && types.push(request.headers.get('type')))
    server.events.on('request:start', seen)
    onTestFinished(() => void server.events.removeListener('request:start', seen))
    await f.tapChip('林晓燕')
    await f.photo(0)
    // The card page's face photos go with the header type 1.
    expect(types).toEqual(['1'])
    expect(f.shown).toContain('success:上传成功')
    // An accepted photo passes through three calls: the upload, one face check, and for a
    // contact's row the update that stores its path.
    expect(f.sent.facePhotoValid).toHaveLength(1)
    expect(f.sent.updateMemberFrequentContact).toEqual([expect.objectContaining({ frequentContactId: 501, photoPath: expect.stringMatching(/^group1\//) })])
    expect(f.rows()[0].querySelector('.holder__photo img')).not.toBeNull()
    expect(f.loading()).toBe(false)
  })

  it.each([
    ['refused by the face check', () => server.use(http.post(FACE, () => HttpResponse.json({ code: '5000', message: '未检测到清晰人脸，请重新上传' }))), '未检测到清晰人脸，请重新上传'],
    ['the face check failing', () => server.use(http.post(FACE, () => HttpResponse.json({ code: '500', message: '人脸服务异常' }))), '人脸服务异常'],
    ['refused by the file service', () => failNext('/capi/fileAction/uploadFile', { code: '51001', message: '文件格式不支持' }), '文件格式不支持'],
    ['lost on the way', () => server.use(http.post(UPLOAD, () => HttpResponse.error(), { once: true })), undefined],
  ])('a photo %s leaves the row without one and no loading', async (_, fault, message) => {
    const f = await openForm('2001')
    // Armed after the form has opened, so the fault can only meet the photo's own requests.
    fault()
    await f.photo(0)
    // A connection error has no server message to compare, so that case checks just the missing
    // photo and the ended loading.
    if (message) expect(f.shown).toContain(message)
    expect(f.rows()[0].querySelector('.holder__photo img')).toBeNull()
    expect(f.loading()).toBe(false)
    await f.type(0, 'name', '林岚')
    await f.choose(0, 0, 1, '身份证')
    await f.type(0, 'number', ID1)
    await f.type(0, 'phone', '13912340003')
    // The region is empty too, but the photo is asked for first. Getting this message also proves
    // that the failed photo was not quietly kept.
    await f.buy()
    expect(f.shown.at(-1)).toBe('请上传游客1的头像')
  })

  it('an expired login on upload shows its message and opens the login page 1000 ms later', async () => {
    const f = await openForm('2001')
    failNext('/capi/fileAction/uploadFile', { code: '51008', message: '登录已过期，请重新登录' })
    await f.photo(0)
    expect(f.shown.at(-1)).toBe('登录已过期，请重新登录')
    expect(f.loading()).toBe(false)
    // Stops one millisecond short to show that the form is still there; the single step after it
    // reaches 1000 and opens the login page.
    f.clock.advance(999)
    await f.settle()
    expect(f.app.page().route).toBe('packageCard/pages/renewalCard/renewalCard')
    f.clock.advance(1)
    await f.settle()
    expect(f.app.page().route).toBe('packageMine/pages/loginDm/index')
  })

  it('without the consent box ticked, an empty row offers "上传人脸", which asks for consent', async () => {
    const f = await openForm('2001')
    // The box starts ticked, so this click takes the consent away.
    f.app.el().querySelector<HTMLElement>('.purchase__consent')!.click()
    await f.settle()
    expect(f.rows()[0].querySelector('.holder__photo.is-locked')!.textContent).toContain('上传人脸')
    await f.photo(0)
    expect(f.shown.at(-1)).toBe('请同意人脸采集须知')
  })
})
