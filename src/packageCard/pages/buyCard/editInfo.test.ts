import { describe, expect, it, onTestFinished } from 'vitest'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { batchNoOf, settleBatch } from '@demo/handlers/orders'
import { ORDER_AGAIN_QUESTION, UNLISTED_ORDER_MAY_EXIST_TEXT } from '@/common/orders/lostOrderReply'
import { installPlatform } from '@/platform'
import { cancelled } from '@/platform/errors'
import { emit } from '@/platform/events'
import type { PaymentRequest } from '@/platform/payment'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { clockAt, signIn, watchRequests } from '../../../../test/ticketSupport'

const FORM = '/packageCard/pages/buyCard/editInfo'
const RESULT = 'packageA/pages/payStatus'
const WATCHED = ['/appSaleCard', '/orderOnlinePay', '/checkPayStatus', '/findMemberFrequentContacts', '/findAppScenicCardById']

type Sheet = 'pay' | 'cancel'

/** The form over the home tab for member 10001, the stand-in answering; `sheets` scripts the payment sheet. */
async function openForm(scenicCardId: string, sheets: Sheet[] = [], { alone = false } = {}) {
  signIn()
  const clock = clockAt('10:00:00')
  const shown: string[] = []
  const loadings: string[] = []
  const paid: PaymentRequest[] = []
  installPlatform({
    feedback: {
      showToast: ({ title }) => void shown.push(title),
      showLoading: (o) => void loadings.push(o?.title ?? ''),
      hideLoading: () => undefined,
    },
    payment: {
      requestPayment: async (o) => {
        paid.push(o)
        if (sheets.shift() === 'cancel') throw cancelled('requestPayment')
        const refused = settleBatch(batchNoOf(o.provider, o.orderInfo))
        if (refused) throw new Error('not paid')
      },
    },
  })
  const sent: { path: string; body: Record<string, unknown> }[] = []
  const log = async ({ request }: { request: Request }) => {
    const path = WATCHED.find((p) => new URL(request.url).pathname.endsWith(p))
    if (path) sent.push({ path, body: JSON.parse((await request.clone().text()) || '{}') })
  }
  server.events.on('request:start', log)
  onTestFinished(() => void server.events.removeListener('request:start', log))
  const requests = watchRequests()
  const url = `${FORM}?scenicCardId=${scenicCardId}`
  const app = await openApp(alone ? url : '/pages/home/home')
  if (!alone) await app.stack.open(url)
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  const calls = (path: string) => sent.filter((s) => s.path === path)
  /** "立即支付", after the tap guard of the last one has passed. */
  const pay = async () => {
    clock.advance(4000)
    await app.tap('立即支付')
    await settle()
  }
  return { app, clock, shown, loadings, paid, calls, settle, pay }
}

