/*
 * Drives the entry-code tab through a mounted app against the demo backend, and the brightness
 * functions directly. The tests compare the code drawn on the canvas with the strings the demo
 * store has issued, so a count of issued strings doubles as a count of successful fetches. The
 * phone's screen is replaced before a test opens the tab, because opening it already sets the
 * brightness. Faults and held replies are likewise put in place before the show whose fetch they
 * are meant to hit.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { ServiceBases } from '@/common/api/serviceBases'
import { installPlatform } from '@/platform'
import { setStorage } from '@/platform/storage'
import { parkToken } from '../../../test/parkLogin'
import { openApp, type AppDriver } from '../../../test/openApp'
import { keepBrightnessAtFull, keptBrightness } from '@/common/codes/brightness'

const TAB = '/pages/qrCode/qrCode'
const CODE_URL = ServiceBases.baseMember + ServiceBases.api + '/memberAction/getXcxUserEncryptStr'
const LOGIN = '/packageMine/pages/loginDm/index'

/** A phone whose screen reads `reading`; records every brightness the app sets. */
function screen(reading: number) {
  // The array is returned itself, not a copy, so brightness changes made after this call still
  // show up in it, in the order they were set.
  const set: number[] = []
  installPlatform({ brightness: { getScreenBrightness: async () => reading, setScreenBrightness: async (v) => void set.push(v) } })
  return set
}

/**
 * Gives undefined when no canvas is on the page, which is how the tests tell that no code is
 * shown.
 */
const drawn = (app: AppDriver) => app.el().querySelector('canvas.qr-code-canvas')?.getAttribute('data-code')
const issued = () => store.entryCodes.map((c) => c.encryptStr)

