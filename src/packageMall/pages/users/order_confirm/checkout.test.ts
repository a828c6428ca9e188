/*
 * Checks the rules behind the checkout and its payment as tables of input and result, with no page
 * or service involved. The first two suites run the functions of the neighbouring module, the last
 * one the helpers that build payment parameters and web payment addresses. `form` and `shown`
 * start from values that pass, so a row names just the fields it changes.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { payChannelFor, webPayAddress, wechatParams } from '@/common/js/mall/orderPay'
import { checkoutProblem, madeAsShown, type CheckoutForm, type ShownOrder } from './checkout'

/**
 * The base is a delivery order, so rows about contacts, phone or stores must switch `shippingType`
 * to 1 for those checks to run.
 */
const form = (f: Partial<CheckoutForm>): CheckoutForm => ({ payType: 'weixin', shippingType: 0, addressId: 1, contacts: '林晓燕', contactsTel: '13812345678', stores: 2, ...f })

describe('checkout checks, in their order', () => {
  // "1381234567" has ten digits instead of eleven, and "12812345678" has a 2 where 3 to 9 is
  // required. A name needs 2 to 16 characters without spaces. Pickup passes without an address
  // because that check applies to delivery.
  it.each([
    [{ payType: '' }, '请选择支付方式'],
    [{ addressId: 0 }, '请选择收货地址'],
    [{ shippingType: 1 as const, contacts: '' }, '请填写联系人或联系人电话'],
    [{ shippingType: 1 as const, contactsTel: '1381234567' }, '请填写正确的手机号'],
    [{ shippingType: 1 as const, contactsTel: '12812345678' }, '请填写正确的手机号'],
    [{ shippingType: 1 as const, contacts: '林' }, '请填写您的真实姓名'],
    [{ shippingType: 1 as const, contacts: '林 晓' }, '请填写您的真实姓名'],
    [{ shippingType: 1 as const, stores: 0 }, '暂无门店,请选择其他方式'],
    [{ shippingType: 1 as const, addressId: 0 }, ''],
    [{}, ''],
  ])('%j → %j', (f, problem) => {
    expect(checkoutProblem(form(f))).toBe(problem)
  })
})

describe('an order the service answered with, against the screen', () => {
  const delivery = { shippingType: 1, payPrice: 47.4, systemStore: null, userAddress: '浙江省杭州市西湖区文三路1号' }
  const pickup = { shippingType: 2, payPrice: '37.40', systemStore: { id: 1 }, userAddress: '' }
  const shown = (s: Partial<ShownOrder>): ShownOrder => ({ shippingType: 1, payFee: '47.40', storeId: 1, address: '浙江省杭州市西湖区文三路1号', ...s })
  // Amounts are compared in whole cents, so "37.40" and 37.4 both become 3740. A missing amount
  // becomes NaN, which equals nothing, so that order is not taken for the one shown.
  it.each([
    ['the same delivery', delivery, {}, true],
    ['delivery while pickup is shown', delivery, { shippingType: 2, payFee: '37.40' }, false],
    ['another amount', delivery, { payFee: '57.40' }, false],
    ['another address', delivery, { address: '浙江省杭州市西湖区文三路2号' }, false],
    ['no address on the card: the way and amount decide', delivery, { address: '' }, true],
    ['the same pickup', pickup, { shippingType: 2, payFee: 37.4 }, true],
    ['another store', pickup, { shippingType: 2, payFee: 37.4, storeId: 2 }, false],
    ['no amount in the reply', { ...delivery, payPrice: undefined }, {}, false],
  ])('%s', (_, order, s, same) => {
    expect(madeAsShown(order as never, shown(s))).toBe(same)
  })
})

describe('payment parameters', () => {
  const js = { appId: 'wx1', nonceStr: 'n', partnerid: 'p', packages: 'prepay-1', timeStamp: '1700000000', paySign: 'S' }
  it('iOS signs "MD5", Android the service\'s sign; both get "Sign=WXPay" and a numeric timestamp', () => {
    expect(wechatParams(js, 'ios')).toEqual({ appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'prepay-1', timestamp: 1700000000, sign: 'MD5' })
    expect(wechatParams(js, 'android').sign).toBe('S')
    expect([payChannelFor('alipay', 'ios'), payChannelFor('weixin', 'ios'), payChannelFor('weixin', 'android')]).toEqual(['appAliPay', 'weixinAppIos', 'weixinAppAndroid'])
  })

  it.each([
    [`https://${settings.mallPayHosts[0]}/cgi-bin/mmpayweb?prepay_id=1`, true],
    ['http://wx.tenpay.com/x?a=1', false],
    ['https://evil.example/x?a=1', false],
    ['javascript:alert(1)', false],
  ])('web payment %s allowed: %s; its way back is encoded', (url, allowed) => {
    const address = webPayAddress(url, 'MO1')
    // A refused address comes back as the empty text, not as an error.
    expect(address !== '').toBe(allowed)
    // The way back has its own `?` and `&`; left unencoded, its `&status=1` would be read as a
    // parameter of the payment page.
    if (allowed) expect(address).toContain('&redirect_url=' + encodeURIComponent(settings.appWebOrigin + '/#/packageMall/pages/order_pay_status/index?order_id=MO1&status=1'))
  })
})
