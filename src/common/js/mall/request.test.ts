/*
 * Runs mall requests against a mock server and checks what is sent, how each reply settles the
 * promise, when the login prompt appears and which reads share one request. `probe` records
 * requests and answers them at once, `held` keeps the answers back until released, and `settle`
 * turns a rejection into a value that can be compared. The prompt waits on the platform clock, so
 * tests that expect one call `watchPrompts` before the request and then advance the clock by 800
 * ms. Tests whose call needs a login put a token in the store first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@demo/node'
import { mallBase, mallFront } from '@demo/mallBase'
import { failAlways, failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getStorage, setStorage } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { openApp } from '../../../../test/openApp'
import { checkLogin, mallErrorText, mallRequest } from './request'
import { MALL_TOKEN_KEY, MALL_UID_KEY, useAppStore } from './store'
import { $Cache, BACK_URL } from './cache'

// A new Pinia per test gives a new app store, so a token held in one test's store is not carried
// into the next.
beforeEach(() => setActivePinia(createPinia()))

/** Answers `reply` at `address` and keeps what was sent. */
function probe(address: string, reply: JsonBodyType = { code: 200, message: 'ok', data: 1 }) {
  // Returned empty and filled later by the handler, so read it after the request has settled.
  const seen: { headers: Headers; body: string; method: string }[] = []
  // Handlers added with `use` come before those already registered, so this reply wins over
  // another one for the same address.
  server.use(
    http.all(address, async ({ request }) => {
      // The body is kept as raw text, which lets a test tell a JSON body from a form body.
      seen.push({ headers: request.headers, body: await request.text(), method: request.method })
      return HttpResponse.json(reply)
    }),
  )
  return seen
}

/** A test clock and a record of the login prompts, answered with `answer`. */
function watchPrompts(answer: 'confirm' | 'cancel' = 'cancel') {
  // Time stands still on this clock until a test calls `advance`, which makes the 800 ms delay
  // exact and free of real waiting.
  const clock = createTestClock()
  const prompts: string[] = []
  const colours: string[] = []
  installPlatform({
    clock,
    feedback: {
      showModal: async ({ title, content, cancelColor, confirmColor }) => {
        prompts.push(`${title}:${content}`)
        colours.push(`${cancelColor}/${confirmColor}`)
        return { confirm: answer === 'confirm', cancel: answer === 'cancel' }
      },
    },
  })
  return { clock, prompts, colours }
}

/**
 * Both handlers are attached at once, so a rejection that arrives while the test is busy elsewhere
 * does not count as unhandled.
 */
const settle = <T>(p: Promise<T>) => p.then((resolved) => ({ resolved }), (rejected: unknown) => ({ rejected }))

describe('mall request: addresses and headers', () => {
  it.each([
    ['a storefront path goes under /api/front/', 'user/info', `${mallBase}/api/front/user/info`],
    ['an admin path is appended as it is', '/api/admin/statistics/home/operating/data', `${mallBase}/api/admin/statistics/home/operating/data`],
  ])('%s', async (_, path, address) => {
    const seen = probe(address)
    // `noAuth` lets the call leave although the store holds no token; the address is the matter
    // here, and the probe records a call only if it was built exactly so.
    await mallRequest.get(path, {}, { noAuth: true })
    expect(seen).toHaveLength(1)
  })

  it('carries the token header only while the store holds a token; params make a form call', async () => {
    const seen = probe(mallFront('cart/add'))
    await mallRequest.post('cart/add', { productId: 7 }, { noAuth: true })
    useAppStore().LOGIN({ token: 'mall-t1' })
    // The last argument `true` selects the form encoding; the first call leaves it out and goes as
    // JSON.
    await mallRequest.post('cart/add', { productId: 7, cartNum: 2 }, {}, true)
    expect(seen.map((s) => [s.headers.get('Authori-zation'), s.headers.get('content-type'), s.body])).toEqual([
      [null, 'application/json', '{"productId":7}'],
      ['mall-t1', 'application/x-www-form-urlencoded', 'productId=7&cartNum=2'],
    ])
  })

  it('sends with the verb as the method', async () => {
    const seen = probe(mallFront('address/del'))
    await mallRequest.delete('address/del', { id: 1 }, { noAuth: true })
    await mallRequest.put('address/del', { id: 1 }, { noAuth: true })
    expect(seen.map((s) => s.method)).toEqual(['DELETE', 'PUT'])
  })
})

