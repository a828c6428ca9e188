/*
 * Pins the texts and addresses built for coupon cards with tables of input and expected result,
 * including codes and product numbers that hold reserved characters.
 */
import { describe, expect, it } from 'vitest'
import { couponDiscountText, couponValueText } from './couponText'
import { barcodeImageUrl, orderFormUrl } from '../coupon-item2/couponUse'
import { ServiceBases } from '@/common/api/serviceBases'

describe('coupon texts', () => {
  // Two decimals are written first, then trimmed: 100 becomes "10.00", "10." and at last "10", so
  // the zero before the point survives.
  it.each([
    [85, '8.5'],
    [80, '8'],
    [88, '8.8'],
    [5, '0.5'],
    [100, '10'],
    ['85', '8.5'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('discount of %j is %j', (percent, text) => {
    expect(couponDiscountText(percent)).toBe(text)
  })

  it.each([
    [1000, '￥10'],
    [1050, '￥10.5'],
    [1, '￥0.01'],
    [1990, '￥19.9'],
    [undefined, '￥0'],
  ])('value of %j fen is %j', (fen, text) => {
    expect(couponValueText(fen)).toBe(text)
  })
})

describe('where "去使用" leads', () => {
  it('puts the code into the barcode address as one path segment', () => {
    expect(barcodeImageUrl('QM10001001')).toBe(ServiceBases.URL_BASE + '/base-new/getBarcodeImg/QM10001001')
    expect(barcodeImageUrl('../a/b?x=1#y')).toBe(ServiceBases.URL_BASE + '/base-new/getBarcodeImg/..%2Fa%2Fb%3Fx%3D1%23y')
  })

  // The "&" of the last product number becomes %26, so it cannot start a second parameter.
  it.each([
    ['员工家属亲子票兑换券', 'QM-T003', '/pages/ticket/addOrder?couponType=1&no=QM-T003'],
    ['成人票兑换券', 'QM-T001', '/pages/ticket/addOrder?couponType=&no=QM-T001'],
    ['成人票兑换券', '1&no=2', '/pages/ticket/addOrder?couponType=&no=1%26no%3D2'],
  ])('%s for product %s opens %s', (name, product, url) => {
    expect(orderFormUrl(name, product)).toBe(url)
  })
})
