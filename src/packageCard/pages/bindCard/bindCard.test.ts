import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { openOverHome } from '../../../../test/cardFormSupport'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'

const BIND = '/packageCard/pages/bindCard/bindCard'
const SEARCH = ServiceBases.orderCustomer + '/capi/scenicCardAction/findCusBindCardList'
/** The holder of the card member 10003 bought, which member 10002 may bind. */
const LI_NA = '110101199003071234'

async function openBinding({ loggedIn = true } = {}) {
  if (loggedIn) signIn('15987654321')
  const clock = createTestClock()
  const shown: string[] = []
  installPlatform({ clock, feedback: { showToast: ({ title, duration }) => void shown.push(`${title}:${duration}`) } })
  const searches: unknown[] = []
  const record = async ({ request }: { request: Request }) => {
    if (request.url === SEARCH) searches.push(await request.clone().json())
  }
  server.events.on('request:start', record)
  onTestFinished(() => void server.events.removeListener('request:start', record))
  const { app, settle } = await openOverHome(BIND)
  return { app, clock, shown, searches, settle }
}

async function type(app: AppDriver, text: string) {
  const input = app.el().querySelector<HTMLInputElement>('.bind-card__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const results = (app: AppDriver) => [...app.el().querySelectorAll('.bind-card__card')].map((el) => el.textContent!.replace(/\s+/g, ''))

describe('card binding', () => {
  it('logged out: tells so for 3000 ms, then starts again on the login page that leads back here', async () => {
    const { app, clock, shown, settle } = await openBinding({ loggedIn: false })
    expect(shown).toEqual(['您还未登录，请先登录！:3000'])
    clock.advance(2999)
    await settle()
    expect(app.page().route).toBe('packageCard/pages/bindCard/bindCard')
    clock.advance(1)
    await settle()
    expect(app.stack.pages().map((p) => p.fullPath)).toEqual(['/packageMine/pages/loginDm/index?redirectUrl=%2FpackageCard%2Fpages%2FbindCard%2FbindCard'])
  })

  it('logged out and left before the 3000 ms: no restart', async () => {
    const { app, clock, settle } = await openBinding({ loggedIn: false })
    await app.pressBack()
    clock.advance(3000)
    await settle()
    expect(app.stack.pages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('searches with the text as typed, the empty text too, and an empty answer empties the results', async () => {
    const { app, searches, settle } = await openBinding()
    await app.tap('.bind-card__search-button')
    await settle()
    await type(app, LI_NA)
    await app.tap('.bind-card__search-button')
    await settle()
    expect(searches).toEqual([{ searchData: '' }, { searchData: LI_NA }])
    expect(app.el().querySelector('.bind-card__heading')!.textContent).toBe('查询结果如下')
    expect(results(app)).toEqual(['卡号NK0000000106VIP尊享年卡有效期至2026-12-3123:59:59持卡人：李娜待绑定绑定年卡'])
    await type(app, ' ' + LI_NA)
    await app.tap('.bind-card__search-button')
    await settle()
    expect(searches.at(-1)).toEqual({ searchData: ' ' + LI_NA })
    expect(results(app)).toEqual([])
    expect(app.el().querySelector('.bind-card__empty')).not.toBeNull()
  })

  it('after a bind shows the message and 1000 ms later searches the text the field holds then', async () => {
    const { app, clock, shown, searches, settle } = await openBinding()
    await type(app, LI_NA)
    await app.tap('.bind-card__search-button')
    await settle()
    await app.tap('.bind-card__bind')
    await settle()
    expect(shown).toEqual(['绑定成功:2000'])
    expect(store.soldCards.find((c) => c.saleCardId === 'S106')!.boundUserIds).toEqual(['10002'])
    await type(app, '330106198511030031')
    clock.advance(999)
    await settle()
    expect(searches).toHaveLength(1)
    clock.advance(1)
    await settle()
    expect(searches.at(-1)).toEqual({ searchData: '330106198511030031' })
  })

  it('a second tap after the answer came, while the message stands before the refresh, sends nothing; a refusal frees the button', async () => {
    const binds: string[] = []
    const record = ({ request }: { request: Request }) => void (request.url.endsWith('/bindCard') && binds.push(request.url))
    server.events.on('request:start', record)
    onTestFinished(() => void server.events.removeListener('request:start', record))
    const { app, clock, shown, searches, settle } = await openBinding()
    await type(app, LI_NA)
    await app.tap('.bind-card__search-button')
    await settle()
    await app.tap('.bind-card__bind')
    clock.advance(200)
    await app.tap('.bind-card__bind')
    expect([binds.length, shown]).toEqual([1, ['绑定成功:2000']])
    clock.advance(800)
    await settle()
    expect([searches.length, results(app)]).toEqual([2, []])

    store.soldCards.find((c) => c.saleCardId === 'S106')!.boundUserIds = []
    await app.tap('.bind-card__search-button')
    failNext('/scenicCardAction/bindCard', { code: '500', message: '该年卡暂不可绑定' })
    await app.tap('.bind-card__bind')
    await app.tap('.bind-card__bind')
    expect([binds.length, shown.at(-1)]).toEqual([3, '绑定成功:2000'])
  })

  it('sends one bind at a time and shows only the latest search', async () => {
    const binds: unknown[] = []
    let release: () => void = () => {}
    let searchCalls = 0
    server.use(
      http.post(SEARCH, async () => {
        searchCalls += 1
        const n = searchCalls
        if (n === 1) await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '200', data: [{ saleCardId: 'C' + n, cardNo: 'N' + n, scenicCardName: '卡' + n }] })
      }),
      http.post(ServiceBases.orderCustomer + '/capi/scenicCardAction/bindCard', async ({ request }) => {
        binds.push(await request.json())
        return HttpResponse.json({ code: '200', message: '绑定成功' })
      }),
    )
    const { app } = await openBinding()
    app.el().querySelector<HTMLElement>('.bind-card__search-button')!.click()
    app.el().querySelector<HTMLElement>('.bind-card__search-button')!.click()
    await app.settle()
    expect(results(app)).toEqual(['卡号N2卡2有效期至持卡人：待绑定绑定年卡'])
    release()
    await app.settle()
    expect(results(app)).toEqual(['卡号N2卡2有效期至持卡人：待绑定绑定年卡'])
    const bind = app.el().querySelector<HTMLElement>('.bind-card__bind')!
    bind.click()
    bind.click()
    await app.settle()
    expect(binds).toEqual([{ saleCardId: 'C2', bindType: 1 }])
  })
})
