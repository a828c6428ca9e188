/*
 * Checks the member centre's pure decisions by calling its functions directly, without mounting a
 * page. Staff flags go through the same conversion and menu building as in the app, so a row's
 * presence shows how that flag's raw value is read. The address and share tests take the built
 * text apart again to prove that odd characters stay inside one query value. The last suite reads
 * the shortcut icons from disk.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { GLOBAL } from '@/common/js/config'
import type { MemberInfo } from '@/common/api'
import { isOne, isSet, menuEntries, NO_STAFF_FLAGS, shareContent, staffFlagsOf, analysisSiteUrl } from './personal'

/**
 * Kept in menu order, because the case with every flag set uses this list as its expected result.
 */
const STAFF_ROWS = ['强制检票', '优惠券核销', '数据分析', '餐饮分析', '零售分析', '报表展示']

/**
 * Drops the rows that do not depend on a staff flag, so each case names only what its flags add.
 */
const staffRowsFor = (flags: Partial<MemberInfo>) =>
  menuEntries({ loggedIn: true, flags: staffFlagsOf({ userId: 1, ...flags }), showgoToAnimal: false, showgoToTravel: false })
    .map((e) => e.name)
    .filter((name) => STAFF_ROWS.includes(name))

describe('staff flag tests', () => {
  // Set and equal to 1 are separate questions: '0' and 2 are set without being 1, while true and
  // '1' pass both.
  it.each([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    ['0', true, false],
    [2, true, false],
    [0, false, false],
    ['', false, false],
    [false, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: set %s, equal to 1 %s', (value, set, one) => {
    expect([isSet(value), isOne(value)]).toEqual([set, one])
  })

  // The forced check, coupon write-off and reports need only a set value, so '0', 'false' and 'y'
  // show them; the three analysis rows need a value equal to 1.
  it.each<[string, Partial<MemberInfo>, string[]]>([
    ['the text "0" counts as set for the forced check', { memMandatoryTicketInspectionAuth: '0' }, ['强制检票']],
    ['0 hides the forced check', { memMandatoryTicketInspectionAuth: 0 }, []],
    ['the text "false" still counts as set for the coupon write-off', { memCouponCheckAuth: 'false' }, ['优惠券核销']],
    ['the text "1" shows the data analysis', { memCateringRetailAuth: '1' }, ['数据分析']],
    ['2 is not equal to 1', { memCateringRetailAuth: 2 }, []],
    ['the text "0" is not equal to 1 for the restaurant analysis', { memRestaurantAnalysisAuth: '0' }, []],
    ['true passes as 1 for the retail analysis', { memShopAnalysisAuth: true }, ['零售分析']],
    ['1 shows the reports', { memPhoneReportAuth: 1 }, ['报表展示']],
    ['0 hides the reports', { memPhoneReportAuth: 0 }, []],
    [
      'every flag at once, in menu order',
      {
        memPhoneReportAuth: 'y',
        memShopAnalysisAuth: 1,
        memRestaurantAnalysisAuth: '1',
        memCateringRetailAuth: true,
        memCouponCheckAuth: 1,
        memMandatoryTicketInspectionAuth: '0',
      },
      STAFF_ROWS,
    ],
  ])('%s', (_, flags, rows) => {
    expect(staffRowsFor(flags)).toEqual(rows)
  })

  it('a visitor who is not logged in sees only the open rows', () => {
    // Being logged out also removes the contacts and settings rows, which depend on no staff flag.
    const rows = menuEntries({ loggedIn: false, flags: NO_STAFF_FLAGS, showgoToAnimal: false, showgoToTravel: false })
    expect(rows.map((e) => e.name)).toEqual(['项目预约', '我的优惠券', '绑定优惠券', '意见反馈', '客服'])
  })
})

describe('analysis site address', () => {
  it('keeps an odd token inside its own query value', () => {
    const url = analysisSiteUrl('shop', 'a&type=x#y')
    // The inner address is encoded as a whole, so its own "&" cannot break this split. One decode
    // removes that layer; URLSearchParams then removes the token's own encoding.
    const address = decodeURIComponent(url.split('&path=')[1])
    const query = new URLSearchParams(address.split('?')[1])
    expect([query.get('token'), query.get('type'), query.getAll('type').length]).toEqual(['a&type=x#y', 'shop', 1])
  })
})

describe('share content', () => {
  it('shares the promoted products under the promotion code, without a picture', () => {
    expect(shareContent('QM100020001')).toEqual({
      title: '我的分享',
      path: '/pages/products/products?salesCode=QM100020001&share=1',
      param: '888888888QM100020001',
    })
  })

  it('keeps an odd promotion code inside its own query value', () => {
    const { path } = shareContent('a&share=0#x')
    const query = new URLSearchParams(path.split('?')[1])
    // Unencoded, the code would be cut to 'a' and share would hold two values, '0#x' and '1'.
    expect([query.get('salesCode'), query.getAll('share')]).toEqual(['a&share=0#x', ['1']])
  })
})

describe('shortcut icons', () => {
  const { order_list_arr, card_list_arr } = GLOBAL.globalData
  it.each([...order_list_arr, ...card_list_arr].map((s) => [s.name, s.url]))('%s: %s is a PNG file of the app', (_, url) => {
    // The leading slash is cut off because resolve would take it as the file system root and
    // ignore the source folder.
    const file = readFileSync(resolve(__dirname, '../../..', url.slice(1)))
    expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  })
})
