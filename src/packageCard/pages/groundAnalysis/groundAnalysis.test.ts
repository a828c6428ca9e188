/*
 * Opens the sales page against a mocked sales list request and checks both what the page asks for
 * and what it shows. The query parameters of each list request are kept, so a test can compare the
 * day's range and the promotion code with the total and the rows on screen. The stored code has to
 * be set before the page opens, because the request goes out during opening.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { setStorage } from '@/platform/storage'
import { openApp } from '../../../../test/openApp'
import { watchRequests } from '../../../../test/ticketSupport'

const PAGE = '/packageCard/pages/groundAnalysis/groundAnalysis'
const SALES = ServiceBases.base + '/reportPhoneDataAction/salesPersonList'

async function openPage(rows?: unknown[]) {
  const asked: URLSearchParams[] = []
  server.use(
    http.get(SALES, ({ request }) => {
      asked.push(new URL(request.url).searchParams)
      // With no `rows` the handler returns undefined, which lets msw go on to the next matching
      // handler, so the demo server answers while the query is still recorded.
      return rows ? HttpResponse.json({ code: '200', message: '', data: rows }) : undefined
    }),
  )
  const requests = watchRequests()
  const app = await openApp(PAGE)
  await requests.settle()
  await app.settle()
  const rowsShown = () => [...app.el().querySelectorAll('.ground__row:not(.ground__row--head)')].map((r) => r.textContent)
  return { app, asked, rowsShown }
}

describe('sales records', () => {
  it('3 and 5 sold: "销售总数: 8", today from 00:00:00 to 23:59:59 for the stored promotion code', async () => {
    setStorage('salesCode', 'QM100010001')
    const { app, asked, rowsShown } = await openPage([
      { scenicTicketName: '成人票', saleSum: 3 },
      { scenicTicketName: '儿童票', saleSum: 5 },
    ])
    const today = dayjs().format('YYYY-MM-DD')
    expect(Object.fromEntries(asked[0])).toEqual({ startDate: today + ' 00:00:00', endDate: today + ' 23:59:59', salesPersonId: 'QM100010001' })
    expect(app.el().querySelector('.ground__total')!.textContent).toBe('销售总数: 8')
    expect(rowsShown()).toEqual(['成人票3', '儿童票5'])
  })

  it('without a stored code the request names no one; an empty list leaves 0 and the header', async () => {
    const { app, asked, rowsShown } = await openPage([])
    // `get` gives null for an absent parameter, so '' proves that `salesPersonId` is sent, but
    // empty.
    expect(asked[0].get('salesPersonId')).toBe('')
    expect(app.el().querySelector('.ground__total')!.textContent).toBe('销售总数: 0')
    expect(rowsShown()).toEqual([])
  })

  it("the stand-in answers today's rows of the code", async () => {
    setStorage('salesCode', 'QM100010001')
    const { app } = await openPage()
    expect(app.el().querySelector('.ground__total')!.textContent).toBe('销售总数: 8')
  })
})
