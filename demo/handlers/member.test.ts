/*
 * Posts to the member endpoints through small helpers and checks both the JSON replies and what
 * the handlers left in the shared store. Most cases run in sequence: an SMS code is requested,
 * then spent on a registration or a reset, and a login shows the result. The last two groups
 * follow issued tokens through log-out and into the mall login.
 */
import { describe, expect, it } from 'vitest'
import { ServiceBases } from '@/common/api/serviceBases'
import { settings } from '@/settings'
import { mallFront } from '../mallBase'
import { store } from '../store'
import { parkHeaders, parkPost } from '../testCalls'

const ACTION = ServiceBases.baseMember + '/memberLoginRegisterAction'
const MEMBER = '13812345678'
const NEW = '13900001234'
/**
 * Must equal `store.fixedSmsCode`, which `newSmsCode` returns instead of a random number while it
 * is set.
 */
const CODE = '246810'

const call = async (path: string, body: unknown, token = '') =>
  (await parkPost(ACTION + path, body, { headers: parkHeaders(token) })).json()
const sendCode = (cellphone: string, dynamicCodeType: number) => call('/generateDynamicCode', { cellphone, dynamicCodeType })
/**
 * `body` is spread last, so a test can spoil a single field of an otherwise valid registration.
 */
const register = (body: Record<string, unknown> = {}) =>
  call('/memberRegistry', { cellphone: NEW, password: 'abc12345', dynamicCode: CODE, businessId: settings.registryTenantNo, ...body })
const login = async (phone: string, password: string) =>
  (await call('/memberLogin', { cellphoneOrEmail: phone, loginType: 1, password })) as { code: string; data: { access_token: string } }

describe('SMS codes', () => {
  it.each([
    ['registration for a member already registered', MEMBER, 2, '500'],
    ['registration for a new number', NEW, 2, '200'],
    ['reset for an unknown number', NEW, 3, '500'],
    ['reset for a member', MEMBER, 3, '200'],
    ['a malformed number', '1234', 2, '500'],
    ['an unknown type', NEW, 9, '500'],
  ])('%s: %s', async (_, phone, type, code) => {
    const reply = await sendCode(phone, type)
    expect(reply.code).toBe(code)
    expect(reply.msg).toMatch(/\S/)
    expect(store.smsOutbox).toHaveLength(code === '200' ? 1 : 0)
  })

  it('without a fixed code each SMS carries a fresh 6-digit code', async () => {
    store.fixedSmsCode = undefined
    await sendCode(NEW, 2)
    await sendCode(NEW, 2)
    expect(store.smsOutbox.map((s) => s.code)).toEqual([expect.stringMatching(/^\d{6}$/), expect.stringMatching(/^\d{6}$/)])
    // The outbox keeps both messages, but the second send overwrites the entry under
    // `2:13900001234`, so only the latest code can match.
    expect(store.smsCodes.get('2:' + NEW)?.code).toBe(store.smsOutbox[1].code)
  })
})

describe('registration', () => {
  it('needs the code sent for that number and purpose, the park tenant number and a new number', async () => {
    // This code is stored under `3:13812345678`, while `register` looks up `2:13900001234` and
    // finds nothing.
    await sendCode(MEMBER, 3)
    expect((await register()).message).toBe('验证码错误或已过期')
    await sendCode(NEW, 2)
    // A refused attempt does not delete the stored code, so the code sent above is still there for
    // the steps that follow.
    expect((await register({ businessId: '90000000000002' })).code).toBe('500')
    expect((await register({ dynamicCode: '000000' })).message).toBe('验证码错误或已过期')
    // The right code is sent next, so the past expiry alone causes the refusal.
    store.smsCodes.get('2:' + NEW)!.expiresAt = Date.now() - 1
    expect((await register()).message).toBe('验证码错误或已过期')
    expect(store.members.some((m) => m.cellphone === NEW)).toBe(false)
  })

  it('creates a visitor with a new id; the code is good once and the number is then taken', async () => {
    await sendCode(NEW, 2)
    expect((await register()).code).toBe('200')
    const created = store.members.find((m) => m.cellphone === NEW)!
    expect(created).toMatchObject({ nickName: '游客1234', password: 'abc12345' })
    expect(store.members.filter((m) => m.userId === created.userId)).toHaveLength(1)
    expect((await login(NEW, 'abc12345')).code).toBe('200')
    // The registered-number check answers here, as it runs before the code is looked up.
    expect((await register()).code).toBe('500')
  })
})

describe('password reset', () => {
  it('with the reset code changes the password; the old one no longer logs in', async () => {
    await sendCode(MEMBER, 3)
    expect((await call('/resetPw', { cellphone: MEMBER, password: 'NewPass99', dynamicCode: '000000' })).code).toBe('500')
    expect((await call('/resetPw', { cellphone: MEMBER, password: 'NewPass99', dynamicCode: CODE })).code).toBe('200')
    expect((await login(MEMBER, 'Quill2024')).code).toBe('500')
    expect((await login(MEMBER, 'NewPass99')).code).toBe('200')
  })
})

describe('log-out', () => {
  it('revokes the calling token only', async () => {
    const first = (await login(MEMBER, 'Quill2024')).data.access_token
    const second = (await login(MEMBER, 'Quill2024')).data.access_token
    const out = await (await parkPost(ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberLogout', {}, { headers: parkHeaders(first) })).json()
    expect(out.code).toBe('200')
    // Each login gets its own random token, so deleting the first leaves the second in the store.
    expect([store.tokens.has(first), store.tokens.has(second)]).toEqual([false, true])
    const again = await (await parkPost(ServiceBases.baseMember + '/capi/memberLoginRegisterAction/memberLogout', {}, { headers: parkHeaders(first) })).json()
    expect(again.code).toBe('51007')
  })
})

describe('mall login by park token', () => {
  const mobile = async (phone: string, tokenValue: string) =>
    (await fetch(mallFront('login/mobile'), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, code: 'wx', tokenValue, spreadPid: 0, type: 'routine' }) })).json()

  // Tokens are given as functions because the table is built before any test runs; each login must
  // happen inside its own test. The provisional row also needs no earlier password login in the
  // store, since `wxXcxLogin` would then issue a member token.
  it.each<[string, () => Promise<string>, number]>([
    ['a token the park never issued', async () => 'qm-forged', 400],
    ['another member\'s token', async () => (await login('15987654321', 'Moor8888')).data.access_token, 400],
    ['a provisional token', async () => (await (await parkPost(ServiceBases.baseMember + '/loginAction/wxXcxLogin', { code: 'c1' })).json()).data.access_token, 400],
    ['the member\'s own token', async () => (await login(MEMBER, 'Quill2024')).data.access_token, 200],
  ])('%s: %i', async (_, token, code) => {
    expect((await mobile(MEMBER, await token())).code).toBe(code)
  })
})
