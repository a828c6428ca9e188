/*
 * Tests the card review list: which state each tab asks the server for, how the answers are
 * worded, and where "再次提交" leads. A listener on the mock server collects the body of every list
 * request from the first one on, while toasts are collected by title. Tests that need special
 * answers override the endpoint, and the others use the seeded cards of the signed-in phone.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { openOverHome } from '../../../../test/cardFormSupport'
import type { AppDriver } from '../../../../test/openApp'
import { signIn } from '../../../../test/ticketSupport'

const VERIFY = ServiceBases.orderCustomer + '/capi/scenicOrderAction/findCardVerifyList'

async function openReviews(phone = '15987654321') {
  signIn(phone)
  const shown: string[] = []
  installPlatform({ feedback: { showToast: ({ title }) => void shown.push(title) } })
  const asked: unknown[] = []
  const record = async ({ request }: { request: Request }) => {
    // A request body can be read only once, so a clone is read here and the original stays intact
    // for the handler that answers.
    if (request.url === VERIFY) asked.push(await request.clone().json())
  }
  server.events.on('request:start', record)
  // The mock server outlives a single test; a listener left on it would go on recording during the
  // tests that follow.
  onTestFinished(() => void server.events.removeListener('request:start', record))
  const { app, settle } = await openOverHome('/packageCard/pages/authCard/authCard')
  return { app, shown, asked, settle }
}

/**
 * One triple per card: name, state text, remark. The remark is null when its element is absent,
 * which differs from an empty remark.
 */
const entries = (app: AppDriver) =>
  [...app.el().querySelectorAll('.auth-card__card')].map((el) => [
    el.querySelector('.auth-card__name')!.textContent,
    el.querySelector('.auth-card__state')!.textContent,
    el.querySelector('.auth-card__mark')?.textContent ?? null,
  ])

const tab = async (app: AppDriver, settle: () => Promise<void>, title: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('.auth-card__tab')].find((t) => t.textContent!.trim() === title)!.click()
  await settle()
}

describe('card review list', () => {
  it('lists every card under "全部" with its state, and the remark and "再次提交" for a rejected one only', async () => {
    const { app, asked } = await openReviews()
    // The first tab sends an empty string as its state, and a page size of 999 stands in for
    // paging.
    expect(asked).toEqual([{ page: 1, pagesize: 999, cardVerifyStatus: '' }])
    expect(entries(app)).toEqual([
      ['亲子年卡(1大1小)', '审核通过', null],
      ['双人年卡', '审核中', null],
      ['VIP尊享年卡', '审核驳回', '人脸照片不清晰，请重新上传'],
      ['亲子年卡(1大1小)', '无需审核', null],
      ['双人年卡', '审核通过', null],
    ])
    expect(app.el().querySelectorAll('.auth-card__again')).toHaveLength(1)
  })

  it('sends each tab\'s state; an empty answer shows the picture and "未查询到数据！"', async () => {
    const { app, shown, asked, settle } = await openReviews()
    await tab(app, settle, '审核驳回')
    expect(entries(app).map(([name]) => name)).toEqual(['VIP尊享年卡'])
    await tab(app, settle, '审核中')
    await tab(app, settle, '审核通过')
    // The first request belongs to opening the page and is skipped. The rest follow the order of
    // the taps: 审核驳回 is 4, 审核中 is 2, 审核通过 is 3.
    expect(asked.slice(1).map((b) => (b as { cardVerifyStatus: unknown }).cardVerifyStatus)).toEqual([4, 2, 3])
    server.use(http.post(VERIFY, () => HttpResponse.json({ code: '200', data: { dataList: [] } })))
    await tab(app, settle, '审核中')
    expect(entries(app)).toEqual([])
    expect(app.el().querySelector('.auth-card__empty')).not.toBeNull()
    // Comparing the whole list also shows that the tabs with cards before this one raised no
    // message.
    expect(shown).toEqual(['未查询到数据！'])
  })

  it('reads states by exact value: a text "2" is shown as rejected, a text "4" still gets the remark', async () => {
    server.use(
      http.post(VERIFY, () =>
        HttpResponse.json({ code: '200', data: { dataList: [{ saleCardId: 1, scenicCardName: 'A', cardVerifyStatus: '2' }, { saleCardId: 2, scenicCardName: 'B', cardVerifyStatus: '4', operateMark: '重拍' }] } }),
      ),
    )
    const { app } = await openReviews()
    // Card A falls through the strict comparisons to the rejected wording, but `isRejected`
    // compares as text and "2" is not "4", so it has no remark. Card B passes that test and shows
    // its own.
    expect(entries(app)).toEqual([
      ['A', '审核驳回', null],
      ['B', '审核驳回', '重拍'],
    ])
  })

  it('shows only the answer of the tab chosen last', async () => {
    let release: () => void = () => {}
    server.use(
      http.post(VERIFY, async ({ request }) => {
        const { cardVerifyStatus } = (await request.json()) as { cardVerifyStatus: unknown }
        // Only the answer for state 2 is held back, and its resolver is handed out through
        // `release`. State 3 is answered at once.
        if (cardVerifyStatus === 2) await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: '200', data: { dataList: [{ saleCardId: String(cardVerifyStatus), scenicCardName: 'tab ' + cardVerifyStatus, cardVerifyStatus: 1 }] } })
      }),
    )
    const { app } = await openReviews()
    ;[...app.el().querySelectorAll<HTMLElement>('.auth-card__tab')][1].click()
    ;[...app.el().querySelectorAll<HTMLElement>('.auth-card__tab')][2].click()
    await app.settle()
    // The page has settled on state 3 by now, so the answer for state 2 arrives last. It must be
    // dropped, or the list would show "tab 2" under the third tab.
    release()
    await app.settle()
    expect(entries(app).map(([name]) => name)).toEqual(['tab 3'])
  })

  it('"再次提交" opens the form in resubmission mode with the card\'s two ids', async () => {
    const { app, settle } = await openReviews()
    await app.tap('.auth-card__again')
    await settle()
    expect(app.page().fullPath).toBe('/packageCard/pages/authentCard/authentCard?saleCardId=S103&scenicCardId=2003&type=process')
  })
})
