import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { relayDiningSite } from './diningRelay'
import { store } from './store'

describe('the ordering site\'s relay to its server', () => {
  it('answers the site\'s own endpoints to the frame that asked, with the login the site sent; nothing else is reached', async () => {
    // Removes the window listener afterwards; left in place, it would answer a later test's
    // messages too.
    onTestFinished(relayDiningSite('http://127.0.0.1/'))
    store.tokens.set('tok-site', { phone: '13812345678', kind: 'member' })
    const frame = { postMessage: vi.fn() }
    const ask = (diningApi: unknown) => window.dispatchEvent(new MessageEvent('message', { data: { diningApi }, source: frame as unknown as Window }))
    ask({ id: 1, method: 'POST', path: 'orders', body: { restaurantId: 'R7', lines: [{ name: '鲜榨橙汁', count: 2 }] }, token: 'tok-site' })
    ask({ id: 2, method: 'GET', path: 'menu', query: { restaurantId: 'R7' } })
    // PATHS is matched by exact text, so these get no reply at all, not even a refusal.
    for (const path of ['../../vantrel/member/capi/memberAction/queryMemberInfo', 'order/../menu', 'menus']) ask({ id: 3, method: 'GET', path })
    await vi.waitFor(() => expect(frame.postMessage).toHaveBeenCalledTimes(2))
    // Two replies may arrive before a wrongly relayed third, so wait a little and count again
    // below.
    await new Promise((r) => setTimeout(r, 50))
    const replies = frame.postMessage.mock.calls.map(([m]) => m.diningApiReply).sort((a, b) => a.id - b.id)
    expect(replies.map((r) => [r.id, r.status, r.body.code])).toEqual([[1, 200, '200'], [2, 200, '200']])
    expect(replies[0].body.data.amount).toBe(24)
    expect(store.diningOrders.map((o) => o.userId)).toEqual([store.members.find((m) => m.cellphone === '13812345678')!.userId])
    expect(frame.postMessage).toHaveBeenCalledTimes(2)
  })
})
