import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import type { CardProduct } from '@/common/api/cardService'
import { openOverHome } from '../../../../test/cardFormSupport'
import { callHooks } from '@/platform/navigation/stack'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'
import { catalogueLabels, productPageLabels } from './buyCard'

const CATALOGUE = '/packageCard/pages/buyCard/buyCard'
const DETAIL = '/packageCard/pages/buyCard/detail'
const CARDS = ServiceBases.orderCustomer + '/scenicCardAction/'

async function open(url: string) {
  signIn()
  const shown: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
  const sent: { name: string; body: unknown }[] = []
  const record = async ({ request }: { request: Request }) => {
    if (request.url.startsWith(CARDS)) sent.push({ name: request.url.slice(CARDS.length), body: await request.clone().json() })
  }
  server.events.on('request:start', record)
  onTestFinished(() => void server.events.removeListener('request:start', record))
  const { app, settle } = await openOverHome(url)
  return { app, sent, shown, settle }
}

const all = (app: AppDriver, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const texts = (app: AppDriver, selector: string) => all(app, selector).map((e) => e.textContent?.trim())

/** The stand-in sells `n` products, numbered from 1. */
function onSale(n: number, fields: Partial<CardProduct> = {}) {
  store.cardProducts.splice(0, store.cardProducts.length, ...Array.from({ length: n }, (_, i) => ({ scenicCardId: `P${i + 1}`, scenicCardName: `年卡${i + 1}`, cardPrice: 100 * (i + 1), ...fields })))
}

describe('card catalogue', () => {
  it('pages through twelve products five at a time, to the end, and asks nothing more after it', async () => {
    onSale(12)
    const { app, sent, settle } = await open(CATALOGUE)
    const reach = async () => {
      callHooks(app.page(), 'reachBottom')
      await settle()
    }
    const state = () => [all(app, '.buy-card__item').length, app.el().querySelector('.load-more')?.getAttribute('data-status')]
    expect(state()).toEqual([5, 'loadmore'])
    await reach()
    expect(state()).toEqual([10, 'loadmore'])
    await reach()
    expect(state()).toEqual([12, 'nomore'])
    await reach()
    expect(state()).toEqual([12, 'nomore'])
    expect(sent.map((s) => s.body)).toEqual([1, 2, 3].map((page) => ({ page, pagesize: 5 })))
    expect(texts(app, '.buy-card__name').slice(10)).toEqual(['年卡11', '年卡12'])
  })

  it('asks for no page while one is coming', async () => {
    onSale(12)
    const { app, sent, settle } = await open(CATALOGUE)
    callHooks(app.page(), 'reachBottom')
    callHooks(app.page(), 'reachBottom')
    await settle()
    expect(sent.map((s) => (s.body as { page: number }).page)).toEqual([1, 2])
  })

  it('empties the whole list when page 3 fails, and shows "暂无数据"; the end of the list then asks nothing', async () => {
    onSale(12)
    const { app, sent, settle } = await open(CATALOGUE)
    callHooks(app.page(), 'reachBottom')
    await settle()
    failNext('/scenicCardAction/findAppScenicCardList', { code: '500', message: '系统繁忙' })
    callHooks(app.page(), 'reachBottom')
    await settle()
    expect(all(app, '.buy-card__item')).toHaveLength(0)
    expect(app.el().querySelector('.van-empty')?.textContent).toContain('暂无数据')
    expect(app.el().querySelector('.load-more')).toBeNull()
    callHooks(app.page(), 'reachBottom')
    await settle()
    expect(sent).toHaveLength(3)
  })

  it.each([
    ['lost on the way', () => failNext('/scenicCardAction/findAppScenicCardList', 'network')],
    ['answered without its list', () => server.use(http.post(CARDS + 'findAppScenicCardList', () => HttpResponse.json({ code: '200', message: '', data: { pageCount: 3 } }), { once: true }))],
  ])('empties it too when a page is %s, and asks no page again', async (_, fail) => {
    onSale(12)
    const { app, sent, settle } = await open(CATALOGUE)
    fail()
    callHooks(app.page(), 'reachBottom')
    await settle()
    expect(app.text()).toContain('暂无数据')
    callHooks(app.page(), 'reachBottom')
    await settle()
    expect(sent).toHaveLength(2)
  })

  it('a failed first page leaves the catalogue empty; the end of the list asks for it no more', async () => {
    onSale(12)
    failNext('/scenicCardAction/findAppScenicCardList', { code: '500', message: '系统繁忙' })
    const { app, sent, settle } = await open(CATALOGUE)
    expect(app.text()).toContain('暂无数据')
    callHooks(app.page(), 'reachBottom')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('shows labels without empty pieces, the price in yuan; a product opens its page, "点击办理" the order form', async () => {
    onSale(2)
    Object.assign(store.cardProducts[0], { productLabel: '年卡,,亲子', cardPrice: 990 })
    Object.assign(store.cardProducts[1], { productLabel: '', cardPrice: undefined })
    const { app } = await open(CATALOGUE)
    const [first, second] = all(app, '.buy-card__item')
    expect([...first.querySelectorAll('.buy-card__label')].map((l) => l.textContent)).toEqual(['年卡', '亲子'])
    expect(second.querySelector('.buy-card__labels')).toBeNull()
    expect(texts(app, '.buy-card__price')).toEqual(['￥9.9', '￥0'])
    await app.tap('.buy-card__order')
    expect(app.page().fullPath).toBe('/packageCard/pages/buyCard/editInfo?scenicCardId=P1')
    await app.pressBack()
    await app.tap('.buy-card__item:nth-of-type(2) .buy-card__name')
    expect(app.page().fullPath).toBe('/packageCard/pages/buyCard/detail?scenicCardId=P2')
  })
})

describe('card product page', () => {
  it('keeps every label piece, shows its texts through the rich-text view and asks again at every show', async () => {
    Object.assign(store.cardProducts[0], { productLabel: '年卡,,亲子', cardPrice: 990, productIntroduction: '<p>介绍</p>', reservationNotes: '<p>须知</p>' })
    const { app, sent, settle } = await open(DETAIL + '?scenicCardId=2001')
    expect(app.el().querySelector('.card-detail-page__name')?.textContent).toBe('亲子年卡(1大1小)')
    expect(texts(app, '.card-detail-page__label')).toEqual(['年卡', '', '亲子'])
    expect(app.el().querySelector('.card-detail-page__price')?.textContent).toBe('￥9.9')
    expect(texts(app, '.rich-text-view')).toEqual(['介绍', '须知'])
    expect(app.text()).toContain('年卡小贴士')
    await app.tap('点击办理')
    expect(app.page().fullPath).toBe('/packageCard/pages/buyCard/editInfo?scenicCardId=2001')
    store.cardProducts[0].scenicCardName = '亲子年卡新版'
    await app.pressBack()
    await settle()
    expect(sent.filter((s) => s.name === 'findAppScenicCardById').map((s) => s.body)).toEqual([{ scenicCardId: '2001' }, { scenicCardId: '2001' }, { scenicCardId: '2001' }])
    expect(app.el().querySelector('.card-detail-page__name')?.textContent).toBe('亲子年卡新版')
  })

  it('shows the empty product for an unknown id, and "点击办理" then does nothing', async () => {
    const { app } = await open(DETAIL + '?scenicCardId=9999')
    expect([app.el().querySelector('.card-detail-page__name')?.textContent, app.el().querySelector('.card-detail-page__price')?.textContent]).toEqual(['', '￥0'])
    await app.tap('点击办理')
    expect(app.page().route).toBe('packageCard/pages/buyCard/detail')
  })

  it('"点击办理" before the product has come does nothing; a refused lookup at a later show leaves the page as it was', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(http.post(CARDS + 'findAppScenicCardById', async () => void (await gate), { once: true }))
    signIn()
    const app = await openApp('/pages/home/home')
    await app.stack.open(DETAIL + '?scenicCardId=2001')
    await app.settle()
    await app.tap('点击办理')
    expect(app.page().route).toBe('packageCard/pages/buyCard/detail')
    release()
    await app.settle()
    expect(app.el().querySelector('.card-detail-page__name')?.textContent).toBe('亲子年卡(1大1小)')
    failNext('/scenicCardAction/findAppScenicCardById', { code: '500', message: '系统繁忙' })
    await app.stack.open(CATALOGUE)
    await app.pressBack()
    expect(app.el().querySelector('.card-detail-page__name')?.textContent).toBe('亲子年卡(1大1小)')
  })
})

describe('product labels', () => {
  it.each([
    ['年卡,,亲子', ['年卡', '亲子'], ['年卡', '', '亲子']],
    [',年卡,', ['年卡'], ['', '年卡', '']],
    ['', [], []],
    [undefined, [], []],
  ])('%j', (label, catalogue, productPage) => {
    expect([catalogueLabels(label), productPageLabels(label)]).toEqual([catalogue, productPage])
  })
})