describe('mall request: reply codes', () => {
  // A message left out is undefined and vanishes from the JSON, so `body(600)` tests a missing
  // message and `body(500, '')` an empty one.
  const body = (code: unknown, message?: string) => ({ code, message, data: null })
  // The fourth column is the outcome: "resolved" gives the whole body, "body" rejects with the
  // whole body, and other text is itself the rejection. The last column counts prompts. The type
  // of the code matters for logins: the number 410000 prompts, while the text "410000" merely
  // rejects with its message. For success, 200 and "200" are equal.
  it.each([
    ['number 200', body(200, 'ok'), {}, 'resolved', 0],
    ['text 200', body('200', 'ok'), {}, 'resolved', 0],
    ['login code 410000', body(410000, '登录过期'), {}, 'body', 1],
    ['login code 401', body(401, ''), {}, 'body', 1],
    ['text "410000" is not a login code', body('410000', '登录过期'), {}, '登录过期', 0],
    ['text "410002" without a message', body('410002', ''), {}, '系统错误', 0],
    ['500 with a message', body(500, '库存不足'), {}, '库存不足', 0],
    ['500 without one', body(500, ''), {}, '系统异常', 0],
    ['text "400"', body('400'), {}, '参数校验失败', 0],
    ['404', body(404), {}, '没有找到相关数据', 0],
    ['403', body(403, ''), {}, '没有相关权限', 0],
    ['any other code', body(600), {}, '系统错误', 0],
    ['noVerify takes a login code as it comes', body(410001, '登录过期'), { noVerify: true }, 'resolved', 0],
    ['noVerify takes any code', body(500, 'x'), { noVerify: true }, 'resolved', 0],
  ] as const)('%s', async (_, reply, options, outcome, promptCount) => {
    const { clock, prompts } = watchPrompts()
    // Without a token these calls would be refused before sending, except that the point here is
    // the reply. The token also shows afterwards whether a logout took place.
    useAppStore().LOGIN({ token: 'mall-t1' })
    probe(mallFront('order/list'), reply)
    const r = await settle(mallRequest.get('order/list', { page: 1 }, options))
    if (outcome === 'resolved') expect(r).toEqual({ resolved: reply })
    else if (outcome === 'body') expect(r).toEqual({ rejected: reply })
    else expect(r).toEqual({ rejected: outcome })
    // The promise has settled by now, but a prompt is still waiting for the clock; counting before
    // this step would give 0 even for a login code.
    clock.advance(800)
    expect(prompts).toHaveLength(promptCount)
    // The prompt logs the mall login out; nothing else does.
    expect(useAppStore().token).toBe(promptCount ? '' : 'mall-t1')
  })

  // These failures carry no usable mall reply, yet they reject with plain text like a refusal
  // does. A broken body and an HTTP 502 share one text; no reply at all has its own.
  it.each([
    ['no reply', 'network' as const, '网络异常，请稍后再试'],
    ['a body cut off', 'broken' as const, '服务器开小差了，请稍后再试'],
    ['an HTTP error page', { status: 502 }, '服务器开小差了，请稍后再试'],
  ])('%s', async (_, fault, text) => {
    useAppStore().LOGIN({ token: 'mall-t1' })
    failNext('/api/front/user', fault)
    expect(await settle(mallRequest.get('user'))).toEqual({ rejected: text })
  })
})

