/*
 * Checks which calls may share a reply, then counts what reaches a mock server when the same read
 * is asked several times. Replies can be held back behind a gate, which keeps a read under way for
 * as long as a case needs. Ages and expiry run on a test clock moved by hand, while the network
 * and the short pauses run in real time. The cases go through the API functions, so they cover the
 * sharing as the pages meet it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { getAppBanner, getInitDatas, getOrderList, queryMemberInfo } from '@/common/api'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'
import { fetchAhead, isSharedRead, JOIN_MS, KEEP_AHEAD_MS, TOGETHER_MS } from './sharedReads'

/** Counts the server's answers to `path`, each held until `release` when `hold` is set. */
function countCalls(path: RegExp, hold = false) {
  const seen: unknown[] = []
  let release!: () => void
  // Without `hold` the gate is already open and each request is answered at once. With it, all
  // requests wait on the same promise, and one `release` lets them all go.
  const gate = hold ? new Promise<void>((r) => (release = r)) : Promise.resolve()
  server.use(
    http.post(path, async ({ request }) => {
      // Noted before the gate, so a request counts as soon as it arrives, answered or not. The
      // clone leaves the request's own body unread.
      seen.push(await request.clone().json())
      await gate
      return HttpResponse.json({ code: '200', data: [{ bannerTitle: 'T' + seen.length }] })
    }),
  )
  return { seen, release: () => release?.() }
}

const BANNERS = /\/bannerLoopAction\/findBannerListByGroupNo$/

describe('isSharedRead', () => {
  // The last two parts of the path decide, with the query cut off first:
  // `.../zooMapAction/getMapId?ch=2` is looked up as `zooMapAction/getMapId`. The method counts
  // too, so the last row is refused although its path is listed.
  it.each([
    ['the guide data', 'POST', 'https://p/navGuide/copyPointAndScenicAction/getInitData', true],
    ['banners', 'POST', 'https://p/order/bannerLoopAction/findBannerListByGroupNo', true],
    ['the map layer, with its query', 'POST', 'https://p/navGuide/zooMapAction/getMapId?ch=2', true],
    ['an order search', 'POST', 'https://p/order/capi/scenicOrderAction/findOrderSearch', false],
    ['a payment', 'POST', 'https://p/pay/payAction/getPayInfo', false],
    ["the member's own data", 'GET', 'https://p/member/capi/memberAction/queryMemberInfo', false],
    ['a login', 'POST', 'https://p/member/memberLoginRegisterAction/memberLogin', false],
    ['a listed read sent as PUT', 'PUT', 'https://p/order/bannerLoopAction/findBannerListByGroupNo', false],
  ])('%s: %s', (_what, method, url, shared) => {
    expect(isSharedRead(method, url)).toBe(shared)
  })
})

