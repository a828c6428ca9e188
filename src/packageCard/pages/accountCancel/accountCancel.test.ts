/*
 * Runs the account cancellation page against the demo server and checks what the member is asked,
 * what is sent and what remains stored. setUp comes first, as it installs the clock and the
 * dialogs that record into `shown`; loginAs then fills both the demo store and the app's storage,
 * and the page is opened after that. A tap on the cell starts the flow, and the clock has to be
 * advanced by hand before the login is forgotten.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { server } from '@demo/node'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import { installPlatform } from '@/platform'
import { createTestClock } from '@/platform/clock'
import { getSecret, setSecret } from '@/platform/secureStore'
import { getStorage, setStorage } from '@/platform/storage'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { MALL_TOKEN_KEY, MALL_UID_KEY, useAppStore } from '@/common/js/mall/store'

const HOME = '/pages/home/home'
const CANCEL = '/packageCard/pages/accountCancel/accountCancel'
const Home = defineComponent({ render: () => h('div', 'home') })

/**
 * The keys that stand for a login in these tests. codeObj and layerId are left out because they
 * must outlive the member.
 */
const LOGIN_KEYS = ['phone', 'phone1', 'TOKEN', 'userId', 'salesCode']

/** Logs member `userId` in as the login page and the member centre leave it, with other app data beside it. */
async function loginAs(userId: string) {
  // An unknown userId fails at the next use of `member`, so a test needs an id the demo store
  // holds.
  const member = store.members.find((m) => m.userId === userId)!
  // The same token goes into the demo store and the app's storage, so both sides agree on who is
  // logged in.
  const token = 'token-' + userId
  store.tokens.set(token, { phone: member.cellphone, kind: 'member' })
  setStorage('TOKEN', token)
  setStorage('phone', member.cellphone)
  // Keeps the first three digits and those from index 7 on: 13812345678 becomes 138****5678.
  setStorage('phone1', member.cellphone.slice(0, 3) + '****' + member.cellphone.slice(7))
  setStorage('userId', userId)
  setStorage('salesCode', 'SC' + userId)
  setStorage('codeObj', '{}')
  setStorage('layerId', 'L1')
  await setSecret('password', member.password)
  return { member, token }
}

/** Answers the dialogs in turn with `answers` and records what was shown and which cancellations went out. */
function setUp(answers: boolean[] = []) {
  const shown: string[] = []
  const clock = createTestClock()
  installPlatform({
    clock,
    feedback: {
      showToast: ({ title }) => void shown.push('toast:' + title),
      showLoading: ({ title } = {}) => void shown.push('loading:' + title),
      hideLoading: () => void shown.push('hide'),
      showModal: async ({ title, content, showCancel }) => {
        // The suffix marks a dialog without a cancel button, which tells a plain notice from a
        // question.
        shown.push(`modal:${title}:${content}${showCancel ? '' : ':confirm only'}`)
        // Answers are used up in order; once none is left, a dialog counts as confirmed.
        const confirm = answers.shift() ?? true
        return { confirm, cancel: !confirm }
      },
    },
  })
  const signOuts: unknown[] = []
  const record = async ({ request }: { request: Request }) => {
    // Reads a clone, since a request body can be read once and the server still needs it.
    if (request.url.endsWith('/memberSignOut')) signOuts.push(await request.clone().json())
  }
  server.events.on('request:start', record)
  // The server outlives a single test, so a listener left on it would go on recording during later
  // ones.
  onTestFinished(() => void server.events.removeListener('request:start', record))
  return { shown, clock, signOuts }
}

async function tapCancel(app: AppDriver) {
  app.el().querySelector<HTMLElement>('.van-cell')!.click()
  await app.settle()
}

/**
 * Null counts as gone here, just as undefined does.
 */
const loginKeysLeft = () => LOGIN_KEYS.filter((k) => getStorage(k) !== undefined && getStorage(k) !== null)

