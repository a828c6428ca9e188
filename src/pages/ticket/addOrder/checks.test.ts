/*
 * Tests the order checks on plain form state, without a page or a server. Each case starts from
 * filledIn, which passes, then spoils or repairs fields and reads the outcome through textOf.
 * Because checkOrder stops at the first failure, the sequence of texts also proves the order in
 * which the checks run. The voucher date comparison is tested by itself at the end.
 */
import { describe, expect, it } from 'vitest'
import { emptyContact } from '@/common/contacts/frequentContact'
import { chooseSlot, panelProjects } from '@/components/reserve-slot-panel/reserveSlots'
import { day } from '../../../../test/ticketSupport'
import { checkOrder, expiresBefore } from './checks'
import { emptyTicketInfo } from './product'
import { createOrderFormState, type OrderFormState } from './state'

const visitor = (id: number, name: string) => ({ ...emptyContact(), frequentContactId: id, certificateName: name, certificateTypeId: 1 })

/** A real-name, one-visitor-per-ticket form with everything filled in for one ticket. */
function filledIn(): OrderFormState {
  // This state must pass checkOrder unchanged, or the cases below would fail for a reason other
  // than the field they alter. Two visitors are listed but only id 1 is chosen, which matches num
  // 1.
  const s = createOrderFormState()
  Object.assign(s, {
    ticketNo: 'T',
    date: day(1),
    price: 1000,
    num: 1,
    ticketInfo: { ...emptyTicketInfo(), certificateBuyFlag: 1, touristCount: 1, certificateType: '1' },
    personList: [visitor(1, '甲'), visitor(2, '乙')],
    selectedPersonId: [1],
  })
  return s
}

/**
 * Only a refusal has a text; for the other outcomes the kind stands in, so one list of strings can
 * hold them all.
 */
const textOf = (s: OrderFormState) => {
  const check = checkOrder(s)
  return check.kind === 'refused' ? check.text : check.kind
}

describe('order checks', () => {
  it('run in their order: vouchers, slots, a pending edit, show time, visitors', () => {
    const s = filledIn()
    // Valid up to today while the visit is tomorrow, so this voucher has expired for the order;
    // its code must also be in couponQrCode, since unchosen vouchers are not checked.
    s.couponList = [{ memberCouponId: 1, couponName: '券', couponValue: 0, couponType: 1, couponQrCode: 'Q', validTime: `${day(-30)} 至 ${day(0)}` }]
    s.couponQrCode = ['Q']
    s.showProjectReservePanel = true
    const slot = (id: string) => ({ reserveRuleTimeMapId: id, reserveEndTime: '23:00' })
    s.projectList = panelProjects([
      { projectId: 'A', reserveRuleId: 'RA', reserveTimeMapPersonNumResults: [slot('a1')] },
      { projectId: 'B', reserveRuleId: 'RB', reserveTimeMapPersonNumResults: [slot('b1')] },
    ])
    s.isSuccess = false
    s.ticketInfo.theaterTicketFlag = 1
    s.selectedPersonId = []
    // Choosing toggles: a second tap on the same slot releases it, which the third fix relies on.
    const tap = (i: number) => chooseSlot(s.selectedReserveTimeMap, s.projectList[i], s.projectList[i].reserveTimeList[0], { past: false, pastText: '' })

    const seen: string[] = []
    // Each fix clears just the failure reported before it. With num 1, tapping both projects moves
    // the reserved count from 0 to 2, which is too many, and tapping project B again brings it
    // down to 1, so the check moves on to the pending edit.
    const fixes = [
      () => (s.couponQrCode = []),
      () => (tap(0), tap(1)),
      () => tap(1),
      () => (s.isSuccess = true),
      () => (s.selectedPlanId = 'PLAN-1'),
      () => (s.selectedPersonId = [2]),
    ]
    // The outcome is read before each fix, so six fixes give seven entries, the last one read
    // after the loop.
    for (const fix of fixes) {
      seen.push(textOf(s))
      fix()
    }
    seen.push(textOf(s))
    expect(seen).toEqual([
      '当前时间不在优惠券有效期内',
      '请选择至少一个项目的预约时间',
      '预约总数(2)不能超过购买数量(1)',
      'pendingEdit',
      '请选择场次',
      '请选择一名游客',
      'ready',
    ])
  })

  it('without real names: the contact phone comes before the date, and no visitor is asked for', () => {
    const s = filledIn()
    Object.assign(s, { casual: true, selectedPersonId: [], date: '' })
    const seen: string[] = []
    // The date stays empty throughout the loop, so the third, valid number uncovers the date
    // refusal that the phone checks had hidden.
    for (const phone of ['', '1234', '13700001111']) {
      s.personInfo.phoneNumber = phone
      seen.push(textOf(s))
    }
    s.date = day(1)
    seen.push(textOf(s))
    expect(seen).toEqual(['请输入手机号码', '手机号格式不正确', '请选择游玩日期', 'ready'])
  })

  it.each([
    ['no visit date, before the show time', { date: '' }, { theaterTicketFlag: 1 }, '请选择游玩日期'],
    ['no quantity', { num: 0 }, {}, '请选择购买数量'],
    ['two tickets for one chosen visitor', { num: 2 }, {}, '游客数量必须与门票数量保持一致'],
    ['two tickets, two visitors', { num: 2, selectedPersonId: [1, 2] }, {}, 'ready'],
    ['two tickets for one visitor of the order', { num: 2 }, { touristCount: 0 }, 'ready'],
    ['"1" as text is one visitor per ticket too', { num: 2 }, { touristCount: '1' }, '游客数量必须与门票数量保持一致'],
    ['a chosen id no longer listed counts for nothing', { selectedPersonId: [9] }, {}, '请选择一名游客'],
    ['slots are not asked for while the panel is off', { projectList: panelProjects([{ projectId: 'A', reserveRuleId: 'R', reserveTimeMapPersonNumResults: [{ reserveRuleTimeMapId: 1 }] }]) }, {}, 'ready'],
    ['a panel without projects asks for no slot', { showProjectReservePanel: true }, {}, 'ready'],
  ])('%s', (_, fields, product, expected) => {
    // The second column overrides the form and the third its ticketInfo. For example num 2 with
    // touristCount 1 needs two chosen visitors, while touristCount 0 is content with one.
    const s = filledIn()
    Object.assign(s, fields)
    Object.assign(s.ticketInfo, product)
    expect(textOf(s)).toBe(expected)
  })

  it.each([
    ['the day before the visit', `${day(-9)} 至 ${day(0)}`, day(1), true],
    ['the visit day itself', `${day(-9)} 至 ${day(1)}`, day(1), false],
    ['no readable last day', '长期有效', day(1), false],
  ])('a voucher whose last valid day is %s has expired: %s', (_, validTime, date, expired) => {
    // Only the last ten characters count, and the comparison is strict, so the last valid day
    // itself still passes. 长期有效 holds no digits, therefore no whole date, and is not treated as
    // expired.
    expect(expiresBefore({ validTime }, date)).toBe(expired)
  })
})
