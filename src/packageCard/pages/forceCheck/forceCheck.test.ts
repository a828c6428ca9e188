/*
 * Exercises the rules in `./forceCheck` by calling them directly with literal inputs, with no page
 * mounted and nothing mocked. Small rules are driven by tables of input and expected output. The
 * request tests follow the order the code needs: raw details go through `prepareDetails`, the test
 * then edits counts, certificates or ticks on the prepared records, and a request builder turns
 * those records into a body.
 */
import { describe, expect, it } from 'vitest'
import type { CheckTicketDetail } from '@/common/api/checkService'
import {
  cardCheckRequest,
  certificateBody,
  firstCount,
  keywordBeforeDash,
  listedCertificates,
  maskCertificateNo,
  orderStatusText,
  prepareDetails,
  saleSumText,
  searchBody,
  showsCheckFlag,
  stepCount,
  ticketCheckRequest,
  type PickedCertificate,
  type PreparedCard,
  type PreparedTicket,
} from './forceCheck'

describe('forced check rules', () => {
  // The split happens at the first dash, so "A-B-C" gives "A" and a leading dash gives an empty
  // keyword. Nothing is trimmed, hence the kept spaces.
  it.each([
    ['2024050301-7', '2024050301'],
    ['-7', ''],
    [' 138 ', ' 138 '],
    ['A-B-C', 'A'],
  ])('the keyword %j is searched as %j', (typed, sent) => {
    expect(keywordBeforeDash(typed)).toBe(sent)
  })

  it('fills only the field of the current option', () => {
    expect(searchBody(3, '3301')).toEqual({ orderNo: '', phoneNumber: '', certificateNo: '3301', qrCode: '' })
    expect(searchBody(4, '')).toEqual({ orderNo: '', phoneNumber: '', certificateNo: '', qrCode: '' })
  })

  // The lookup wants a text key, so the number 3 gives "" although "3" has a text. "toString"
  // proves that only the table's own keys count, not names inherited from Object.
  it.each([
    ['3', '待使用'],
    ['9', '审核中'],
    ['10', ''],
    [3, ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('status %j reads %j', (code, text) => {
    expect(orderStatusText(code)).toBe(text)
  })

  it('shows check texts on paid orders only, and a count whenever one is given', () => {
    // Unlike `orderStatusText`, this rule converts with `String`, so the numbers 3 and 4 pass as
    // well.
    expect(['1', '2', '3', '4', '5', 3, 4].map(showsCheckFlag)).toEqual([false, false, true, true, false, true, true])
    expect([0, 2, undefined, null].map(saleSumText)).toEqual(['X0', 'X2', '', ''])
  })

  // At least one digit must stand between the outer four characters: "E12345678" hides just its
  // "4", while eight characters have no middle and stay whole. The stars number ten whatever the
  // hidden length.
  it.each([
    ['330106199005120027', '3301**********0027'],
    ['33010619900512002X', '3301**********002X'],
    ['E12345678', 'E123**********5678'],
    ['12345678', '12345678'],
    ['3301AB199005120027', '3301AB199005120027'],
    ['', ''],
  ])('masks %j as %j', (no, shown) => {
    expect(maskCertificateNo(no)).toBe(shown)
  })

  // "3|1|0" is 3 bought less 1 returned, so 2, capped at what is left. "项目几选几" also contains
  // "几选几", so the code must test the longer name first; it then gives 1 without reading the
  // numbers.
  it.each([
    ['萌宠乐园几选几', '3|1|0', 5, 2],
    ['萌宠乐园几选几', '3|1|0', 1, 1],
    ['熊猫项目几选几', '3|1|0', 5, 1],
    ['熊猫项目几选几', '3|0|0', 0, 1],
    ['入园', '3|1|0', 2, 2],
  ])('the first count of "%s" (%s) with %i left is %i', (projectName, saleInfo, validSum, count) => {
    expect(firstCount({ projectName, saleInfo, validSum })).toBe(count)
  })

  // Only plus looks at what is left: from 5 with 2 left, plus drops to 2 but minus gives 4. `as
  // const` keeps the step typed as 1 or -1, as `stepCount` requires.
  it.each([
    [3, 3, 1, 3],
    [0, 3, -1, 0],
    [1, 3, 1, 2],
    [5, 2, 1, 2],
    [5, 2, -1, 4],
  ] as const)('count %i with %i left, step %i, gives %i', (count, validSum, step, next) => {
    expect(stepCount(count, validSum, step)).toBe(next)
  })

  it('prepares a ticket order: places, first counts, the checkable projects', () => {
    const ticket = (id: string, flags: boolean[]): CheckTicketDetail => ({
      orderDetailId: id,
      barcodeNo: 'B' + id,
      scenicTicketName: 'T',
      validDate: '',
      saleSum: 1,
      projectList: flags.map((canCheckFlag, i) => ({ projectId: id + i, projectName: 'P', saleInfo: '1|0|0', validSum: 4, canCheckFlag })),
    })
    const [a, b, c] = prepareDetails([ticket('1', [true, false]), ticket('2', [false]), ticket('3', [])], 1) as PreparedTicket[]
    // `firstFlag` means another detail comes before this one, and `lastFlag` that another follows,
    // so the first of three reads false, true.
    expect([a, b, c].map((d) => [d.firstFlag, d.lastFlag, d.checkable])).toEqual([
      [false, true, true],
      [true, true, false],
      [true, false, false],
    ])
    expect(a.projectListNew.map((p) => [p.projectId, p.checkSum, p.cerSelect])).toEqual([['10', 4, []]])
    // The list of checkable projects holds the same records, so a count set on one shows in both.
    expect(a.projectListNew[0]).toBe(a.projectList[0])
    expect(prepareDetails([ticket('1', [true])], 1)[0]).toMatchObject({ firstFlag: false, lastFlag: false })
  })

  it('lists unchecked, unreturned certificates at first; the switch then lists by check status alone, or all', () => {
    const cert = (id: string, checkStatus: string, returnStatus: string): PickedCertificate => ({
      orderCertificateId: id,
      certificateName: id,
      certificateNo: '',
      checkStatus,
      returnStatus,
      checked: false,
    })
    const all = [cert('a', '未检', '未退'), cert('b', '已检', '未退'), cert('c', '未检', '已退')]
    expect(listedCertificates(all, true, true).map((c) => c.orderCertificateId)).toEqual(['a'])
    // Without the third argument the return status is ignored, so "c", unchecked but returned, is
    // listed again.
    expect(listedCertificates(all, true).map((c) => c.orderCertificateId)).toEqual(['a', 'c'])
    expect(listedCertificates(all, false)).toBe(all)
  })

  it('builds the check body in its key order, with only the projects above 0', () => {
    // Order type 1 makes these tickets, so both projects start at their full count of 2.
    const [detail] = prepareDetails(
      [
        {
          orderDetailId: 'OD1',
          barcodeNo: 'B1',
          scenicTicketName: 'T',
          validDate: '',
          saleSum: 2,
          projectList: [
            { projectId: 'P1', projectName: 'A', saleInfo: '2|0|0', validSum: 2, canCheckFlag: true },
            { projectId: 'P2', projectName: 'B', saleInfo: '2|0|0', validSum: 2, canCheckFlag: true },
          ],
        },
      ],
      1,
    ) as PreparedTicket[]
    detail.projectListNew[0].cerSelect = ['C1']
    detail.projectListNew[1].checkSum = 0
    // Months count from 0, so 4 is May. Local date parts keep the expected text independent of the
    // machine's time zone.
    const at = new Date(2024, 4, 3, 9, 5, 7).getTime()
    const body = ticketCheckRequest(detail, at)
    // `toEqual` ignores key order, so the order is asserted separately here.
    expect(Object.keys(body)).toEqual(['orderDetailId', 'barcodeNo', 'checkProjectList', 'checkTime', 'checkProductType'])
    expect(body).toEqual({
      orderDetailId: 'OD1',
      barcodeNo: 'B1',
      checkProjectList: [{ projectId: 'P1', checkSum: 2, orderCertificateIdList: ['C1'] }],
      checkTime: '2024-05-03 09:05:07',
      checkProductType: 1,
    })
    // With both counts at 0 the request is still built, just with an empty project list.
    detail.projectListNew[0].checkSum = 0
    expect(ticketCheckRequest(detail, at).checkProjectList).toEqual([])
  })

  it('builds a card check of the ticked projects, one use each', () => {
    const [card] = prepareDetails(
      [
        {
          saleCardId: 'SC1',
          scenicCardName: '年卡',
          certificateName: '',
          certificateNo: '',
          validDate: '',
          cardStatus: 1,
          detailProjectList: [
            { projectId: 'G', projectName: '入园', canCheckFlag: true },
            { projectId: 'H', projectName: '熊猫', canCheckFlag: true },
          ],
        },
      ],
      2,
    ) as PreparedCard[]
    // A card project's `checkSum` starts at 0 and stays there; the tick alone selects it, and the
    // builder sends a fixed 1.
    card.projectListNew[1].isChecked = true
    expect(cardCheckRequest(card, 0)).toMatchObject({
      orderDetailId: 'SC1',
      barcodeNo: '',
      checkProjectList: [{ projectId: 'H', checkSum: 1, orderCertificateIdList: [] }],
      checkProductType: 2,
    })
  })

  // Kinds "3" and "4" both reach the final else branch, which takes whatever is not "1" or "2".
  it.each([
    ['1', { orderTackBarcodeId: 'X', orderReturnProjectId: '', orderBarcodeCheckId: '' }],
    ['2', { orderTackBarcodeId: '', orderReturnProjectId: 'X', orderBarcodeCheckId: '' }],
    ['3', { orderTackBarcodeId: '', orderReturnProjectId: '', orderBarcodeCheckId: 'X' }],
    ['4', { orderTackBarcodeId: '', orderReturnProjectId: '', orderBarcodeCheckId: 'X' }],
  ])('a record of kind %s is looked up by its own id field', (kind, body) => {
    expect(certificateBody(kind, 'X')).toEqual(body)
  })
})