describe('mall request: login', () => {
  it('a call that needs a login, with none, is not sent: it rejects with {msg} and prompts', async () => {
    const { clock, prompts, colours } = watchPrompts()
    const seen = probe(mallFront('cart/count'))
    // The rejection arrives before the clock moves, so a caller does not wait for the prompt or
    // its answer.
    expect(await settle(mallRequest.get('cart/count'))).toEqual({ rejected: { msg: '未登录' } })
    clock.advance(800)
    expect(seen).toEqual([])
    expect(prompts).toEqual(['登录提示:登录以后可体验商城完整功能'])
    expect(colours).toEqual(['#000000/#526BB1'])
  })

  it('a login kept in storage is taken into the store and sent', async () => {
    // The store is created before the storage is filled, so its initial state cannot hold the kept
    // login; it has to be picked up later, by the request.
    const store = useAppStore()
    setStorage(MALL_TOKEN_KEY, 'kept')
    setStorage(MALL_UID_KEY, 2001)
    const seen = probe(mallFront('cart/count'))
    await mallRequest.get('cart/count')
    expect(seen[0].headers.get('Authori-zation')).toBe('kept')
    // The list is evaluated from left to right: token and uid are read before `checkLogin` runs,
    // so they show what the request itself put into the store.
    expect([store.token, store.uid, checkLogin()]).toEqual(['kept', 2001, true])
  })

  it('noAuth without a token sends without the header and does not ask for the kept login', async () => {
    const store = useAppStore()
    setStorage(MALL_TOKEN_KEY, 'kept')
    const seen = probe(mallFront('theme'))
    await mallRequest.get('theme', {}, { noAuth: true })
    expect(seen[0].headers.get('Authori-zation')).toBeNull()
    // The kept login is still in storage, yet the store stays empty: a `noAuth` call does not take
    // it over.
    expect(store.token).toBe('')
  })

  it.each([
    ['confirm opens the login page on top', 'confirm' as const, ['/packageMall/pages/goods_list/index?cid=3', '/packageMine/pages/loginDm/index']],
    ['cancel stays', 'cancel' as const, ['/packageMall/pages/goods_list/index?cid=3']],
  ])('three refused calls within 800 ms prompt once; %s', async (_, answer, pages) => {
    const app = await openApp('/packageMall/pages/goods_list/index?cid=3')
    const { clock, prompts } = watchPrompts(answer)
    // A token has to be present, even a stale one, or the calls would be refused locally and the
    // server's 410000 would never be reached.
    useAppStore().LOGIN({ token: 'stale' })
    useAppStore().SETUID(2001)
    failAlways('/api/front/user', { code: 410000, message: '登录过期' })
    const results = await Promise.all([0, 1, 2].map(() => settle(mallRequest.get('user'))))
    expect(results.every((r) => 'rejected' in r)).toBe(true)
    // At 799 ms nothing may have appeared; the one millisecond that follows completes the delay
    // and brings a single prompt for all three calls.
    clock.advance(799)
    expect(prompts).toEqual([])
    clock.advance(1)
    await app.settle()
    expect(prompts).toHaveLength(1)
    // The return address is kept with its query, and on cancel as well as on confirm.
    expect($Cache.get(BACK_URL)).toBe('/packageMall/pages/goods_list/index?cid=3')
    // The logout has to clear storage too, since a login left there would be taken into the store
    // again by the next call.
    expect([useAppStore().token, getStorage(MALL_TOKEN_KEY), getStorage(MALL_UID_KEY)]).toEqual(['', undefined, undefined])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(pages)
  })
})

