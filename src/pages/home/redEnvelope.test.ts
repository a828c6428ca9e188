/*
 * Runs the red-envelope layer without a page: a recording tab bar is passed in, and the mock
 * server decides each draw and offer. The layer's refs are read after the calls, and the shared
 * flag is checked next to them because both must change together.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { store } from '@demo/store'
import { failNext } from '@demo/faults'
import { GLOBAL } from '@/common/js/config'
import { signIn } from '../../../test/ticketSupport'
import { useRedEnvelope } from './redEnvelope'

function layer() {
  const tabBar: string[] = []
  const envelope = useRedEnvelope({ hide: () => tabBar.push('hide'), show: () => tabBar.push('show') })
  // The flag lives in a shared module and gives a new layer its starting state, so an open layer
  // must not leak into the next test.
  onTestFinished(() => void (GLOBAL.redBag = false))
  return { envelope, tabBar }
}

const view = ({ isGetRedBag, redBagFlag, redMsg }: ReturnType<typeof useRedEnvelope>) => [isGetRedBag.value, redBagFlag.value, redMsg.value]

describe('red-envelope layer', () => {
  // The triple reads: not drawn yet, won, message. Types 7 and null still leave the draw view but
  // set neither win nor message.
  it.each([
    ['type 0 wins', { type: 0, remark: '恭喜获得10元券' }, [false, true, '恭喜获得10元券']],
    ['type 2 does not win', { type: 2, remark: '再接再厉' }, [false, false, '再接再厉']],
    ['another type shows the result view with the fields as they were', { type: 7, remark: '未知' }, [false, false, '']],
    ['a missing type is no win', { type: null, remark: '未知' }, [false, false, '']],
  ])('a draw: %s', async (_, outcome, shown) => {
    signIn()
    store.redEnvelopeDraws = [outcome as (typeof store.redEnvelopeDraws)[number]]
    const { envelope } = layer()
    await envelope.getRedBag()
    expect(view(envelope)).toEqual(shown)
  })

  it('a second tap while the draw is under way claims nothing more', async () => {
    signIn()
    store.redEnvelopeDraws = [{ type: 2, remark: '再接再厉' }, { type: 0, remark: '恭喜获得10元券' }]
    const { envelope } = layer()
    // The first call marks the draw as running before it waits, so the second returns at once and
    // one of the two outcomes is left.
    await Promise.all([envelope.getRedBag(), envelope.getRedBag()])
    expect([view(envelope), store.redEnvelopeDraws.length]).toEqual([[false, false, '再接再厉'], 1])
  })

  it('a refused draw stays on the draw view', async () => {
    signIn()
    failNext('/randomlyClaim', { code: '51001', message: '活动未开始' })
    const { envelope } = layer()
    await envelope.getRedBag()
    expect(view(envelope)).toEqual([true, false, ''])
  })

  it('opens only when an envelope is on offer, hiding the tab bar; closing shows it again', async () => {
    const { envelope, tabBar } = layer()
    failNext('/checkRedEnvelopeNotLogin', 'network')
    // The first call meets the network failure, the second an answer without an offer; neither may
    // open the layer.
    await envelope.getRedEnvelopeNotLogin()
    await envelope.getRedEnvelopeNotLogin()
    expect([envelope.redBag.value, GLOBAL.redBag]).toEqual([false, false])
    store.redEnvelopeOnOffer = true
    await envelope.getRedEnvelopeNotLogin()
    expect([envelope.redBag.value, GLOBAL.redBag]).toEqual([true, true])
    envelope.closeRedBag()
    expect([envelope.redBag.value, GLOBAL.redBag, tabBar]).toEqual([false, false, ['hide', 'show']])
  })
})
