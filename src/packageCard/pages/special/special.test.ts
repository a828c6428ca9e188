/*
 * Opens the special-topic page in the test app and checks where a tap on the first buy button
 * leads: to the order form, to a toast, or to a modal and the phone's settings. Page tests call
 * `phone` before `openTopic`, so the position answers are in place when the page opens. `phone`
 * hands back a log of what the page said, and the assertions compare that log and the route on top
 * of the stack with the expected outcome. Expected ticket numbers mostly come from the demo store,
 * so seed and page are tested against each other.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { PANDA_TOPIC_PLACE } from '@demo/seed/codes'
import { store } from '@demo/store'
import { IsPtInPoly } from '@/common/utils/util'
import { installPlatform } from '@/platform'
import { PlatformError } from '@/platform/errors'
import type { Position } from '@/platform/location'
import { setSystemInfo } from '@/platform/system'
import { settings } from '@/settings'
import { parkToken } from '../../../../test/parkLogin'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { watchBodies } from '../../../../test/reservationSupport'

const PAGE = '/packageCard/pages/special/special'
const BELOW = '/pages/play/play'

/** A position `km` north of the panda topic's place. */
const north = (km: number): Position => ({
  latitude: PANDA_TOPIC_PLACE.latitude + ((km / 6378.137) * 180) / Math.PI,
  longitude: PANDA_TOPIC_PLACE.longitude,
  accuracy: 10,
})

/**
 * 'refused' rejects like a denied permission; 'pending' never settles, which holds the page in the
 * state before any answer.
 */
type Answer = Position | 'refused' | 'pending'

/** The phone answers position requests in turn (the last answer repeats); records what the page says. */
function phone(...answers: Answer[]) {
  // Entries are "toast:title" or "modal:title:content:showCancel", in the order shown. A modal
  // with an empty content and no cancel button therefore ends in "::false".
  const said: string[] = []
  let settingsOpened = 0
  let asked = 0
  installPlatform({
    location: {
      getLocation: () => {
        // The index stops at the last answer: with ('refused', north(0.2)) the first request is
        // refused, and the second and later ones get 0.2 km.
        const answer = answers[Math.min(asked++, answers.length - 1)]
        if (answer === 'pending') return new Promise(() => undefined)
        return answer === 'refused' ? Promise.reject(new PlatformError('getLocation', 'auth deny')) : Promise.resolve(answer)
      },
      openAppSettings: async () => void settingsOpened++,
    },
    feedback: {
      showToast: ({ title }) => void said.push(`toast:${title}`),
      showModal: async ({ title, content, showCancel }) => {
        // The modal is confirmed at once, so a test sees what follows the member's consent without
        // a further step.
        said.push(`modal:${title}:${content}:${showCancel}`)
        return { confirm: true, cancel: false }
      },
    },
  })
  // The counter is read through a function because a plain number would be copied here, while it
  // is still 0; `said` is an array and stays shared.
  return { said, settingsOpened: () => settingsOpened }
}

async function openTopic(scene: string) {
  // The order form asks for the member's prices; a logged-in member stays on it.
  await parkToken(undefined, { store: true })
  const app = await openApp(BELOW)
  // The scene goes into the URL as given, so an id with reserved characters must be encoded by the
  // caller.
  await app.stack.open(`${PAGE}?scene=${scene}`)
  await app.settle()
  return app
}

const buyFirst = (app: AppDriver) => app.tap('.ticket-buy-row__buy')
/**
 * The ids are not encoded here, so this fits only ids that encoding leaves unchanged.
 */
const ORDER = (no: string, topic: string) => `/pages/ticket/addOrder?no=${no}&specialTopicId=${topic}&source=special`

