// What tests of mall pages share: a mall login as the login page leaves it, the mall calls made, and the
// feedback shown on a test clock.
import { onTestFinished } from 'vitest'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { setStorage } from '@/platform/storage'
import { MALL_TOKEN_KEY, MALL_UID_KEY } from '@/common/js/mall/store'

/** Issues a mall token for the seeded mall user at the stand-in and keeps it as the app does. */
export function mallSignIn(uid = 2001): string {
  const token = 'mall-test-' + uid
  store.mallTokens.set(token, uid)
  setStorage(MALL_TOKEN_KEY, token)
  setStorage(MALL_UID_KEY, uid)
  return token
}

/** The mall calls the app makes from now on: method, path under /api/front/ and query or body. */
export function watchMall() {
  const calls: { method: string; path: string; query: Record<string, string>; body: unknown }[] = []
  const seen = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const at = url.pathname.indexOf('/api/front/')
    if (at < 0) return
    const text = request.method === 'GET' ? '' : await request.clone().text()
    let body: unknown = text
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      // kept as text
    }
    calls.push({ method: request.method, path: url.pathname.slice(at + '/api/front/'.length), query: Object.fromEntries(url.searchParams), body })
  }
  server.events.on('request:start', seen)
  onTestFinished(() => void server.events.removeListener('request:start', seen))
  return {
    calls,
    to: (path: string | RegExp) => calls.filter((c) => (typeof path === 'string' ? c.path === path : path.test(c.path))),
  }
}

/** A test clock and the toasts and modals shown meanwhile. */
export function watchFeedback(modalAnswer: 'confirm' | 'cancel' = 'cancel') {
  const clock = createTestClock()
  const toasts: string[] = []
  const modals: string[] = []
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void toasts.push(title),
      showModal: async ({ title, content }) => {
        modals.push(`${title}:${content}`)
        return { confirm: modalAnswer === 'confirm', cancel: modalAnswer === 'cancel' }
      },
    },
  })
  return { clock, toasts, modals }
}
