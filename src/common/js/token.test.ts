/*
 * Exercises the hourly re-login, the list of tokens a login has gathered, and the login by
 * platform code, against a mock server. Hours pass on a test clock, but requests and replies take
 * real time, so a case moves the clock and then waits for the traffic. What left is read from the
 * recorded requests, and what the user saw from fake feedback functions. Storage holds the
 * outcome: `TOKEN` for a member's login, `UNLOGINTOKEN` for the provisional one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { endEarlierTokens, getAuth, keepParkToken, loginTokens, updateToken } from './token'
import { memberLogin } from '@/common/api'
import { store } from '@demo/store'
import { ServiceBases } from '../api/serviceBases'
import { settings } from '@/settings'
import { installPlatform } from '@/platform'
import { createTestClock, type TestClock } from '@/platform/clock'
import type { HttpResponse as Reply } from '@/platform/http'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { setSecret } from '@/platform/secureStore'

const HOUR = 3_600_000
const LOGIN = ServiceBases.baseMember + '/memberLoginRegisterAction/memberLogin'
const CODE_LOGIN = ServiceBases.baseMember + '/loginAction/wxXcxLogin'
// A member of the stand-in platform.
const PHONE = '13812345678'
const PASSWORD = 'Quill2024'

interface Sent {
  url: string
  headers: Headers
  body: Record<string, unknown>
}

/** Every request that leaves for `url`, as it was sent. */
function watchRequests(url: string): Sent[] {
  // The list fills later, as each body is read asynchronously. A caller has to wait with
  // `vi.waitFor` or `settle` before it looks inside.
  const sent: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    if (request.url !== url) return
    // Reading the clone leaves the body of the real request to its handler.
    const copy = request.clone()
    void copy.text().then((text) => sent.push({ url: request.url, headers: request.headers, body: text ? JSON.parse(text) : {} }))
  }
  server.events.on('request:start', listener)
  listeners.push(listener)
  return sent
}

const listeners: ((e: { request: Request }) => void)[] = []
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so each listener is
  // removed once and none goes on recording into the next test.
  for (const l of listeners.splice(0)) server.events.removeListener('request:start', l)
})

/** Lets replies that are already on their way settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40))

function watchFeedback() {
  const shown: string[] = []
  // Only the feedback part is given. A clock or login code installed afterwards must leave these
  // functions in place, which several tests below count on.
  installPlatform({
    feedback: {
      showToast: ({ title }: { title: string }) => void shown.push(`toast:${title}`),
      showModal: async ({ content }: { content: string }) => {
        shown.push(`modal:${content}`)
        // The dialog counts as confirmed at once, so code that awaits it does not hang.
        return { confirm: true, cancel: false }
      },
      showLoading: ({ title }: { title: string }) => void shown.push(`loading:${title}`),
      hideLoading: () => void shown.push('hideLoading'),
    },
  })
  return shown
}

/**
 * Sets up what a re-login needs, a phone in storage and a password in the secure store, plus a
 * known old token to compare with. It must run before `updateToken`, so that the timer starts on
 * the test clock.
 */
async function loggedIn(password = PASSWORD): Promise<TestClock> {
  const clock = createTestClock()
  installPlatform({ clock })
  setStorage('phone', PHONE)
  setStorage('TOKEN', 'old-token')
  await setSecret('password', password)
  return clock
}

