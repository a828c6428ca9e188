/*
 * Exercises the mall calls by the login they need: none for the theme, a park token and phone for
 * mobile, and the token mobile returns for the user record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { useAppStore } from '@/common/js/mall/store'
import { getTheme, getUserInfo, mobile } from './mall'
import { parkToken } from '../../../test/parkLogin'

beforeEach(() => setActivePinia(createPinia()))

const LOGIN = { phone: '13812345678', code: 'wx-code', tokenValue: 'qm-park-token', spreadPid: 0, type: 'routine' }

describe('mall service calls', () => {
  it('getTheme answers without a mall login', async () => {
    expect((await getTheme()).data).toEqual({ value: '1' })
  })

  it.each([
    ['an empty park token', { ...LOGIN, tokenValue: '' }],
    ['no phone', { ...LOGIN, phone: '' }],
  ])('mobile refuses %s with a message', async (_, body) => {
    // The rejection value is itself a string, since toMatch accepts nothing else, and it must not
    // be blank.
    await expect(mobile(body)).rejects.toMatch(/\S/)
  })

  it('the user record needs a mall token the mall issued', async () => {
    installPlatform({ clock: createTestClock(), feedback: { showModal: async () => ({ confirm: false, cancel: true }) } })
    const store = useAppStore()
    store.LOGIN({ token: 'forged' })
    // A token in the store isn't enough: the forged one is refused with 410000, and the call
    // succeeds only after mobile's token replaces it.
    await expect(getUserInfo()).rejects.toMatchObject({ code: 410000 })
    const { data } = await mobile({ ...LOGIN, tokenValue: await parkToken() })
    store.LOGIN({ token: data.token })
    expect((await getUserInfo()).data).toMatchObject({ uid: data.uid, phone: LOGIN.phone })
  })
})
