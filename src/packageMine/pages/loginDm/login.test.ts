/*
 * Pins down the login page's pure helpers: field checks, the phone mask and the return address.
 * Each table row is one case, fed to a function that returns the toast text of the first broken
 * rule, or undefined when the input passes. The two form checks start from one valid form and
 * override single fields, so a row shows which fault wins when several are present. Nothing here
 * mounts a page or sends a request.
 */
import { describe, expect, it } from 'vitest'
import { checkPassWord, confirmFault, loginFault, maskPhone, phoneFault, returnAddress, type LoginForm } from './login'

/**
 * Passes both form checks as it stands, so any fault in a row comes from that row's overrides.
 * Spreading makes a new object for each case and leaves this one unchanged.
 */
const FORM: LoginForm = { phone: '13812345678', code: '246810', password: 'abc12345', agreed: true }

describe('phone rule', () => {
  // Only an empty value asks for a number; a leading space counts as a wrong format, because the
  // input is not trimmed first.
  it.each([
    ['', '请输入手机号码'],
    ['10812345678', '手机号码格式不正确'],
    ['11812345678', '手机号码格式不正确'],
    ['12812345678', '手机号码格式不正确'],
    ['1381234567', '手机号码格式不正确'],
    ['138123456789', '手机号码格式不正确'],
    ['23812345678', '手机号码格式不正确'],
    ['1381234567a', '手机号码格式不正确'],
    [' 13812345678', '手机号码格式不正确'],
    ['13312345678', undefined],
    ['14412345678', undefined],
    ['19912345678', undefined],
  ])('%j → %s', (phone, fault) => {
    expect(phoneFault(phone)).toBe(fault)
  })
})

describe('registration and reset password rule', () => {
  // Length is judged before content: "abc1234" has letters and digits but only 7 characters.
  // "abc_12345" is long enough and mixed, yet its underscore fails the whole-string pattern. The
  // 80-character row shows there is no upper limit.
  it.each([
    ['', '请输入8位以上的密码！'],
    ['abc1234', '请输入8位以上的密码！'],
    ['abcdefgh', '请输入包含数字字母的密码！'],
    ['12345678', '请输入包含数字字母的密码！'],
    ['abc_12345', '请输入包含数字字母的密码！'],
    ['abc12345中', '请输入包含数字字母的密码！'],
    ['abc 12345', '请输入包含数字字母的密码！'],
    ['ａｂｃ12345', '请输入包含数字字母的密码！'],
    ['abc12345', undefined],
    ['1A2b3C4d', undefined],
    ['a1'.repeat(40), undefined],
  ])('%j → %s', (password, fault) => {
    expect(checkPassWord(password)).toBe(fault)
  })
})

describe('check order', () => {
  // Rows leave later fields broken on purpose, since only several faults at once can prove the
  // order.
  it.each<[string, Partial<LoginForm>, string | undefined]>([
    ['everything empty: the phone only', { phone: '', code: '', password: '', agreed: false }, '请输入手机号码'],
    ['a bad phone before the missing password', { phone: '1381234', password: '', agreed: false }, '手机号码格式不正确'],
    ['the password before the agreement', { password: '', agreed: false }, '请输入密码'],
    ['the agreement last', { agreed: false }, '请勾选用户协议'],
    ['any non-empty password goes to the server', { password: 'abc' }, undefined],
  ])('password login: %s', (_, change, fault) => {
    expect(loginFault({ ...FORM, ...change })).toBe(fault)
  })

  // "short" breaks the password rule too, but without the tick the agreement is reported, because
  // checkPassWord runs last.
  it.each<[string, Partial<LoginForm>, boolean, string | undefined]>([
    ['everything empty: the phone only', { phone: '', code: '', password: '', agreed: false }, false, '请输入手机号码'],
    ['the code before the password', { code: '', password: '' }, false, '请输入验证码'],
    ['the password before the agreement', { password: '', agreed: false }, false, '请输入密码'],
    ['the agreement before the password rule', { password: 'short', agreed: false }, false, '请勾选用户协议'],
    ['reset asks for no agreement', { agreed: false }, true, undefined],
    ['reset still applies the password rule', { password: 'abcdefgh', agreed: false }, true, '请输入包含数字字母的密码！'],
    ['registration with a 7-character password', { password: 'abc1234' }, false, '请输入8位以上的密码！'],
    ['registration passes', {}, false, undefined],
  ])('registration and reset: %s', (_, change, isForgot, fault) => {
    expect(confirmFault({ ...FORM, ...change }, isForgot)).toBe(fault)
  })
})

describe('masked phone', () => {
  // The mask is always four stars, whatever it replaces: 7 digits leave nothing after it, 12
  // digits leave five.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123456789', '138****56789'],
  ])('%s → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('return address', () => {
  // The lookup uses the part before "?", but the whole address is returned. "%E0%A4%A" is a
  // cut-off escape, so decodeURIComponent throws and the result is empty text.
  it.each([
    [encodeURIComponent('/packageCard/pages/bindCard/bindCard'), '/packageCard/pages/bindCard/bindCard'],
    [encodeURIComponent('/pages/ticket/addOrder?productId=12&date=2027-01-02'), '/pages/ticket/addOrder?productId=12&date=2027-01-02'],
    // Decoded once only: a value encoded twice keeps its inner encoding for the page that reads it.
    [encodeURIComponent('/pages/products/products?q=' + encodeURIComponent('a&b')), '/pages/products/products?q=a%26b'],
    ['/pages/qrCode/qrCode', '/pages/qrCode/qrCode'],
    [undefined, ''],
    ['', ''],
    [encodeURIComponent('https://evil.example'), ''],
    [encodeURIComponent('javascript:alert(1)'), ''],
    [encodeURIComponent('/no/such/page'), ''],
    [encodeURIComponent('//evil.example/pages/home/home'), ''],
    [encodeURIComponent('pages/home/home'), '/pages/home/home'],
    [encodeURIComponent('/pages/home/home/../../x'), ''],
    ['%E0%A4%A', ''],
  ])('%s → %j', (raw, address) => {
    expect(returnAddress(raw)).toBe(address)
  })
})