describe('token upkeep', () => {
  it('logs in again once an hour after the start, with the stored phone and the password of the secure store', async () => {
    const clock = await loggedIn()
    const sent = watchRequests(LOGIN)
    updateToken()
    // One millisecond short of the hour nothing may leave. The single millisecond added below then
    // makes the tick due.
    clock.advance(HOUR - 1)
    await settle()
    expect(sent).toHaveLength(0)

    clock.advance(1)
    await vi.waitFor(() => expect(getStorage('TOKEN')).not.toBe('old-token'))
    expect(sent.map((s) => s.body)).toEqual([{ cellphoneOrEmail: PHONE, loginType: 1, password: PASSWORD }])
    expect(getStorage('TOKEN')).toMatch(/\S/)
  })

  it('a launch and a login later still give one re-login an hour', async () => {
    const clock = await loggedIn()
    const sent = watchRequests(LOGIN)
    updateToken()
    // Half an hour lies between the two starts. If both timers lived on, each hour below would
    // bring two ticks and three hours would give six requests instead of three.
    clock.advance(HOUR / 2)
    updateToken()
    for (let hour = 1; hour <= 3; hour++) {
      clock.advance(HOUR)
      // Each re-login is awaited before the clock moves on, so the hours are counted one by one.
      await vi.waitFor(() => expect(sent).toHaveLength(hour))
    }
    await settle()
    expect(sent).toHaveLength(3)
    // The one timer left is the next tick; a second would mean the two starts run side by side.
    expect(clock.pending()).toBe(1)
  })

  it('a tick with no stored phone sends nothing, and the next one after a login does', async () => {
    const clock = await loggedIn()
    removeStorage('phone')
    const sent = watchRequests(LOGIN)
    updateToken()
    clock.advance(HOUR)
    await settle()
    expect(sent).toHaveLength(0)

    // `updateToken` is not called again: the timer has to survive a tick that had nothing to send.
    setStorage('phone', PHONE)
    clock.advance(HOUR)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('a tick with a phone but no stored password sends nothing', async () => {
    // Set up by hand because `loggedIn` would store a password.
    const clock = createTestClock()
    installPlatform({ clock })
    setStorage('phone', PHONE)
    const sent = watchRequests(LOGIN)
    updateToken()
    clock.advance(HOUR)
    await settle()
    expect(sent).toHaveLength(0)
  })

  // The first row needs no fault, since the server refuses the wrong password itself. The last one
  // is a success by its code but carries no token, and must not overwrite the stored one either.
  it.each([
    ['a refused password', 'wrong-pass', undefined],
    ['no connection', PASSWORD, 'network' as const],
    ['a reply that is not JSON', PASSWORD, 'broken' as const],
    ['a success without a token', PASSWORD, { code: '200', message: 'ok' }],
  ])('%s leaves the stored token as it was', async (_, password, fault) => {
    watchFeedback()
    const clock = await loggedIn(password)
    if (fault) failNext('/memberLoginRegisterAction/memberLogin', fault)
    const sent = watchRequests(LOGIN)
    updateToken()
    clock.advance(HOUR)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // The request has left by now, but its reply may not have been handled. Without this pause the
    // old token would be found simply because nothing had happened yet.
    await settle()
    expect(getStorage('TOKEN')).toBe('old-token')
  })

  it.each<[string, () => void, string | undefined]>([
    [
      'a log-out',
      () => {
        removeStorage('TOKEN')
        removeStorage('phone')
      },
      undefined,
    ],
    ['a password login of the same member', () => setStorage('TOKEN', 'login-token'), 'login-token'],
  ])('%s while the re-login is under way is not undone by its reply', async (_, meanwhile, kept) => {
    const clock = await loggedIn()
    server.use(
      http.post(LOGIN, () => {
        // Runs after the request has arrived and before its reply is made, so the change surely
        // falls within the re-login. Finding `late-token` afterwards would mean that the reply had
        // won.
        meanwhile()
        return HttpResponse.json({ code: '200', message: 'ok', data: { access_token: 'late-token' } })
      }),
    )
    const sent = watchRequests(LOGIN)
    updateToken()
    clock.advance(HOUR)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(getStorage('TOKEN')).toBe(kept)
  })
})

describe('the tokens of a login', () => {
  const LOGOUT = ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberLogout'

  it('a re-login remembers its token beside the login\'s own; a full list lets the oldest re-logins go, never the login\'s own', async () => {
    const clock = await loggedIn()
    // This also becomes the stored `TOKEN`, which is why the wait below looks for a value other
    // than 'login-token'.
    keepParkToken('login-token')
    updateToken()
    clock.advance(HOUR)
    await vi.waitFor(() => expect(getStorage('TOKEN')).not.toBe('login-token'))
    expect(loginTokens()).toEqual(['login-token', getStorage('TOKEN')])
    // With the two already listed this makes 62 tokens for a list of 50, so twelve have to go. The
    // login's own is the oldest of all and must still be first.
    for (let i = 0; i < 60; i++) keepParkToken('renewed-' + i)
    expect(loginTokens()).toHaveLength(50)
    expect(loginTokens()[0]).toBe('login-token')
    expect(loginTokens().at(-1)).toBe('renewed-59')
  })

  it('the earlier tokens are logged out with their own token; one the platform no longer knows changes nothing here', async () => {
    const shown = watchFeedback()
    // A real login, so that the server knows this token and the last check can see it gone there.
    // The other two are plain texts the server never gave out.
    const earlier = await memberLogin({ cellphoneOrEmail: PHONE, loginType: 1, password: PASSWORD })
    keepParkToken(earlier.data.access_token)
    keepParkToken('expired-token')
    keepParkToken('current-token')
    const sent = watchRequests(LOGOUT)
    await endEarlierTokens()
    await settle()
    // Both sides are sorted because the order of the log-outs does not matter. The token kept last
    // is the current one and must be missing here.
    expect(sent.map((s) => s.headers.get('Authorization')).sort()).toEqual(['bearer ' + earlier.data.access_token, 'bearer expired-token'].sort())
    // The refusal of the unknown token is no expiry of the login held now.
    expect([getStorage('TOKEN'), shown]).toEqual(['current-token', []])
    expect(store.tokens.has(earlier.data.access_token)).toBe(false)
  })
})

describe('code login', () => {
  // Starts a code login and returns at once. The array fills when the callback runs, so an array
  // that stays empty means there was no call back.
  function run(code = 'wx-code-1') {
    installPlatform({ login: { getLoginCode: async () => code } })
    const replies: Reply[] = []
    getAuth((reply) => replies.push(reply))
    return replies
  }

  it('stores the provisional token and calls back with the whole reply, sending only its two headers', async () => {
    const shown = watchFeedback()
    const sent = watchRequests(CODE_LOGIN)
    const replies = run()
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    const [reply] = replies
    expect(reply.statusCode).toBe(200)
    const body = reply.data as { code: string; data: { access_token: string } }
    expect(body.code).toBe('200')
    expect(getStorage('UNLOGINTOKEN')).toBe(body.data.access_token)
    expect(body.data.access_token).toMatch(/\S/)
    expect(shown).toEqual(['loading:正在登录', 'hideLoading'])

    expect(sent[0].body).toEqual({ code: 'wx-code-1' })
    const headers = Object.fromEntries([...sent[0].headers].map(([name, value]) => [name.toLowerCase(), value]))
    expect(headers).toMatchObject({ 'x-requested-with': 'XMLHttpRequest', bizid: settings.businessId })
    // The full list of names shows what is absent as well: no Authorization header goes along.
    expect(Object.keys(headers).sort()).toEqual(['bizid', 'content-type', 'x-requested-with'])
  })

  // Together with the text '200' above, these rows show that the code may be a number or a text,
  // and that 201 is as good as 200.
  it.each([
    ['the text "201"', '201'],
    ['the number 201', 201],
    ['the number 200', 200],
  ])('%s counts as success', async (_, code) => {
    server.use(http.post(CODE_LOGIN, () => HttpResponse.json({ code, message: '', data: { access_token: 'provisional-1', registerFlag: 1 } })))
    const replies = run()
    await vi.waitFor(() => expect(replies).toHaveLength(1))
    expect(getStorage('UNLOGINTOKEN')).toBe('provisional-1')
  })

  it('a refused code shows the message, stores nothing and does not call back', async () => {
    const shown = watchFeedback()
    failNext('/loginAction/wxXcxLogin', { code: '500', message: '登录凭证已失效' })
    const replies = run()
    await vi.waitFor(() => expect(shown).toContain('toast:登录凭证已失效'))
    // Leaves time for a callback that comes after the message, which would otherwise go unnoticed.
    await settle()
    expect(replies).toEqual([])
    expect(getStorage('UNLOGINTOKEN')).toBeUndefined()
    expect(shown).toEqual(['loading:正在登录', 'hideLoading', 'toast:登录凭证已失效'])
  })

  it('a code used twice is refused by the platform the second time', async () => {
    watchFeedback()
    const first = run('wx-once')
    await vi.waitFor(() => expect(first).toHaveLength(1))
    // Clears the first run's token, so that one found at the end could only come from the second
    // run.
    removeStorage('UNLOGINTOKEN')
    const second = run('wx-once')
    await settle()
    expect(second).toEqual([])
    expect(getStorage('UNLOGINTOKEN')).toBeUndefined()
  })

  it.each([
    ['no login code from the platform', () => installPlatform({ login: { getLoginCode: () => Promise.reject(new Error('denied')) } })],
    ['no connection', () => failNext('/loginAction/wxXcxLogin', 'network')],
  ])('%s only hides the loading indicator', async (_, arrange) => {
    const shown = watchFeedback()
    installPlatform({ login: { getLoginCode: async () => 'wx-code-2' } })
    // Comes after the working login code is installed: the first row replaces that code with a
    // failing one, while the second keeps it and lets the request fail. In both the user sees no
    // message.
    arrange()
    const replies: Reply[] = []
    getAuth((reply) => replies.push(reply))
    await vi.waitFor(() => expect(shown).toContain('hideLoading'))
    await settle()
    expect(shown).toEqual(['loading:正在登录', 'hideLoading'])
    expect(replies).toEqual([])
    expect(getStorage('UNLOGINTOKEN')).toBeUndefined()
  })
})
