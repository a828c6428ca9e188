/*
 * Runs the shop order list page against the demo server and checks the rows, the footer and the
 * request bodies. A test first puts orders in the demo store and then opens the page through a
 * shared helper, because opening already loads the first page. From there it taps tabs or fires
 * the reach-bottom hook, and settles before it reads the DOM.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '@demo/node'
import { ServiceBases } from '@/common/api/serviceBases'
import { store } from '@demo/store'
import type { DemoShopOrder } from '@demo/seed/shop'
import { callHooks } from '@/platform/navigation/stack'
import { openApp } from '../../../../test/openApp'
import { signIn, watchRequests } from '../../../../test/ticketSupport'
import { callsAs } from '@demo/testCalls'

const LIST = '/packageMall/pages/goodsBysp/orderList'

/**
 * Order numbers are built from status and index, so `putOrders(2, 1)` makes SO-1-00 and SO-1-01; a
 * second call with the same status would repeat them. `fields` is spread last and overrides the
 * defaults alike on each of the n orders.
 */
function putOrders(n: number, status: number, fields: Partial<DemoShopOrder> = {}) {
  for (let i = 0; i < n; i++) {
    store.shopOrders.push({
      orderNo: `SO-${status}-${String(i).padStart(2, '0')}`,
      memberUserId: '10001',
      salesPersonId: '80000000000001',
      shopId: 'SHOP-QM-01',
      orderStatus: status,
      createdDate: '2030-03-01 10:00:00',
      cancelTime: dayjs().add(15, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      actTotalPrice: 1990,
      lines: [{ goodsId: 'SG-PANDA', goodsName: '熊猫玩偶', attribute: '', salePrice: 1990, saleCount: 1, picture: '' }],
      ...fields,
    })
  }
}

async function openList() {
  signIn()
  const sent: Record<string, unknown>[] = []
  const log = async ({ request }: { request: Request }) => {
    // Reads a clone, since a request body can be read once and the handler still needs it.
    if (new URL(request.url).pathname.endsWith('/findMemShopOrder')) sent.push(JSON.parse(await request.clone().text()))
  }
  // Registered before the app opens, so `sent[0]` is the request of the first load.
  server.events.on('request:start', log)
  const requests = watchRequests()
  const app = await openApp(LIST)
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  const rows = () => [...app.el().querySelectorAll('.shop-orders__row')]
  const footer = () => app.el().querySelector('.load-more')?.getAttribute('data-status')
  const bottom = async () => {
    callHooks(app.page(), 'reachBottom')
    await settle()
  }
  return { app, sent, settle, rows, footer, bottom }
}

describe('shop order list', () => {
  it('"全部" sends "-1"; 25 orders come 10, 20, then 25 with "nomore"', async () => {
    putOrders(25, 1)
    const { sent, rows, footer, bottom } = await openList()
    expect(sent[0]).toEqual({ orderStatus: '-1', page: 1, pagesize: 10 })
    expect([rows().length, footer()]).toEqual([10, 'loadmore'])
    for (const expected of [20, 25]) {
      await bottom()
      expect(rows().length).toBe(expected)
    }
    expect(footer()).toBe('nomore')
  })

  it('a reply for a tab no longer chosen is dropped', async () => {
    putOrders(2, 1)
    putOrders(1, 7)
    const { app, rows, settle } = await openList()
    // The executor below runs at once, so `release` is the real resolver before it is called; the
    // no-op satisfies the compiler.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(ServiceBases.orderShop + '/capi/memOrderAction/findMemShopOrder', async ({ request }) => {
        // Holds the unpaid tab's reply. Returning undefined afterwards passes the request on to
        // the demo's own handler, which can still read the body because a clone was read here.
        if (((await request.clone().json()) as { orderStatus?: string }).orderStatus === '1') await held
        return undefined
      }),
    )
    await app.tap('[role="tab"]:nth-child(2)')
    const late = app.tap('[role="tab"]:nth-child(3)')
    await late
    release()
    await settle()
    // Had the late reply been taken, the two orders of status 1 would be listed here.
    expect(rows().map((r) => r.querySelector('.shop-orders__status')!.textContent)).toEqual(['已完成'])
  })

  it.each([
    ['7', 7, '已完成'],
    ['-1', 6, '已退订'],
    // The tab reads "已退订", the status "已结束": two tables.
    ['4', 4, '已结束'],
  ])('tab %s lists an order of status %i as "%s"', async (tab, status, name) => {
    putOrders(1, status)
    const { app, sent, rows } = await openList()
    // `nth-child` counts from 1: '7' has index 2 and so is the third tab. '-1' is the tab the page
    // opens on and needs no tap.
    if (tab !== '-1') await app.tap(`[role="tab"]:nth-child(${['-1', '1', '7', '4', '5'].indexOf(tab) + 1})`)
    expect(sent.at(-1)).toMatchObject({ orderStatus: tab })
    expect(rows()[0]?.querySelector('.shop-orders__status')?.textContent).toBe(name)
  })

  it('an order refunded by the service is listed under "已退订", and no longer under "已支付"', async () => {
    putOrders(1, 7)
    expect((await callsAs<{ code: string }>('13812345678')(ServiceBases.orderShop + '/capi/onlineReserveAction/returnOnlineOrder', { orderNo: 'SO-7-00' })).code).toBe('200')
    const { app, rows } = await openList()
    await app.tap('[role="tab"]:nth-child(4)')
    expect(rows().map((r) => r.querySelector('.shop-orders__status')!.textContent)).toEqual(['已结束'])
    await app.tap('[role="tab"]:nth-child(3)')
    expect(rows()).toEqual([])
  })
})