describe('entry-code tab', () => {
  // A logged-out visitor must cause no fetch at all, hence the expected count of 0 beside the
  // login button.
  it.each([
    ['logged out', false, '去登录', 0],
    ['logged in', true, undefined, 1],
  ])('%s: the login button or the member\'s code, and that many strings fetched', async (_, loggedIn, button, calls) => {
    screen(0.5)
    if (loggedIn) await parkToken(undefined, { store: true })
    const app = await openApp(TAB)
    expect(issued()).toHaveLength(calls)
    expect(app.el().querySelector('.qr-code-tab__login')?.textContent?.trim()).toBe(button)
    expect(drawn(app)).toBe(loggedIn ? issued()[0] : undefined)
    expect(app.text()).toContain('在小程序或者APP上购买的年卡及景区内玩乐的票型，可使用一码进行核销（门票及马戏相关票型除外）。')
  })

  it('"去登录" opens the login page that leads back to the tab', async () => {
    screen(0.5)
    const app = await openApp(TAB)
    await app.tap('.qr-code-tab__login')
    // The tab's own path travels encoded as redirectUrl, so its slashes cannot be mixed up with
    // those of the login page's path.
    expect(app.page().fullPath).toBe(`${LOGIN}?redirectUrl=${encodeURIComponent(TAB)}`)
  })

  it('fetches a new string on every show and none while the tab stays; "待使用" takes the code off and opens the orders', async () => {
    screen(0.5)
    await parkToken(undefined, { store: true })
    const app = await openApp(TAB)
    // Settling once more without leaving the tab must not raise the count; a fetch repeated on its
    // own would make it 2.
    await app.settle()
    expect(issued()).toHaveLength(1)

    await app.tapTab('演出')
    await app.tapTab('一码游')
    expect(issued()).toHaveLength(2)
    expect(drawn(app)).toBe(issued()[1])
    expect(issued()[1]).not.toBe(issued()[0])

    await app.tap('待使用')
    expect(app.page().fullPath).toBe('/packageCard/pages/myOrders/myOrders?tabIndex=2')
    // Coming back from the orders page counts as a show too, so a third string is fetched and
    // drawn.
    await app.pressBack()
    expect(app.page().path).toBe(TAB)
    expect(issued()).toHaveLength(3)
    expect(drawn(app)).toBe(issued()[2])
  })

  it('a failed fetch keeps the code it had; a login made elsewhere shows the code on the next show', async () => {
    screen(0.5)
    const app = await openApp(TAB)
    expect(app.text()).toContain('去登录')
    await parkToken(undefined, { store: true })
    await app.tapTab('演出')
    await app.tapTab('一码游')
    const first = drawn(app)
    expect(first).toBe(issued()[0])

    // The fault is set only after a first code is drawn. The show that follows fails, and the old
    // code must stay rather than give way to the error text.
    failNext('/memberAction/getXcxUserEncryptStr', 'network')
    await app.tapTab('演出')
    await app.tapTab('一码游')
    expect(drawn(app)).toBe(first)
  })

  it.each([
    ['a dropped connection', 'network' as const],
    ['an HTTP error', { status: 502 }],
    ['a refusal', { code: '500', message: '系统繁忙' }],
  ])('with no code yet, %s says the code could not load, and "重新加载" fetches it', async (_, fault) => {
    screen(0.5)
    await parkToken(undefined, { store: true })
    // Set before the app opens so that the very first fetch fails. The fault is spent on that one
    // request, so the retry succeeds and its string is the first one issued.
    failNext('/memberAction/getXcxUserEncryptStr', fault)
    const app = await openApp(TAB)
    expect(drawn(app)).toBeUndefined()
    expect(app.el().querySelector('.qr-code-tab__frame')!.textContent).toContain('入园码加载失败')
    await app.tap('重新加载')
    await app.settle()
    expect(drawn(app)).toBe(issued()[0])
    expect(app.text()).not.toContain('加载失败')
  })

  it('a slow reply of an earlier show does not replace the newer code', async () => {
    screen(0.5)
    await parkToken(undefined, { store: true })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let n = 0
    server.use(
      http.post(CODE_URL, async () => {
        // Requests are numbered as they arrive: the first gets NEW1, the second is the one held
        // back as OLD, the third gets NEW3.
        const answer = ++n === 2 ? 'OLD' : `NEW${n}`
        if (answer === 'OLD') await held
        return HttpResponse.json({ code: '200', data: { encryptStr: answer } })
      }),
    )
    const app = await openApp(TAB)
    await app.tapTab('演出')
    // Not awaited yet, so the tab can be left again while request 2 is still without its reply.
    const back = app.tapTab('一码游')
    await app.tapTab('演出')
    await back
    await app.tapTab('一码游')
    expect(drawn(app)).toBe('NEW3')
    // OLD arrives only now, after NEW3 is drawn, and must be dropped although it is the latest
    // reply to come in.
    release()
    await app.settle()
    expect(drawn(app)).toBe('NEW3')
  })

  // On a marked phone 0.004 is below 0.01 and becomes 0.4, while 0.5 is kept. Without the mark
  // 0.004 is taken as a true reading.
  it.each([
    [0.004, 'XiaomiHyperOS', 0.4],
    [0.5, 'XiaomiHyperOS', 0.5],
    [0.004, '', 0.004],
  ])('a reading of %s on a phone marked "%s" is given back as %s when the tab is left', async (reading, mark, back) => {
    const set = screen(reading)
    if (mark) setStorage('XiaomiHyperOS', mark)
    const app = await openApp(TAB)
    expect(set).toEqual([1])
    await app.tapTab('演出')
    expect(set).toEqual([1, back])
  })

  it('a screen opened while the last one still gives the brightness back keeps the earlier brightness', async () => {
    let value = 0.3
    // Native calls that land only when the test lets them, as on a phone, with no clock to race.
    const landing: (() => void)[] = []
    // Completes exactly one pending brightness change. The length check fails if two are on their
    // way at once or none is, and the flush lets whatever waited for it run on.
    const land = async () => {
      expect(landing).toHaveLength(1)
      landing.shift()!()
      await flushPromises()
    }
    installPlatform({
      brightness: {
        getScreenBrightness: async () => value,
        // The value changes when the call lands, not when it is made, so a reading taken in
        // between still sees the old brightness.
        setScreenBrightness: (v) => new Promise<void>((r) => landing.push(() => r(void (value = v)))),
      },
    })
    const first = keepBrightnessAtFull()
    await flushPromises()
    await land() // full
    void first.restore()
    // Opened while the give-back of 0.3 is still pending. The value should run 0.3, 1, 0.3, 1,
    // 0.3; a second screen that read too early would keep 1 and leave the phone at full.
    const second = keepBrightnessAtFull()
    await flushPromises()
    // Only the give-back is on its way: the second screen has not read the full brightness.
    await land() // 0.3 back
    await land() // the second screen's full, read after the give-back
    const back = second.restore()
    await flushPromises()
    await land()
    await back
    expect(value).toBe(0.3)
  })

  // The limit itself is not scaled: 0.0099 becomes 0.99, but 0.01 stays 0.01. The comparison is
  // approximate because multiplying by 100 can leave a rounding error.
  it.each([
    [0.0099, true, 0.99],
    [0.01, true, 0.01],
    [0, true, 0],
    [0.004, false, 0.004],
  ])('keptBrightness(%s, marked %s) is %s', (reading, marked, kept) => {
    expect(keptBrightness(reading, marked)).toBeCloseTo(kept, 10)
  })
})
