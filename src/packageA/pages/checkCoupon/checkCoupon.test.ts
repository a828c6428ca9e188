/*
 * Drives the coupon write-off page against the demo server as a logged-in member, with the scanner
 * and the confirmation dialog scripted. `openWriteOff` prepares login, request log, page, feedback
 * log and scanner in that order, and the small readers after it take the count, cards and footer
 * state from the drawn page. The tests act through the button, the date picker or the page's
 * bottom hook, then compare what was drawn, shown or sent. The demo server works on the same store
 * the test imports, so a redeemed coupon can be looked up there too.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { failNext } from '@demo/faults'
import { server } from '@demo/node'
import { parkOk } from '@demo/respond'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import DateRangePicker from '@/components/date-range-picker/date-range-picker.vue'
import { installPlatform } from '@/platform'
import { cancelled } from '@/platform/errors'
import { callHooks } from '@/platform/navigation/stack'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { loginAs, watchFeedback, watchRequests } from '../../../../test/memberSupport'

const PAGE = '/packageA/pages/checkCoupon/checkCoupon'
const LIST = ServiceBases.baseMember + '/capi/memberAction/findMemberCouponCheckList'
/**
 * Uses the local date fields, because `toISOString` would give the UTC day, which differs from the
 * local day for some hours in most time zones.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * The request log has to start before the page opens, or the first list request would be missed.
 * `scanned` runs only when the page scans, so a promise it rejects reaches the page as a failed
 * scan.
 */
async function openWriteOff(answer: { confirm: boolean } = { confirm: true }, scanned: () => Promise<string> = async () => 'QM10001001') {
  await loginAs('10002')
  const sent = watchRequests('/findMemberCouponCheckList', '/memberCouponCheck')
  const app = await openApp(PAGE)
  const shown = watchFeedback(async () => ({ ...answer, cancel: !answer.confirm }))
  installPlatform({ scanner: { scanCode: async () => ({ result: await scanned(), scanType: 'qr_code' }) } })
  return { app, shown, sent }
}

const count = (app: AppDriver) => app.el().querySelector('.check-coupon__total')!.textContent
const cards = (app: AppDriver) => [...app.el().querySelectorAll('.check-coupon__card')]
const footer = (app: AppDriver) => app.el().querySelector<HTMLElement>('.load-more')?.dataset.status
/**
 * The ending tells the two logged paths apart: the list request ends in "List", the redeeming one
 * in "Check".
 */
const listBodies = (sent: { path: string; body: unknown }[]) => sent.filter((s) => s.path.endsWith('List')).map((s) => s.body)

/**
 * Fires the page's bottom hook directly, so no real scrolling or layout is needed.
 */
async function reachBottom(app: AppDriver) {
  callHooks(app.page(), 'reachBottom')
  await app.settle()
}