describe('account cancellation', () => {
  it('is refused for a member with a bound annual card, and nothing is sent', async () => {
    const { shown, signOuts } = setUp()
    await loginAs('10002')
    const app = await openApp(CANCEL)
    await tapCancel(app)
    // "hide" stands before the dialog because the loading sign is taken down in a finally block,
    // before the cards are looked at.
    expect(shown).toEqual(['loading:加载中...', 'hide', 'modal:温馨提示:该用户已绑定年卡，暂不支持注销:confirm only'])
    expect(signOuts).toEqual([])
    expect(loginKeysLeft()).toEqual(LOGIN_KEYS)
  })

  // The last column is how many dialogs appear: with [true, false] the first is confirmed and the
  // second refused, so slice(0, 2) expects both texts.
  it.each([
    ['the first question', [false], 1],
    ['the second question', [true, false], 2],
  ])('cancelled at %s sends nothing', async (_, answers, questions) => {
    const { shown, signOuts } = setUp(answers)
    await loginAs('10001')
    const app = await openApp(CANCEL)
    await tapCancel(app)
    expect(shown.filter((s) => s.startsWith('modal'))).toEqual(
      ['modal:温馨提示:注销后所有订单数据都无法再查看，是否确认注销？', 'modal:确认注销:是否确认注销？'].slice(0, questions),
    )
    expect(signOuts).toEqual([])
    expect(loginKeysLeft()).toEqual(LOGIN_KEYS)
  })

  it('after two confirmations deletes the account, and 2000 ms later forgets all of the member (not the launch settings), the mall login too, and restarts at home', async () => {
    const { shown, clock, signOuts } = setUp([true, true])
    const { member, token } = await loginAs('10001')
    const app = await openApp(HOME, { pages: { [HOME]: Home } })
    // The mall login made with the park login, and the entry codes cached with their visitors' details.
    useAppStore().LOGIN({ token: 'mall-10001' })
    useAppStore().SETUID(7)
    setStorage('code', 'PERSONAL-CODE-10001')
    setStorage('codeOptions', [{ orderNo: 'T1', certificateName: '林晓燕', phoneNumber: '13812345678', certificateNo: '330106199001010011' }])
    await app.stack.open(CANCEL)
    await app.settle()
    await tapCancel(app)
    expect(signOuts).toEqual([{ cellphoneOrEmail: member.cellphone, loginType: 1 }])
    expect(shown.at(-1)).toBe('toast:注销成功')
    expect(store.members).not.toContain(member)
    expect(store.tokens.has(token)).toBe(false)

    // 1999 ms and then 1 ms pin the delay at exactly 2000 ms: the login is still whole just before
    // and gone right after.
    clock.advance(1999)
    await app.settle()
    expect(loginKeysLeft()).toEqual(LOGIN_KEYS)
    clock.advance(1)
    await app.settle()
    const memberKeys = [...LOGIN_KEYS, MALL_TOKEN_KEY, MALL_UID_KEY, 'code', 'codeOptions']
    // Stricter than loginKeysLeft: a key left with null would fail here.
    expect(memberKeys.filter((k) => getStorage(k) !== undefined)).toEqual([])
    // The app's own settings from the launch stay for the next member.
    expect([getStorage('codeObj'), getStorage('layerId')].map((v) => v !== undefined)).toEqual([true, true])
    expect(await getSecret('password')).toBeFalsy()
    expect([useAppStore().token, useAppStore().uid]).toEqual(['', null])
    // The page was opened on top of home, yet one entry remains, because the restart clears the
    // stack.
    expect(app.stack.pages().map((p) => p.path)).toEqual([HOME])
  })

  it('a second tap while one cancellation runs asks nothing and sends nothing more', async () => {
    const { shown, clock, signOuts } = setUp([true, true])
    await loginAs('10001')
    const app = await openApp(HOME, { pages: { [HOME]: Home } })
    await app.stack.open(CANCEL)
    await app.settle()
    const cell = app.el().querySelector<HTMLElement>('.van-cell')!
    // Both clicks come before anything is awaited, so the second finds the running flag already
    // set by the first.
    cell.click()
    cell.click()
    await app.settle()
    // By now the account is deleted but the 2000 ms have not passed; the flag is held until the
    // login has been forgotten, so this tap does nothing either.
    cell.click()
    await app.settle()
    clock.advance(2000)
    await app.settle()
    expect([shown.filter((s) => s.startsWith('loading')).length, signOuts.length, app.page().path]).toEqual([1, 1, HOME])
  })

  // The faults are functions so that they are set inside the test, not while the table is built.
  // The last column counts the cancellations sent: the first two cases stop at the card list, the
  // third reaches the server and is refused there.
  it.each([
    ['a failed card list', () => failNext('/scenicCardAction/findCusCardList', 'network'), 0],
    ['a card list without data', () => failNext('/scenicCardAction/findCusCardList', { code: '200', message: 'ok' }), 0],
    ['a refused cancellation', () => failNext('/memberLoginRegisterAction/memberSignOut', { code: '40001', message: '注销失败' }), 1],
  ])('%s changes nothing', async (_, fault, sent) => {
    const { shown, clock, signOuts } = setUp([true, true])
    const { member } = await loginAs('10001')
    fault()
    const app = await openApp(CANCEL)
    await tapCancel(app)
    // Well past the 2000 ms delay, so a forget timer started by mistake would have fired.
    clock.advance(5000)
    await app.settle()
    // Just the first two entries are compared, because the refused cancellation also shows its two
    // questions.
    expect(shown.slice(0, 2)).toEqual(['loading:加载中...', 'hide'])
    expect(shown).not.toContain('toast:注销成功')
    expect(signOuts).toHaveLength(sent)
    expect(store.members).toContain(member)
    expect(loginKeysLeft()).toEqual(LOGIN_KEYS)
    expect(app.page().path).toBe(CANCEL)
  })
})
