/*
 * Checks the slot rules as plain functions first, then the panel component that draws them. Raw
 * projects go through `panelProjects`, which gives the slot lists that the choosing, counting and
 * entry functions work on. The choice lives in two places, the choice map and each slot's
 * `reserveTimeNums`, and the tests follow both. The component tests pass the same kind of projects
 * as props and read the drawn chips back as text and state classes.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { mount } from '@vue/test-utils'
import ReserveSlotPanel from './reserve-slot-panel.vue'
import {
  chooseSlot,
  chosenSlotCount,
  isSlotPast,
  panelProjects,
  reserveRuleEntries,
  slotTime,
  type ChoiceMap,
  type ReserveSlot,
} from './reserveSlots'

const slot = (id: string, fields: Partial<ReserveSlot> = {}): ReserveSlot => ({
  reserveRuleTimeMapId: id,
  reserveStartTime: '09:30:00',
  reserveEndTime: '10:30:00',
  ...fields,
})

const today = dayjs().format('YYYY-MM-DD')
/**
 * Milliseconds in local time, parsed the same way as `slotEnd` does it, so both sides of a
 * comparison share one time zone.
 */
const at = (date: string, time: string) => dayjs(`${date} ${time}`).valueOf()

describe('slot panel rules', () => {
  it('names unnamed projects by position, marks every slot unchosen, and fills missing places from the capacity', () => {
    const [first, second] = panelProjects([
      {
        projectId: 'A',
        reserveRuleId: 'RA',
        projectName: '喂食',
        reserveTimeMapPersonNumResults: [
          slot('1', { showAppFlag: 1, maxNum: 20 }),
          slot('2', { showAppFlag: 1 }),
          slot('3', { showAppFlag: 1, surplusNum: 3, maxNum: 20 }),
          slot('4', { showAppFlag: '1', maxNum: 20 }),
          slot('5', { showAppFlag: 0, maxNum: 20 }),
          slot('6', { showAppFlag: 1, surplusNum: 0, maxNum: 20 }),
        ],
      },
      { projectId: 'B', reserveRuleId: 'RB' },
    ])
    // Only slots 1 and 2 are filled in: 1 takes its capacity of 20, and 2 has no capacity either,
    // so it gets 0. Slot 3 keeps the 3 it was sent and slot 6 its 0, because only an undefined or
    // null count is replaced. The flag must be the number 1 here, so the text '1' of slot 4 leaves
    // the count undefined.
    expect(first.reserveTimeList.map((s) => [s.reserveTimeNums, s.surplusNum])).toEqual([
      [0, 20],
      [0, 0],
      [0, 3],
      [0, undefined],
      [0, undefined],
      [0, 0],
    ])
    // The unnamed project is at index 1, so its name gets the number 2; its missing slot list
    // becomes an empty one.
    expect([first.projectName, second.projectName, second.reserveTimeList]).toEqual(['喂食', '预约项目2', []])
    expect(panelProjects(null)).toEqual([])
    // The cast lets entries through that the type forbids; null and 'x' are no objects and are
    // dropped, leaving slot 7.
    const [broken] = panelProjects([{ projectId: 'C', reserveRuleId: 'RC', reserveTimeMapPersonNumResults: [null, slot('7'), 'x'] as unknown as ReserveSlot[] }])
    expect(broken.reserveTimeList.map((s) => s.reserveRuleTimeMapId)).toEqual(['7'])
  })

  it.each([
    ['09:30:00', '09:30'],
    ['09:30', '09:30'],
    ['0930', ''],
    [null, ''],
    [930 as unknown as string, ''],
  ])('shows the time %j as %j', (time, shown) => {
    expect(slotTime(time)).toBe(shown)
  })

  // The comparison is strict: "17:00" is read as 17:00:00, so that exact moment is not yet past
  // and any later one is. Without a date or a readable end there is no end moment, and such a slot
  // never counts as past.
  it.each([
    ['ending 17:00 today, at 17:00:00', today, '17:00', at(today, '17:00:00'), false],
    ['ending 17:00 today, at 17:00:01', today, '17:00', at(today, '17:00:01'), true],
    ['ending 17:00:00 today, a moment after', today, '17:00:00', at(today, '17:00:00') + 1, true],
    ['ending 17:00 tomorrow, late today', dayjs().add(1, 'day').format('YYYY-MM-DD'), '17:00', at(today, '23:59:59'), false],
    ['without a visit date', '', '17:00', at(today, '23:00:00'), false],
    ['without an end', today, null, at(today, '23:00:00'), false],
    ['with an end that is not a time text', today, 1700 as unknown as string, at(today, '23:00:00'), false],
  ])('a slot %s: past %s', (_, date, end, now, past) => {
    expect(isSlotPast(date, { reserveEndTime: end }, now)).toBe(past)
  })

  it('takes at most one slot per project; another needs the chosen one unchosen first', () => {
    const [a, b] = panelProjects([
      { projectId: 'A', reserveRuleId: 'RA', reserveTimeMapPersonNumResults: [slot('a1', { surplusNum: 5 }), slot('a2'), slot('a3', { surplusNum: 0 })] },
      { projectId: 'B', reserveRuleId: 'RB', reserveTimeMapPersonNumResults: [slot('b1')] },
    ])
    const map: ChoiceMap = {}
    const rules = { past: false, pastText: '过时' }
    // Every tap writes to the same map, so the expectations below depend on the order of the taps.
    const tap = (p: typeof a, i: number, past = false) => chooseSlot(map, p, p.reserveTimeList[i], { ...rules, past })
    // Slot a1 has 5 places but the past rule comes first; a3 is refused for its count of 0.
    // Neither refusal touches the map.
    expect([tap(a, 0, true), tap(a, 2)]).toEqual(['过时', '该时段已约满'])
    // Slot a2 has no count, which does not mean full, and project B has its own key, so both are
    // accepted.
    expect([tap(a, 1), tap(b, 0)]).toEqual([undefined, undefined])
    // The tap runs before the map and the count are looked at: a1 is refused while A holds a2, and
    // the earlier choices stay.
    expect([tap(a, 0), map, chosenSlotCount([a, b])]).toEqual(['该项目已选择其他时段', { A: 'a2', B: 'b1' }, 2])
    // A second tap on the chosen slot unchooses it.
    expect(tap(a, 1)).toBeUndefined()
    // The key stays in the map with the empty text, which counts as no choice, so a1 can be taken
    // next.
    expect([map.A, a.reserveTimeList.map((s) => s.reserveTimeNums)]).toEqual(['', [0, 0, 0]])
    expect(tap(a, 0)).toBeUndefined()
    // The entries are built from `reserveTimeNums`, not from the map, and each carries the full 3
    // persons.
    expect(reserveRuleEntries([a, b], 3)).toEqual([
      { projectId: 'A', reserveRuleId: 'RA', scenicTicketOrderReserveRuleTimeDTOS: [{ reserveRuleTimeMapId: 'a1', reserveCount: 3 }] },
      { projectId: 'B', reserveRuleId: 'RB', scenicTicketOrderReserveRuleTimeDTOS: [{ reserveRuleTimeMapId: 'b1', reserveCount: 3 }] },
    ])
  })
})

