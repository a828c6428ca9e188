/*
 * Checks the pure helpers behind the reservation pages, without calling the service. They turn an
 * order or a hand-over into one common source record, and a service reply into a panel with the
 * booked slots already chosen.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { bookedPanel, carriedProjectIds, readJsonQuery, sourceOfHandOver, sourceOfTicketOrder } from './orderReservation'

/**
 * A slot as the reply carries it; `operateNum` in the nested log is what marks it as booked.
 */
const booked = (id: string, operateNum: number) => ({ reserveRuleTimeMapId: id, reserveStartTime: '09:00', reserveEndTime: '10:00', reserveRuleProjectNumOperateLogDTO: { operateNum } })

describe('reservations of an existing order', () => {
  // Lists and texts pass through in their own form; only a missing value becomes the empty text.
  it.each([
    ['P-FEED,P-PONY', 'P-FEED,P-PONY'],
    [[3, 4], [3, 4]],
    [[], []],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('project ids %j go out as the order carries them: %j', (ids, sent) => {
    expect(carriedProjectIds(ids)).toEqual(sent)
  })

  it('a booked slot comes chosen; a later booked slot of the same project takes the choice; an empty log is no booking', () => {
    // The visit date is tomorrow, so no slot has ended yet and `permanentlyDisabled` comes out
    // false whatever the hour of the run.
    const { projects, selected } = bookedPanel(
      [{ projectId: 'A', reserveRuleId: 'R', reserveTimeMapPersonNumResults: [booked('1', 2), booked('2', 1), { ...booked('3', 0), reserveRuleProjectNumOperateLogDTO: {} }] }],
      dayjs().add(1, 'day').format('YYYY-MM-DD'),
      Date.now(),
    )
    expect(projects[0].reserveTimeList.map((s) => [s.reserveTimeNums, s.permanentlyDisabled])).toEqual([
      [1, false],
      [1, false],
      [0, false],
    ])
    // Slots 1 and 2 both keep their mark of 1, but the map holds one slot per project, so the
    // later one overwrites the earlier.
    expect(selected).toEqual({ A: '2' })
  })

  it('reads the two hand-overs: the order list books one person, the lookup all tickets', () => {
    // `saleSum` 3 becomes the text "3" in `saleNum`, while `reserveCount` stays 1; the hand-over
    // below uses its 4 for both.
    const order = { orderNo: 'O1', orderStatus: '3', orderDetailList: [{ orderDetailId: 1, scenicTicketNo: 'T', scenicTicketName: 'n', arriveDT: '2027-01-02', saleSum: 3, projectIds: 'A,B' }] }
    expect(sourceOfTicketOrder(readJsonQuery(encodeURIComponent(JSON.stringify(order))))).toEqual({
      orderNo: 'O1', projectIds: 'A,B', arriveDT: '2027-01-02', scenicTicketNo: 'T', saleNum: '3', reserveCount: 1,
    })
    expect(sourceOfHandOver({ orderNo: 'O2', arriveDT: '2027-01-03', saleNum: 4, scenicTicketName: 'n', scenicTicketNo: 'U', projectIds: [] })).toEqual({
      orderNo: 'O2', projectIds: [], arriveDT: '2027-01-03', scenicTicketNo: 'U', saleNum: '4', reserveCount: 4,
    })
    // The text decodes to "{broken", which is not JSON. The reader returns undefined and the
    // source builder passes that on instead of throwing.
    expect(sourceOfTicketOrder(readJsonQuery('%7Bbroken'))).toBeUndefined()
  })
})