describe('mall request: identical reads in flight', () => {
  /** Counts the calls to `path` by method; each answer waits for `release` and is the next of `replies`. */
  function held(path: string, replies: (JsonBodyType | 'drop')[]) {
    const methods: string[] = []
    // The promise executor runs synchronously, so `release` is assigned before `held` returns.
    // Once opened, the gate stays open, and later calls are answered without waiting.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.all(mallFront(path), async ({ request }) => {
        // Recorded before the gate, so a call counts as soon as it arrives, even while its answer
        // is held back.
        methods.push(request.method)
        // Replies are given out by order of arrival and the last one repeats: with two replies,
        // the third call gets index min(3, 2) - 1 = 1.
        const reply = replies[Math.min(methods.length, replies.length) - 1]
        await gate
        return reply === 'drop' ? HttpResponse.error() : HttpResponse.json(reply)
      }),
    )
    return { methods, release: () => release() }
  }
  const ok = (count: number) => ({ code: 200, message: 'ok', data: { count } })
  // A real 20 ms pause, not the test clock, giving the requests time to reach the handler before
  // the gate opens.
  const sent = () => new Promise((r) => setTimeout(r, 20))

  it('two identical reads under way leave once and both askers get the answer, each its own copy', async () => {
    useAppStore().LOGIN({ token: 'mall-t1' })
    const answers = held('cart/count', [ok(3)])
    const first = mallRequest.get<{ count: number }>('cart/count', { numType: true, type: 'total' })
    const second = mallRequest.get<{ count: number }>('cart/count', { numType: true, type: 'total' })
    await sent()
    answers.release()
    const [a, b] = await Promise.all([first, second])
    expect(answers.methods).toEqual(['GET'])
    expect([a.data.count, b.data.count]).toEqual([3, 3])
    // Changing one result must not show in the other; a shared object would make both counts 0.
    a.data.count = 0
    expect(b.data.count).toBe(3)
  })

  it.each([
    ['a refusal', { code: 500, message: '库存查询失败', data: null }, '库存查询失败'],
    ['no reply', 'drop' as const, '网络异常，请稍后再试'],
  ])('%s fails both askers, and the next ask goes out again', async (_, failure, text) => {
    useAppStore().LOGIN({ token: 'mall-t1' })
    const answers = held('cart/count', [failure, ok(5)])
    const both = [mallRequest.get('cart/count'), mallRequest.get('cart/count')].map(settle)
    await sent()
    answers.release()
    expect(await Promise.all(both)).toEqual([{ rejected: text }, { rejected: text }])
    // A failed read must not linger as the one in flight: this ask makes the second request and so
    // receives the second reply, count 5.
    expect(await mallRequest.get('cart/count')).toEqual(ok(5))
    expect(answers.methods).toEqual(['GET', 'GET'])
  })

  it('reads for another body or another login are their own; what changes something, and a member’s orders, always go out', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'mall-t1' })
    const orders = held('order/list', [ok(0)])
    const answers = held('cart/count', [ok(1)])
    const calls = [mallRequest.get('cart/count', { type: 'total' }), mallRequest.get('cart/count', { type: 'sum' })]
    // The login changes while the first two reads are still held, so the next read has the same
    // body as the first but another token, and must not join it.
    store.LOGIN({ token: 'mall-t2' })
    calls.push(mallRequest.get('cart/count', { type: 'total' }))
    calls.push(mallRequest.post('cart/count', { type: 'total' }), mallRequest.post('cart/count', { type: 'total' }))
    calls.push(mallRequest.get('order/list', { page: 1 }), mallRequest.get('order/list', { page: 1 }))
    await sent()
    answers.release()
    orders.release()
    await Promise.all(calls)
    // Five calls, five requests: two bodies, one new login and two identical posts. The two equal
    // order reads are counted separately below.
    expect(answers.methods).toEqual(['GET', 'GET', 'GET', 'POST', 'POST'])
    expect(orders.methods).toEqual(['GET', 'GET'])
  })

  it('a read asked after a change does not take the answer of one sent before it', async () => {
    useAppStore().LOGIN({ token: 'mall-t1' })
    const answers = held('cart/count', [ok(1), ok(2)])
    probe(mallFront('cart/save'))
    const before = mallRequest.get('cart/count')
    // Makes sure the first read has arrived and taken reply 1 before the change is sent; otherwise
    // the two replies could be swapped.
    await sent()
    await mallRequest.post('cart/save', { productId: 7, cartNum: 1 })
    // Same path, body and token as the read still in flight, but a post has gone out since, so
    // joining it could show the cart as it was before the change.
    const after = mallRequest.get('cart/count')
    await sent()
    answers.release()
    expect(await Promise.all([before, after])).toEqual([ok(1), ok(2)])
  })
})

describe('mallErrorText', () => {
  // The inputs are the shapes that calls above reject with: a text, a whole body or `{msg}`. An
  // empty message falls back to the text for the code, as 404 shows, and anything unreadable gives
  // the general text.
  it.each([
    ['a text', '请求失败', '请求失败'],
    ['a whole body', { code: 410000, message: '登录过期', data: null }, '登录过期'],
    ['a body without a message', { code: 404, message: '' }, '没有找到相关数据'],
    ['the not-logged-in record', { msg: '未登录' }, '未登录'],
    ['an empty text', '', '系统错误'],
    ['nothing', undefined, '系统错误'],
    ['a number', 42, '系统错误'],
  ])('%s', (_, rejection, text) => {
    expect(mallErrorText(rejection)).toBe(text)
  })
})