describe('shared reads', () => {
  it('an identical read asked while one is under way goes out once, and each asker gets its own copy', async () => {
    const calls = countCalls(BANNERS, true)
    const first = getAppBanner({ bannerGroup: 1 })
    const second = getAppBanner({ bannerGroup: 1 })
    const other = getAppBanner({ bannerGroup: 2 })
    await new Promise((r) => setTimeout(r, 30))
    calls.release()
    // The third read is awaited along with the others, though its reply is not looked at, so that
    // it does not outlive the test.
    const [a, b] = await Promise.all([first, second, other])
    expect(calls.seen).toEqual([{ bannerGroup: 1 }, { bannerGroup: 2 }])
    expect(b).toEqual(a)
    // Emptying the first asker's rows shows that the copies are separate: with one shared object,
    // `b.data` would be empty as well.
    a.data!.length = 0
    expect(b.data).toHaveLength(1)
  })

  it('asks again once the first has answered, for another login, and after a read stuck too long', async () => {
    const clock = createTestClock(0)
    installPlatform({ clock })
    const calls = countCalls(BANNERS)
    await getAppBanner({ bannerGroup: 1 })
    await getAppBanner({ bannerGroup: 1 })
    expect(calls.seen).toHaveLength(2)
    // This handler takes precedence over the earlier one for the same path, and it counts from
    // zero in its own list.
    const held = countCalls(BANNERS, true)
    const under = getAppBanner({ bannerGroup: 1 })
    // The token is part of the question, so the next ask does not join the one under way even
    // though its body is the same.
    setStorage('TOKEN', 'another-member')
    const otherLogin = getAppBanner({ bannerGroup: 1 })
    // A read is joined while its age is below JOIN_MS. Both reads were sent at 0 and the clock now
    // stands at exactly 5000, so neither can be joined and a third goes out.
    clock.advance(JOIN_MS)
    const afterStuck = getAppBanner({ bannerGroup: 1 })
    await new Promise((r) => setTimeout(r, 30))
    expect(held.seen).toHaveLength(3)
    held.release()
    await Promise.all([under, otherLogin, afterStuck])
  })

  it('never shares a member’s own reads or order calls', async () => {
    setStorage('TOKEN', 'x')
    const member = { n: 0 }
    const orders = { n: 0 }
    server.use(
      http.get(/\/memberAction\/queryMemberInfo/, () => (member.n++, HttpResponse.json({ code: '200', data: {} }))),
      http.post(/\/scenicOrderAction\/findOrderSearch$/, () => (orders.n++, HttpResponse.json({ code: '200', data: { list: [] } }))),
    )
    // Each pair is asked in the same moment with the same input, which is just when a shared read
    // would be joined. Two calls per counter show that both went out.
    await Promise.all([queryMemberInfo(), queryMemberInfo(), getOrderList({ pageNo: 1 } as never), getOrderList({ pageNo: 1 } as never)])
    expect([member.n, orders.n]).toEqual([2, 2])
  })

  it('a read fetched ahead keeps its reply for the first identical ask only, and not past its time', async () => {
    const clock = createTestClock(0)
    installPlatform({ clock })
    const calls = countCalls(/\/copyPointAndScenicAction\/getInitData$/)
    // A read fetched ahead alone is not tied to others, so its reply is ready as soon as it comes.
    // The promise is returned to let `fetchAhead` quiet a failure.
    fetchAhead(() => getInitDatas({ flag: 1, sortType: 1 }))
    await new Promise((r) => setTimeout(r, 30))
    expect(calls.seen).toHaveLength(1)
    // The page asks after the reply has come: it is answered from it.
    await getInitDatas({ flag: 1, sortType: 1 })
    expect(calls.seen).toHaveLength(1)
    // A later ask is a new question.
    await getInitDatas({ flag: 1, sortType: 1 })
    expect(calls.seen).toHaveLength(2)
    fetchAhead(() => getInitDatas({ flag: 1, sortType: 1 }))
    await new Promise((r) => setTimeout(r, 30))
    // A kept reply still serves at exactly KEEP_AHEAD_MS, hence the extra millisecond. The count
    // then goes from 2 to 4: one request for the fetch ahead and one for the ask that came too
    // late.
    clock.advance(KEEP_AHEAD_MS + 1)
    await getInitDatas({ flag: 1, sortType: 1 })
    expect(calls.seen).toHaveLength(4)
  })

  it('reads fetched ahead together reach their page together, the first in waiting only a moment for a slow one', async () => {
    const banners = countCalls(BANNERS, true)
    // The time stays -1 until the reply is handed out, then holds the real milliseconds since the
    // ask. Real time fits here because the wait for the others runs on the ordinary `setTimeout`.
    const askedAt = (ask: () => Promise<unknown>) => {
      const at = { time: -1 }
      const start = Date.now()
      void ask().then(() => (at.time = Date.now() - start))
      return at
    }
    // The banners answer when released; the guide data at once, but it is handed out with them.
    fetchAhead(() => {
      void getAppBanner({ bannerGroup: 1 })
      void getInitDatas({ flag: 1, sortType: 1 })
    })
    const guide = askedAt(() => getInitDatas({ flag: 1, sortType: 1 }))
    const banner = askedAt(() => getAppBanner({ bannerGroup: 1 }))
    await new Promise((r) => setTimeout(r, 60))
    // The guide data was answered long ago, but 60 ms is well within the 300 ms it may wait, so
    // the held banners still keep it back.
    expect([guide.time, banner.time]).toEqual([-1, -1])
    banners.release()
    await vi.waitFor(() => expect(banner.time).toBeGreaterThanOrEqual(0))
    expect(guide.time).toBeGreaterThanOrEqual(0)
    expect(banners.seen).toHaveLength(1)

    // A reply that does not come keeps the others only so long.
    const stuck = countCalls(BANNERS, true)
    // Both bodies differ from those asked above, so neither read can be answered by an earlier
    // one.
    fetchAhead(() => {
      void getAppBanner({ bannerGroup: 2 })
      void getInitDatas({ flag: 1 })
    })
    const late = askedAt(() => getInitDatas({ flag: 1 }))
    // The wait starts when the first reply is in, so the guide data should come after about 300
    // ms. The 50 ms less allows for timer inaccuracy, and a reply handed out too early would fail
    // this until the 1200 ms run out.
    await vi.waitFor(() => expect(late.time).toBeGreaterThanOrEqual(TOGETHER_MS - 50), { timeout: TOGETHER_MS * 4 })
    // Lets the held banner request end instead of leaving it open after the test.
    stuck.release()
  })
})