describe('coupon write-off', () => {
  it('lists today\'s write-offs ten at a time; "总数:" counts the rows loaded', async () => {
    const { app, sent } = await openWriteOff()
    expect(listBodies(sent)).toEqual([{ startDate: today(), endDate: today(), page: 1, pagesize: 10 }])
    expect([count(app), footer(app)]).toEqual(['总数:10', 'loadmore'])
    await reachBottom(app)
    expect([count(app), footer(app)]).toEqual(['总数:12', 'nomore'])
    // Twelve rows fill one page of ten and one of two. With the footer at "nomore", a third
    // arrival at the bottom must send nothing, so the log stays at two requests.
    await reachBottom(app)
    expect(listBodies(sent)).toHaveLength(2)
    const amounts = cards(app).map((c) => c.querySelector('.check-coupon__amount')!.textContent)
    expect(amounts.slice(0, 4)).toEqual(['￥10', '￥10.5', '￥0', '￥150'])
  })

  it('a cleared range sends empty dates; a range with no write-offs shows "暂无数据" and "总数:0"', async () => {
    const { app, sent } = await openWriteOff()
    const picker = app.wrapper.findComponent(DateRangePicker)
    picker.vm.$emit('change', [])
    await app.settle()
    expect(listBodies(sent).at(-1)).toEqual({ startDate: '', endDate: '', page: 1, pagesize: 10 })
    picker.vm.$emit('change', ['2020-01-01', '2020-01-02'])
    await app.settle()
    expect(listBodies(sent).at(-1)).toMatchObject({ startDate: '2020-01-01', endDate: '2020-01-02' })
    expect([count(app), app.text().includes('暂无数据')]).toEqual(['总数:0', true])
  })

  it('a confirmed scan redeems the code, shows the message and reloads from the first page', async () => {
    const { app, shown, sent } = await openWriteOff()
    // Loading all 12 rows first gives the later check its meaning: a count of 10 after redeeming
    // shows that the list was replaced by page one, not added to.
    await reachBottom(app)
    await app.tap('.check-coupon__bar .van-button')
    expect(shown).toContain('modal:提示:是否核销优惠券？')
    expect(sent.filter((s) => s.path.endsWith('/memberCouponCheck')).map((s) => s.body)).toEqual([{ couponQrCode: 'QM10001001' }])
    expect(shown).toContain('toast:核销成功')
    expect(count(app)).toBe('总数:10')
    expect(cards(app)[0].querySelector('.check-coupon__name')!.textContent).toBe('满100减10元代金券')
    expect(store.memberCoupons.find((c) => c.couponQrCode === 'QM10001001')!.status).toBe(1)
  })

  it.each([
    ['a used code', 'QM10001006', '该优惠券已使用'],
    ['an expired code', 'QM10001008', '该优惠券已过期'],
    ['an unknown code', 'NOPE', '优惠券不存在'],
  ])('%s is refused with its message, and the list is not reloaded', async (_case, code, message) => {
    const { app, shown, sent } = await openWriteOff({ confirm: true }, async () => code)
    await app.tap('.check-coupon__bar .van-button')
    expect(shown).toContain('toast:' + message)
    // The one list request is the one sent on opening; a reload would make it two.
    expect(listBodies(sent)).toHaveLength(1)
  })

  it('a write-off whose reply is lost reads the list again, where a redeemed coupon would show', async () => {
    const { app, sent } = await openWriteOff()
    // The page cannot know from a lost reply whether the coupon was redeemed, so it asks for the
    // list again instead of leaving the old rows standing.
    failNext('/memberCouponCheck', 'network')
    await app.tap('.check-coupon__bar .van-button')
    expect(listBodies(sent)).toHaveLength(2)
  })

  it('a failed or cancelled scan says "扫码失败"; a cancelled confirmation "用户已取消"; neither redeems', async () => {
    const failing = await openWriteOff({ confirm: true }, () => Promise.reject(cancelled('scanCode')))
    await failing.app.tap('.check-coupon__bar .van-button')
    expect(failing.shown).toContain('toast:扫码失败')
    // The first page is taken down before the second opens, so that only one write-off page is
    // mounted.
    failing.app.wrapper.unmount()
    const { app, shown, sent } = await openWriteOff({ confirm: false })
    await app.tap('.check-coupon__bar .van-button')
    expect(shown).toContain('toast:用户已取消')
    expect(sent.filter((s) => s.path.endsWith('/memberCouponCheck'))).toHaveLength(0)
  })

  it('a reload drops the late reply of a page asked for before it', async () => {
    const { app } = await openWriteOff()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // `once` limits the held answer to the next list request, which is page two. The reload's
    // request then falls through to the demo server's usual handler.
    server.use(http.post(LIST, async () => (await gate, parkOk({ dataList: [{ couponName: '迟到', discountAmount: 1, createdDate: '' }], pageCount: 2, recordCount: 12 })), { once: true }))
    callHooks(app.page(), 'reachBottom')
    await app.tap('.check-coupon__bar .van-button')
    release()
    await app.settle()
    // Had the late row been appended to the reloaded ten, the count would read 11.
    expect(count(app)).toBe('总数:10')
    expect(app.text()).not.toContain('迟到')
  })
})
