import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { resetStore, store } from './store'

describe('store', () => {
  afterEach(() => vi.useRealTimers())

  it('resetStore puts the seed back into the same object', () => {
    // The seed is dated from today: hold the clock still across the reset.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 23, 59, 59, 999) })
    resetStore()
    const held = store
    const seeded = structuredClone(store)
    store.payments.push({ provider: 'wxpay', orderInfo: 'T1', paidAt: '2024-05-01 10:00:00' })
    store.mallConfig.theme = 5
    store.codeDictionary.PAY_FLAG[0].codeValue = '改过'
    delete (store as Partial<typeof store>).mapLayers
    resetStore()
    expect(store).toBe(held)
    expect(store).toEqual(seeded)
  })

  it('dates its seed relative to today', () => {
    for (const r of store.appReleases) expect(dayjs(r.createTime).isBefore(dayjs())).toBe(true)
    expect(dayjs().diff(dayjs(store.appReleases.at(-1)!.createTime), 'day')).toBeLessThan(60)
  })
})