describe('special-topic page', () => {
  it('lists the topic\'s products, asking with the phone\'s sale channel', async () => {
    phone(north(0.1))
    setSystemInfo({ platform: 'android' })
    const sent = watchBodies('/findSpecialTopicTicketProduct')
    const app = await openTopic('ST-PANDA')
    // Comparing the whole array also proves that opening the page asked for the products exactly
    // once.
    expect(sent).toEqual([{ specialTopicId: 'ST-PANDA', saleChannelType: 7 }])
    expect([...app.el().querySelectorAll('.ticket-buy-row__name')].map((e) => e.textContent)).toEqual(['成人票', '门票+萌宠喂食套票'])
    expect(app.text()).toContain('￥')
  })

  // A range of 500 m is 0.5 km to the page, and the distance is compared after rounding: 0.54
  // becomes 0.5 and buys, 0.6 does not. A topic without a place gets no distance, so it refuses
  // even at 0 km. The refused position stops flag 2 as well, because `buyDecision` looks at
  // `isLocation` before the flag.
  it.each([
    ['flag 1, 0.5 km of a 500 m range', 'ST-PANDA', north(0.5), 'buy'],
    ['flag 1, 0.54 km (rounds to 0.5)', 'ST-PANDA', north(0.54), 'buy'],
    ['flag 1, 0.6 km', 'ST-PANDA', north(0.6), 'toast:请在规定范围内在行进购买操作'],
    ['flag 1 without a place', 'ST-NOWHERE', north(0), 'toast:请在规定范围内在行进购买操作'],
    ['flag 2, far away', 'ST-FEST', north(50), 'buy'],
    ['flag 2 with the position refused', 'ST-FEST', 'refused', 'modal:使用该功能必须获取位置信息，是否重新授权？::false'],
    ['another flag with a position', 'ST-CLOSED', north(0), 'toast:请在规定范围内在行进购买操作'],
  ] as [string, string, Answer, string][])('%s', async (_, topic, position, outcome) => {
    const { said, settingsOpened } = phone(position)
    const app = await openTopic(topic)
    const first = store.specialTopics.find((t) => t.specialTopicId === topic)!.scenicTicketNos[0]
    await buyFirst(app)
    if (outcome === 'buy') {
      expect(said).toEqual([])
      expect(app.page().fullPath).toBe(ORDER(first, topic))
    } else {
      expect(said).toEqual([outcome])
      expect(app.page().path).toBe(PAGE)
      // Only the confirmed modal leads to the settings; a toast must leave them closed.
      expect(settingsOpened()).toBe(outcome.startsWith('modal') ? 1 : 0)
    }
  })

  // `isLocation` is true until a request fails, so while the answer is pending the flag alone
  // decides: 2 buys, and 1 has no distance to compare and refuses.
  it.each([
    ['flag 2 buys', 'ST-FEST', []],
    ['flag 1 is refused', 'ST-PANDA', ['toast:请在规定范围内在行进购买操作']],
  ])('before the position comes back: %s', async (_, topic, said) => {
    const { said: shown } = phone('pending')
    const app = await openTopic(topic)
    await buyFirst(app)
    expect(shown).toEqual(said)
  })

  it('a position refused, then given on return from the settings, lets the member buy', async () => {
    const { said } = phone('refused', north(0.2))
    const app = await openTopic('ST-PANDA')
    await buyFirst(app)
    expect(said).toHaveLength(1)
    // Covering the page and coming back stands in for the return from the settings. It makes the
    // page ask again and receive the second answer, 0.2 km, which is within range.
    await app.stack.open('/pages/ticket/ticket')
    await app.pressBack()
    await buyFirst(app)
    expect(app.page().fullPath).toBe(ORDER('QM-T001', 'ST-PANDA'))
  })

  it('the scanned topic id is encoded into the order-form route', async () => {
    phone(north(0))
    // The "&" and "=" would split the query if the id went into the route unencoded. Flag 2 keeps
    // distance out of the test.
    store.specialTopics.push({ specialTopicId: 'S&x=1', name: 't', limitBuyRangeFlag: 2, buyRange: 0, scenicTicketNos: ['QM-T001'] })
    const app = await openTopic(encodeURIComponent('S&x=1'))
    await buyFirst(app)
    // `options` holds the values as they stand in the URL, so the id must appear encoded exactly
    // once; a second encoding would give "S%2526x%253D1".
    expect(app.page().options).toEqual({ no: 'QM-T001', specialTopicId: 'S%26x%3D1', source: 'special' })
  })

  it('a topic list with broken entries shows the sound ones and still sells', async () => {
    phone(north(0))
    // The reply holds a null product and a `labelList` that is text instead of a list. Neither may
    // break the rendering or the sale of the sound product.
    server.use(
      http.post(ServiceBases.orderInformation + '/miniSpecialTopicAction/findSpecialTopicTicketProduct', () =>
        HttpResponse.json({
          code: '200',
          data: { limitBuyRangeFlag: 2, buyRange: 0, scenicTicketDetailList: [null, { scenicTicketNo: 'QM-T001', scenicTicketName: '成人票', labelList: '实名制', salePrice: 100 }] },
        }),
      ),
    )
    const app = await openTopic('ST-ANY')
    expect([...app.el().querySelectorAll('.ticket-buy-row__name')].map((e) => e.textContent)).toEqual(['成人票'])
    // Text walked through like a list would give one label per character; none is expected.
    expect(app.el().querySelector('.ticket-buy-row__labels')!.textContent).toBe('')
    await buyFirst(app)
    expect(app.page().fullPath).toBe(ORDER('QM-T001', 'ST-ANY'))
  })

  it('the demo topic\'s place lies inside the park', () => {
    expect(IsPtInPoly(PANDA_TOPIC_PLACE.latitude, PANDA_TOPIC_PLACE.longitude, settings.parkBoundary)).toBe(true)
  })
})