describe('slot panel', () => {
  // Built anew for each test, since the tests change the slots they get.
  const projects = () =>
    panelProjects([
      {
        projectId: 'A',
        reserveRuleId: 'RA',
        projectName: '喂食',
        reserveTimeMapPersonNumResults: [
          slot('a1', { showAppFlag: 1, surplusNum: 5, reserveEndTime: '08:00:00' }),
          slot('a2', { showAppFlag: 1, reserveStartTime: '11:00', reserveEndTime: '12:00' }),
          slot('a3', { reserveStartTime: '14:00:00', reserveEndTime: '15:00:00', reserveRuleProjectNumOperateLogDTO: { operateNum: 3 } }),
        ],
      },
    ])
  const chips = (w: ReturnType<typeof mount>) =>
    w.findAll('.slot-chip').map((c) => [c.text(), c.classes().filter((k) => k.startsWith('is-'))])

  it('draws times, places, the past word, the chosen mark and the disabled look', async () => {
    const list = projects()
    // `chooseSlot` would set this mark and the map entry together; here both are set by hand and
    // have to agree.
    list[0].reserveTimeList[1].reserveTimeNums = 1
    const w = mount(ReserveSlotPanel, {
      props: { projects: list, selected: { A: 'a2' }, isPast: (s: ReserveSlot) => s.reserveEndTime === '08:00:00', pastLabel: '已过时' },
    })
    expect(w.find('.reserve-slot-panel__title').text()).toBe('选择时间')
    expect(w.find('.reserve-project__name').text()).toBe('喂食:')
    // Slot a2 has neither count nor capacity and so shows 0 places, yet stays enabled as the
    // chosen one. Slot a3 carries a booking, but its persons are not shown without `showBooked`.
    expect(chips(w)).toEqual([
      ['09:30-08:00剩余5已过时', ['is-disabled']],
      ['11:00-12:00剩余0已选择√', ['is-chosen']],
      ['14:00-15:00', ['is-disabled']],
    ])
    // A chip with the disabled look still emits `choose`, with the slot before its project, so the
    // parent can answer with the refusal text.
    await w.findAll('.slot-chip')[0].trigger('click')
    expect(w.emitted('choose')![0]).toEqual([list[0].reserveTimeList[0], list[0]])
  })

  it('for an order, shows the persons booked in a chosen slot and no past word by default', () => {
    const list = projects()
    list[0].reserveTimeList[2].reserveTimeNums = 1
    list[0].reserveTimeList[0].permanentlyDisabled = true
    const w = mount(ReserveSlotPanel, { props: { projects: list, selected: { A: 'a3' }, showBooked: true } })
    // The booked slot shows the 3 persons of its `operateNum` instead of the chosen word, and the
    // permanently disabled one has no past word because no label was passed.
    expect(chips(w)).toEqual([
      ['09:30-08:00剩余5', ['is-disabled']],
      ['11:00-12:00剩余0', ['is-disabled']],
      ['14:00-15:00已预约3人√', ['is-chosen']],
    ])
  })

  it('draws nothing without projects', () => {
    expect(mount(ReserveSlotPanel, { props: { projects: [], selected: {} } }).html()).toBe('<!--v-if-->')
  })
})