const all = (app: AppDriver, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const texts = (app: AppDriver, selector: string) => all(app, selector).map((e) => e.textContent?.trim())
const chip = (app: AppDriver, name: string) => app.tap(`.edit-info__chip[data-name="${name}"]`)
const query = (app: AppDriver) => new URLSearchParams(app.page().fullPath.split('?')[1])
const product = (id: string) => store.cardProducts.find((p) => p.scenicCardId === id)!

describe('catalogue order form', () => {
  it('three places at 330: three empty rows and 9.9; paid and confirmed, the result replaces the form with amount 990', async () => {
    Object.assign(product('2003'), { cardPrice: 330 })
    const { app, loadings, paid, calls, pay } = await openForm('2003', ['pay'])
    expect(app.el().querySelector('.edit-info__name')?.textContent).toBe('VIP尊享年卡')
    expect(texts(app, '.edit-info__fill')).toEqual(['点击填写持卡人信息', '点击填写持卡人信息', '点击填写持卡人信息'])
    expect(app.el().querySelector('.edit-info__total')?.textContent).toBe('￥9.9')
    await app.tap('预订须知')
    expect(app.el().querySelector('.edit-info__notes-sheet .rich-text-view')?.textContent).toBe('含全年马戏表演VIP席位及停车。')
    await app.tap('.edit-info__notes-sheet .edit-info__sheet-close')

    expect(texts(app, '.edit-info__chip')).toEqual(['林晓燕', '林建华', '周美玲', '更多'])
    await chip(app, '林晓燕')
    expect(texts(app, '.edit-info__holder-no')).toEqual(['身份证 33010**********27'])
    expect(texts(app, '.edit-info__holder-phone')).toEqual(['手机号 13812345678'])
    await pay()

    expect(loadings).toEqual(['正在生成订单', '正在请求支付', '正在确认支付结果'])
    const [sale] = calls('/appSaleCard')
    expect(sale.body).toMatchObject({ buyerName: '林晓燕', certificateTypeId: 1, certificateNo: '330106199005120027', phoneNumber: '13812345678', buyerEmail: '', saleChannelType: 5, scenicCardId: '2003' })
    expect((sale.body.cardholderParamList as unknown[]).length).toBe(3)
    expect(calls('/orderOnlinePay')[0].body).toEqual({ businessType: 12, orderNoList: [expect.any(String)], paymentTypeId: 3, orderTransactionType: 5 })
    const params = paid[0].orderInfo as Record<string, string>
    expect(Object.keys(params)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(params.package).toBe('prepay_id=' + calls('/checkPayStatus')[0].body.orderPaymentBatchNo)
    expect(calls('/checkPayStatus')[0].body).toEqual({ businessType: 12, orderPaymentBatchNo: expect.any(String) })

    expect(app.stack.pages().map((p) => p.route)).toEqual(['pages/home/home', RESULT])
    expect([query(app).get('amount'), query(app).get('payStatus'), query(app).get('paramsInfo')]).toEqual(['990', '1', null])
    expect(app.el().querySelector('.pay-status__second')?.textContent).toBe('本次交易支付成功')
    // The paid card waits for activation under the buyer's phone.
    expect(store.cardOrders.at(-1)).toMatchObject({ scenicCardId: '2003', cellphone: '13812345678', tackUserName: '林晓燕' })
  })

  it('an order already paid (52007) opens the result as paid, without the sheet', async () => {
    failNext('/orderOnlinePayAction/orderOnlinePay', { code: '52007', message: '订单已支付' })
    const { app, paid, calls, pay } = await openForm('2002')
    await chip(app, '林晓燕')
    await pay()
    expect(paid).toEqual([])
    expect(calls('/checkPayStatus')).toEqual([])
    expect([app.page().route, query(app).get('payStatus'), query(app).get('amount')]).toEqual([RESULT, '1', String(2 * 158850)])
  })

  it('a cancelled sheet stays on the form; a second tap pays the same order, rows changed make a new one', async () => {
    const { app, shown, paid, calls, pay } = await openForm('2002', ['cancel', 'cancel', 'pay'])
    await chip(app, '林晓燕')
    await pay()
    expect(shown).toContain('支付失败或已取消支付。')
    expect(app.page().path).toBe(FORM)
    await pay()
    expect([calls('/appSaleCard').length, calls('/orderOnlinePay').length, paid.length]).toEqual([1, 2, 2])
    expect(calls('/orderOnlinePay')[1].body.orderNoList).toEqual(calls('/orderOnlinePay')[0].body.orderNoList)
    await chip(app, '林建华')
    await pay()
    expect(calls('/appSaleCard').length).toBe(2)
    expect(calls('/appSaleCard')[1].body.cardholderParamList).toMatchObject([{ certificateName: '林晓燕' }, { certificateName: '林建华' }])
    expect(app.page().route).toBe(RESULT)
  })

  it('a lost order reply: told the order may exist, the rows kept; the next tap asks, and no second order unless the member says so', async () => {
    const { app, shown, calls, pay } = await openForm('2002', ['pay'])
    const modals: string[] = []
    const answers = [true, false, true]
    installPlatform({
      feedback: {
        showModal: async (o) => {
          modals.push(o.content ?? '')
          const confirm = answers.shift() ?? true
          return { confirm, cancel: !confirm }
        },
      },
    })
    const sales = () => store.cardRenewals.filter((r) => r.sale?.scenicCardId === '2002')
    await chip(app, '林晓燕')
    failNext('/scenicCardAction/appSaleCard', 'lost')
    await pay()
    expect([modals, shown, app.page().path, texts(app, '.edit-info__holder-name')]).toEqual([[UNLISTED_ORDER_MAY_EXIST_TEXT], [], FORM, ['林晓燕']])
    await pay()
    expect([modals.at(-1), calls('/appSaleCard').length, sales().length]).toEqual([ORDER_AGAIN_QUESTION, 1, 1])
    await pay()
    expect([calls('/appSaleCard').length, sales().length, app.page().route]).toEqual([2, 2, RESULT])
  })

  it('a double tap orders once', async () => {
    const { app, calls, settle, clock } = await openForm('2002', ['pay'])
    await chip(app, '林晓燕')
    clock.advance(4000)
    const button = [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '立即支付')!
    button.click()
    button.click()
    await settle()
    expect(calls('/appSaleCard')).toHaveLength(1)
  })

  it('a check answering not paid after the sheet paid: being confirmed, never "订单支付失败"; paid once the server has heard', async () => {
    failNext('/orderOnlinePayAction/checkPayStatus', { code: '51001', message: '订单未支付' })
    failNext('/orderOnlinePayAction/checkPayStatus', { code: '51001', message: '订单未支付' })
    const { app, shown, pay } = await openForm('2002', ['pay'])
    await chip(app, '林晓燕')
    await pay()
    expect(shown).not.toContain('订单支付失败')
    expect([app.page().route, query(app).get('payStatus'), query(app).get('amount')]).toEqual([RESULT, 'confirming', '317700'])
    expect(app.el().querySelector('.pay-status__second')?.textContent).toBe('支付结果确认中')
  })

  it.each([
    ['a moment later: the server is asked, no second order nor sheet', 10_000, 1],
    ['long after, the server never having heard of it: the same order paid anew', 61_000, 2],
  ] as const)('the form again for the same holder after a sheet that said paid, %s', async (_, later, sheets) => {
    const paidSheets: unknown[] = []
    const { app, clock, calls, settle } = await openForm('2002')
    // The sheet says paid; the platform never hears of it.
    installPlatform({ payment: { requestPayment: async (o) => void paidSheets.push(o) } })
    await chip(app, '林晓燕')
    clock.advance(4000)
    await app.tap('立即支付')
    await settle()
    expect(query(app).get('payStatus')).toBe('confirming')
    clock.advance(later)
    await app.stack.open(`${FORM}?scenicCardId=2002`)
    await settle()
    await chip(app, '林晓燕')
    await app.tap('立即支付')
    await settle()
    expect([paidSheets.length, calls('/appSaleCard').length]).toEqual([sheets, 1])
  })

  it('a check whose reply is lost after the sheet has paid shows the result still being confirmed, not a failure', async () => {
    failNext('/orderOnlinePayAction/checkPayStatus', 'network')
    const { app, shown, pay } = await openForm('2002', ['pay'])
    await chip(app, '林晓燕')
    await pay()
    expect(shown).not.toContain('订单支付失败')
    expect([app.page().route, query(app).get('payStatus'), query(app).get('businessType')]).toEqual([RESULT, 'confirming', '12'])
    await app.settle()
    // Asked again there, the server tells it was paid.
    expect(app.el().querySelector('.pay-status__second')?.textContent).toBe('本次交易支付成功')
  })

  it('two filled rows of identity card and passport are refused; one identity card and an empty row is ordered', async () => {
    const { app, shown, calls, pay } = await openForm('2002', ['pay'])
    await app.tap('更多')
    const line = (name: string) => all(app, '.edit-info__contact').find((l) => l.querySelector('.edit-info__contact-name')?.textContent === name)!
    line('林晓燕').click()
    line('Emily Lin').click()
    line('林建华').click()
    await app.settle()
    expect(shown).toEqual(['人数超出购买数量'])
    expect(line('Emily Lin').querySelector('.edit-info__contact-no')?.textContent).toBe('护照 E12345678')
    await app.tap('.edit-info__confirm')
    expect(texts(app, '.edit-info__holder-name')).toEqual(['林晓燕', 'Emily Lin'])
    await pay()
    expect(shown.at(-1)).toBe('身份证和其他证件不能同时购票')
    expect(calls('/appSaleCard')).toEqual([])
    all(app, '.edit-info__delete').at(-1)!.click()
    await app.settle()
    expect(texts(app, '.edit-info__holder-name')).toEqual(['林晓燕'])
    expect(texts(app, '.edit-info__fill')).toEqual(['点击填写持卡人信息'])
    await pay()
    expect(calls('/appSaleCard')).toHaveLength(1)
    expect(app.page().route).toBe(RESULT)
  })

  it('with no holder places says "请填写游客信息" and orders nothing', async () => {
    Object.assign(product('2002'), { singleTicketMaxNumber: 0 })
    const { app, shown, calls, pay } = await openForm('2002')
    expect(all(app, '.edit-info__row')).toEqual([])
    await pay()
    expect(shown).toEqual(['请填写游客信息'])
    expect(calls('/appSaleCard')).toEqual([])
  })

  it('asks for the visitors again after the contact form and on "updateContact", marking who fills a row', async () => {
    const { app, calls, settle } = await openForm('2002')
    await chip(app, '林晓燕')
    await app.tap('更多')
    await app.tap('.edit-info__contact-edit')
    expect(app.page().route).toBe('packageCard/pages/addContacts/addContacts')
    expect(JSON.parse(query(app).get('info')!)).toMatchObject({ certificateName: '林晓燕', certificateNo: '330106199005120027' })
    await app.pressBack()
    await settle()
    expect(calls('/findMemberFrequentContacts')).toHaveLength(2)
    expect(all(app, '.edit-info__chip.is-checked').map((c) => c.dataset.name)).toEqual(['林晓燕'])
    emit('updateContact')
    emit('updateContact')
    await settle()
    expect(calls('/findMemberFrequentContacts')).toHaveLength(3)
    expect(texts(app, '.edit-info__holder-name')).toEqual(['林晓燕'])
  })

  it('a phone changed through "编辑" on the contact form reaches the filled row and goes out with the order', async () => {
    const { app, clock, calls, settle, pay } = await openForm('2002', ['pay'])
    await chip(app, '林晓燕')
    await app.tap('.edit-info__edit')
    await app.tap('.edit-info__contact-edit')
    const phone = app.el().querySelector<HTMLInputElement>('.add-contacts__phone input')!
    phone.value = '13900001111'
    phone.dispatchEvent(new Event('input'))
    await app.tap('.add-contacts__save')
    await settle()
    clock.advance(1000)
    await settle()
    expect(app.page().path).toBe(FORM)
    expect(texts(app, '.edit-info__holder-phone')).toEqual(['手机号 13900001111'])
    expect(all(app, '.edit-info__chip.is-checked').map((c) => c.dataset.name)).toEqual(['林晓燕'])
    await pay()
    const [sale] = calls('/appSaleCard')
    expect(sale.body).toMatchObject({ buyerName: '林晓燕', phoneNumber: '13900001111' })
    expect((sale.body.cardholderParamList as Record<string, unknown>[])[0]).not.toHaveProperty('frequentContactId')
  })

  it('back: alone on the stack it opens the home tab, otherwise goes back one page', async () => {
    const alone = await openForm('2002', [], { alone: true })
    await alone.app.tap('.card-title-bar__back[role="button"]')
    expect(alone.app.stack.pages().map((p) => p.route)).toEqual(['pages/home/home'])
  })
})
