/*
 * Checks that the mall store and its stored copy of the login move together, and that fetching the
 * user record leaves the state right after success, a refusal and an expired login. A restart is
 * played by swapping in a new pinia while storage stays as it was. The USERINFO tests go through
 * the mall request layer, with failNext making a path answer with a chosen code and message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { failNext } from '@demo/faults'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getStorage } from '@/platform/storage'
import { mobile } from '@/common/api/mall'
import { MALL_TOKEN_KEY, MALL_UID_KEY, useAppStore } from './store'
import { parkToken } from '../../../../test/parkLogin'

// useAppStore resolves against the active pinia, so without a new one the state of one test would
// show in the next.
beforeEach(() => setActivePinia(createPinia()))

/** A start of the app: a new store over the same storage. */
function restart() {
  // The new store runs its state function again, which reads the token and user id back from
  // storage.
  setActivePinia(createPinia())
  return useAppStore()
}

describe('mall state store', () => {
  it('LOGIN and SETUID make a login that survives a restart; LOGOUT ends it everywhere', () => {
    const store = useAppStore()
    expect([store.isLogin, store.token, store.uid]).toEqual([false, '', null])
    store.LOGIN({ token: 'mall-t1' })
    store.SETUID(2001)
    store.UPDATE_USERINFO({ uid: 2001, isPromoter: true })
    expect([store.isLogin, store.token, store.uid]).toEqual([true, 'mall-t1', 2001])

    const after = restart()
    expect([after.isLogin, after.token, after.uid]).toEqual([true, 'mall-t1', 2001])

    // This store only read the login from storage, so LOGOUT has to end one it did not make
    // itself.
    after.LOGOUT()
    expect([after.isLogin, after.token, after.uid, after.userInfo]).toEqual([false, '', null, {}])
    expect([getStorage(MALL_TOKEN_KEY), getStorage(MALL_UID_KEY)]).toEqual([undefined, undefined])
    expect(restart().isLogin).toBe(false)
  })

  it('UPDATE_LOGIN sets the token text and "" clears it', () => {
    const store = useAppStore()
    store.UPDATE_LOGIN('mall-t2')
    expect([store.isLogin, getStorage(MALL_TOKEN_KEY)]).toEqual([true, 'mall-t2'])
    store.UPDATE_LOGIN('')
    expect([store.isLogin, getStorage(MALL_TOKEN_KEY)]).toEqual([false, undefined])
  })

  it('the setting changes set their getters', () => {
    const store = useAppStore()
    store.PRODUCT_TYPE('video')
    store.SET_CHATURL('https://chat.example/yzf')
    store.SYSTEM_PLATFORM('android')
    store.UPDATE_USERINFO({ nickname: '林晓燕' })
    expect([store.productType, store.chatUrl, store.systemPlatform, store.userInfo]).toEqual(['video', 'https://chat.example/yzf', 'android', { nickname: '林晓燕' }])
    store.UPDATE_USERINFO({})
    expect(store.userInfo).toEqual({})
  })

  it('USERINFO after the mall login by park token resolves with the mall user and keeps it', async () => {
    const store = useAppStore()
    const res = await mobile({ phone: '13812345678', code: 'wx-code', tokenValue: await parkToken(), spreadPid: 0, type: 'routine' })
    store.LOGIN({ token: res.data.token })
    store.SETUID(res.data.uid)
    const user = await store.USERINFO()
    expect(user).toMatchObject({ uid: 2001, phone: '13812345678', isPromoter: false })
    expect(store.userInfo).toEqual(user)
  })

  it('USERINFO rejects as the request does and leaves the record as it was', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'mall-t1' })
    store.UPDATE_USERINFO({ nickname: 'kept' })
    // The refusal's own message wins over the fixed text for 500, and the await in USERINFO throws
    // before UPDATE_USERINFO, so the record stays.
    failNext('/api/front/user', { code: 500, message: '系统繁忙' })
    await expect(store.USERINFO()).rejects.toBe('系统繁忙')
    expect(store.userInfo).toEqual({ nickname: 'kept' })
  })

  it('USERINFO meeting an expired mall login ends it in the store: token, user id and record', async () => {
    const clock = createTestClock()
    // Answering the login prompt with confirm false keeps promptLogin from opening the login page.
    installPlatform({ clock, feedback: { showModal: async () => ({ confirm: false, cancel: true }) } })
    const store = useAppStore()
    store.LOGIN({ token: 'stale' })
    store.SETUID(2001)
    store.UPDATE_USERINFO({ nickname: 'kept' })
    failNext('/api/front/user', { code: 410000, message: '登录过期' })
    await expect(store.USERINFO()).rejects.toMatchObject({ code: 410000 })
    // The rejection comes at once, but the logout waits in the 800 ms debounce of toLogin.
    // promptLogin calls LOGOUT before its first await, so the state can be checked right after the
    // clock moves.
    clock.advance(800)
    expect([store.token, store.uid, store.userInfo]).toEqual(['', null, {}])
  })
})
