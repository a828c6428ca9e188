/*
 * Checks that the store's tables can be reset, restored and compared by shape while the exported
 * object stays the same one. The tests share that object and run in order, so those that change it
 * reset it again. Deep copies taken beforehand serve as the expected state, and a faked Date
 * controls the day the seed counts from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { resetStore, restoreStore, store, storeShape } from './store'

describe('store', () => {
  // Runs even when an assertion throws, so a faked date can't leak into the next test.
  afterEach(() => vi.useRealTimers())

  it('resetStore puts the seed back into the same object', () => {
    // The seed is dated from today: hold the clock still across the reset.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 23, 59, 59, 999) })
    // The store was seeded at import on the real clock, so it is seeded again under the held one
    // before the copy is taken.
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

  it('restoreStore puts saved tables back in the same object and seeds a table the saved state lacks', () => {
    // Also replaces the tables the previous test left dated 2024, which the release-age test below
    // could not accept.
    resetStore()
    const held = store
    const seededLayers = structuredClone(store.mapLayers)
    store.payments.push({ provider: 'alipay', orderInfo: 'T2', paidAt: '2024-05-02 10:00:00' })
    store.tokens.set('kept', { phone: '13812345678', kind: 'member' })
    const saved: Partial<typeof store> = structuredClone(store)
    delete saved.mapLayers
    // Clears the added payment and token, so they can only come back from the saved copy.
    resetStore()
    restoreStore(saved)
    expect(store).toBe(held)
    expect(store.payments.at(-1)).toMatchObject({ orderInfo: 'T2' })
    expect(store.tokens.get('kept')).toEqual({ phone: '13812345678', kind: 'member' })
    expect(store.mapLayers).toEqual(seededLayers)
    resetStore()
  })

  it('storeShape is the same for seeds of other days and changes with a table or a field', () => {
    // Without an argument, storeShape makes a new seed under each faked date.
    const shapes = [new Date(2024, 0, 1, 8), new Date(2024, 6, 15, 23, 59), new Date(2025, 1, 28, 12)].map((now) => {
      vi.useFakeTimers({ toFake: ['Date'], now })
      return storeShape()
    })
    vi.useRealTimers()
    expect(new Set(shapes).size).toBe(1)
    const seeded = structuredClone(store)
    expect(storeShape({ ...seeded, members: seeded.members.map((m) => ({ ...m, nickName: 'renamed' })) })).toBe(storeShape(seeded))
    const fewer: Partial<typeof seeded> = { ...seeded }
    delete fewer.mapLayers
    expect(storeShape(fewer)).not.toBe(storeShape(seeded))
    expect(storeShape({ ...seeded, members: seeded.members.map((m) => ({ ...m, alias: 'x' })) })).not.toBe(storeShape(seeded))
  })

  it('dates its seed relative to today', () => {
    for (const r of store.appReleases) expect(dayjs(r.createTime).isBefore(dayjs())).toBe(true)
    // diff drops the fraction, so 59 days and 23 hours counts as 59 and passes.
    expect(dayjs().diff(dayjs(store.appReleases.at(-1)!.createTime), 'day')).toBeLessThan(60)
  })
})
