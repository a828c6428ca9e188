/*
 * Walks the sales person's shop page from goods list to pay page, with a signed-in member and the
 * demo server behind it. `openShop` installs the recorders before the page opens and returns
 * helpers that press a card's controls, wait for the traffic to end and read the counts and the
 * cart bar. The tests follow the cart through stock limits, variants, searches and clearing, and
 * through orders whose reply is lost, where a second tap must not create a second order. Prices
 * are in fen in the requests and in yuan on the screen.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { failNext } from '@demo/faults'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { ORDER_MAY_EXIST_TEXT } from '@/common/orders/lostOrderReply'
import { installPlatform } from '@/platform'
import { openApp } from '../../../../test/openApp'
import { signIn, watchRequests } from '../../../../test/ticketSupport'

const SHOP = '/packageMall/pages/goodsBysp/goodsBysp'

async function openShop(url = SHOP) {
  signIn()
  const toasts: string[] = []
  const modals: string[] = []
  installPlatform({
    feedback: { showToast: ({ title }) => void toasts.push(title), showModal: async ({ content }) => (modals.push(content ?? ''), { confirm: true, cancel: false }) },
  })
  const sent: { path: string; body: Record<string, unknown> }[] = []
  // The body is read from a clone, since a request body can be read only once and the server's
  // handler still needs it. A request without a body is recorded as {}.
  const log = async ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.split('/').pop()!
    sent.push({ path, body: JSON.parse((await request.clone().text()) || '{}') })
  }
  // Registered before the page opens, so the requests of its first load are recorded too.
  server.events.on('request:start', log)
  const requests = watchRequests()
  const app = await openApp(url)
  // Requests are waited for first and the app second, so that what the replies change is also
  // rendered.
  const settle = async () => {
    await requests.settle()
    await app.settle()
  }
  await settle()
  // A goods listed in two categories has two cards; this finds the first of them.
  const card = (id: string) => app.el().querySelector(`.shop__card[data-goods="${id}"]`)!
  const press = async (id: string, control: '.shop__plus' | '.shop__minus' | '.shop__spec', times = 1) => {
    // The clicks follow each other without waiting for replies, and the card is looked up again
    // for each one.
    for (let i = 0; i < times; i++) (card(id).querySelector(control) as HTMLElement).click()
    await settle()
  }
  const num = (id: string) => card(id).querySelector('.shop__num')?.textContent ?? ''
  // Blanks are removed, so expectations such as "¥0添加商品" do not depend on the markup's spacing.
  const bar = () => app.el().querySelector('.shop__bar')!.textContent!.replace(/\s+/g, '')
  return { app, toasts, modals, sent, settle, card, press, num, bar }
}

describe('sales-person shop page', () => {
  it('without a scene it loads the default sales person, then the shop post address', async () => {
    const { sent } = await openShop()
    expect(sent.find((s) => s.path === 'findGoodsBySalesPerson')?.body).toEqual({ salesPersonId: '80000000000001', goodsName: '' })
    expect(sent.find((s) => s.path === 'getShopPostAddress')?.body).toEqual({ shopId: 'SHOP-QM-01' })
  })

  it('a stock of 2: the third "+" answers "库存不足" and the count stays 2', async () => {
    const { toasts, press, num } = await openShop()
    // Two clicks reach the stock of 2, so only the third is refused, with a single toast.
    await press('SG-CARD', '.shop__plus', 3)
    expect(num('SG-CARD')).toBe('2')
    expect(toasts).toEqual(['库存不足'])
  })

  it('1990 × 3 and 10 × 1: "¥59.8", and the pay page is given totalAmount 59.8 and the order without a line at 0', async () => {
    const { app, press, bar, sent, settle } = await openShop()
    await press('SG-PANDA', '.shop__plus', 3)
    await press('SG-CARD', '.shop__plus', 1)
    await press('SG-JUICE', '.shop__plus', 1)
    // One "+" and one "-" leave the juice at 0, which must not reach the order.
    await press('SG-JUICE', '.shop__minus', 1)
    // 3 × 1990 + 10 = 5980 fen, which is 59.8 yuan, with no trailing zero.
    expect(bar()).toContain('¥59.8')
    ;(app.el().querySelector('.shop__submit') as HTMLElement).click()
    await settle()
    expect(sent.find((s) => s.path === 'onlineReserve')?.body.shopGoodsDTOList).toEqual([
      { goodsId: 'SG-PANDA', saleSum: 3, price: 1990 },
      { goodsId: 'SG-CARD', saleSum: 1, price: 10 },
    ])
    expect(app.page().path).toBe('/packageMall/pages/goodsBysp/payPage')
    expect(app.page().options.totalAmount).toBe('59.8')
    expect(app.el().querySelector('.shop-pay__total')!.textContent).toBe('合计：¥59.8')
  })

  it.each([
    ['made, then the connection dropped', 'lost', 1],
    ['made, the reply cut off', 'broken', 0],
    ['never reached', 'network', 0],
  ] as const)('an order whose reply is lost (%s): told, shown the unpaid orders; back, the cart is as chosen, and the next tap makes no second order', async (_, fault, made) => {
    const { app, press, settle, modals, sent, bar } = await openShop()
    // Counts the member's unpaid orders that contain the panda. It is called before and after, so
    // that orders already in the store do not disturb the difference.
    const orders = () => store.shopOrders.filter((o) => o.memberUserId === '10001' && o.orderStatus === 1 && o.lines.some((l) => l.goodsId === 'SG-PANDA'))
    const before = orders().length
    await press('SG-PANDA', '.shop__plus', 2)
    // Set only after the cart is filled, right before the submit it should hit.
    failNext('/onlineReserveAction/onlineReserve', fault)
    ;(app.el().querySelector('.shop__submit') as HTMLElement).click()
    await settle()
    expect(modals).toEqual([ORDER_MAY_EXIST_TEXT])
    expect([app.page().path, app.el().querySelector('.shop-orders__tab.is-active')?.textContent?.trim()]).toEqual(['/packageMall/pages/goodsBysp/orderList', '待支付'])
    await app.pressBack()
    await settle()
    // 2 × 1990 fen: the cart has survived the lost reply and the visit to the order list.
    expect(bar()).toContain('¥39.8')
    ;(app.el().querySelector('.shop__submit') as HTMLElement).click()
    await settle()
    // The order made is the one paid; none made, the tap makes it.
    expect(orders().length - before).toBe(1)
    // One request in all means the second tap found the first order and paid it; two mean that
    // nothing was found and the tap had to send the order again.
    expect(sent.filter((s) => s.path === 'onlineReserve')).toHaveLength(made ? 1 : 2)
    expect(app.page().path).toBe('/packageMall/pages/goodsBysp/payPage')
  })

  it.each([
    ['made, then the connection dropped', 'lost'],
    ['never reached', 'network'],
  ] as const)("a lost reply (%s) beside another sales person's older unpaid order of the same goods: this sales person's order is paid", async (_, fault) => {
    const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
    // This order equals the coming one in member, shop, goods, count and amount (2 × 1990 = 3980).
    // It differs in its sales person and in being ten minutes old, and it is still open for
    // another ten, so a match on the goods alone would pay the wrong order.
    store.shopOrders.push({
      orderNo: 'SO-OTHER-1',
      memberUserId: '10001',
      salesPersonId: '80000000000002',
      shopId: 'SHOP-QM-01',
      orderStatus: 1,
      createdDate: at(-10),
      cancelTime: at(10),
      actTotalPrice: 3980,
      lines: [{ goodsId: 'SG-PANDA', goodsName: '熊猫公仔', attribute: '', salePrice: 1990, saleCount: 2, picture: '' }],
    })
    const { app, press, settle } = await openShop()
    await press('SG-PANDA', '.shop__plus', 2)
    failNext('/onlineReserveAction/onlineReserve', fault)
    ;(app.el().querySelector('.shop__submit') as HTMLElement).click()
    await settle()
    await app.pressBack()
    await settle()
    ;(app.el().querySelector('.shop__submit') as HTMLElement).click()
    await settle()
    // One order is expected in both cases: the one made before the connection dropped, or the one
    // the second tap makes.
    const mine = store.shopOrders.filter((o) => o.salesPersonId === '80000000000001')
    expect([app.page().path, mine.length, app.page().options.orderNo]).toEqual(['/packageMall/pages/goodsBysp/payPage', 1, mine[0]?.orderNo])
    expect(app.el().querySelector('.shop-pay__total')!.textContent).toBe('合计：¥39.8')
  })

  it('"-" at 1 leaves "添加商品"; "清空购物车" leaves "¥0" and the sheet with its header only', async () => {
    const { app, press, bar, settle } = await openShop()
    await press('SG-WATER', '.shop__plus')
    await press('SG-WATER', '.shop__minus')
    expect(bar()).toBe('¥0添加商品')
    // The water goes from 0 back to 1 and takes one line again, so together with the map the sheet
    // shows two lines.
    await press('SG-WATER', '.shop__plus')
    await press('SG-MAP', '.shop__plus')
    ;(app.el().querySelector('.shop__bar') as HTMLElement).click()
    await settle()
    expect(app.el().querySelectorAll('.shop__line')).toHaveLength(2)
    ;(app.el().querySelector('.shop__clear') as HTMLElement).click()
    await settle()
    // Only the sheet's title and its clear button remain, without a line at 0.
    expect(app.el().querySelector('.shop__sheet')!.textContent!.replace(/\s+/g, '')).toBe('已选商品清空购物车')
    expect(bar()).toBe('¥0添加商品')
  })

  it('a goods in two categories: both cards and both column badges count it', async () => {
    const { app, press } = await openShop()
    // Only the first of the two cards is pressed; the second must follow by itself.
    await press('SG-PANDA', '.shop__plus', 2)
    const cards = [...app.el().querySelectorAll('.shop__card[data-goods="SG-PANDA"] .shop__num')].map((e) => e.textContent)
    expect(cards).toEqual(['2', '2'])
    const badges = [...app.el().querySelectorAll('.cp-goods-category-item')].map((e) => e.querySelector('.shop__badge')?.textContent ?? '')
    // The first and third categories hold the panda. The second has no chosen goods and so no
    // badge, not a 0.
    expect(badges).toEqual(['2', '', '2'])
  })

  it('a variant through the drawer: its family cards follow; the introduction shows in its drawer', async () => {
    const { app, press, settle } = await openShop()
    await press('SG-TS-11', '.shop__spec')
    // Chips are found by their exact text, so a value that contains another cannot be taken for
    // it.
    const chip = (text: string) => [...app.el().querySelectorAll('.shop__attr-chip')].find((c) => c.textContent === text) as HTMLElement
    chip('蓝色').click()
    await settle()
    ;(app.el().querySelector('.shop__variant .shop__plus') as HTMLElement).click()
    await settle()
    ;(app.el().querySelector('.shop__done') as HTMLElement).click()
    await settle()
    // Both cards belong to one family and show the same count, although the variant was chosen
    // from one of them.
    expect([...app.el().querySelectorAll('.shop__spec .shop__badge')].map((b) => b.textContent)).toEqual(['2', '2'])
    ;(app.el().querySelector('.shop__card[data-goods="SG-PANDA"] .shop__card-body') as HTMLElement).click()
    await settle()
    // Its script is kept out by the sanitiser, which only a real browser shows (the browser test).
    expect(app.el().querySelector('.shop__intro')!.textContent).toContain('柔软的熊猫玩偶')
  })

  it.each([
    ['the empty introduction opens no drawer', 'SG-WATER', false],
    ['an introduction opens it', 'SG-MAP', true],
  ])('%s', async (_, id, opens) => {
    const { card, settle, app } = await openShop()
    ;(card(id).querySelector('.shop__card-body') as HTMLElement).click()
    await settle()
    expect(app.el().querySelector('.shop__detail') !== null).toBe(opens)
  })

  it('a picture opens the preview of its local copy with the long-press menu; no picture, no preview', async () => {
    const previews: { urls: string[]; longPressActions?: { itemList: string[] } }[] = []
    // The local path is built from the source's length, so a preview of the original address would
    // fail the pattern below. `openShop` installs its own feedback afterwards, so this relies on
    // `installPlatform` keeping what an earlier call set.
    installPlatform({ images: { getImageInfo: async ({ src }) => ({ width: 1, height: 1, path: 'local:' + src.length }), previewImage: (o) => void previews.push(o) } })
    const { card, settle } = await openShop()
    ;(card('SG-CARD').querySelector('.shop__picture img') as HTMLElement).click()
    ;(card('SG-PANDA').querySelector('.shop__picture img') as HTMLElement).click()
    await settle()
    // Two pictures are clicked but only one preview opens, since one goods has no picture of its
    // own.
    expect(previews).toHaveLength(1)
    expect(previews[0].urls[0]).toMatch(/^local:\d+$/)
    expect(previews[0].longPressActions?.itemList).toEqual(['发送给朋友', '保存图片', '收藏'])
  })

  it('a search keeps the cart: its cards show their lines\' counts and "+" goes on from there', async () => {
    const { app, press, num, bar, settle } = await openShop()
    await press('SG-PANDA', '.shop__plus', 2)
    await press('SG-CARD', '.shop__plus', 2)
    const input = app.el().querySelector('.shop__search-input') as HTMLInputElement
    input.value = '熊猫'
    // Setting `value` from code raises no event, so the page learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'))
    // A real wait, long enough for the delayed search to be sent; settling at once could find
    // nothing to wait for.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    // The search brings new cards, whose counts have to be taken from the cart's lines.
    expect(num('SG-PANDA')).toBe('2')
    await press('SG-PANDA', '.shop__plus')
    // 3 × 1990 + 2 × 10 fen, five units in the badge.
    expect(bar()).toBe('5¥59.9提交订单')
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    // The stock of 2 still holds for what the cart has.
    await press('SG-CARD', '.shop__plus')
    // Had the card started again from 0, this "+" would have been accepted.
    expect(num('SG-CARD')).toBe('2')
  })

  it('a search is sent as typed, blanks too', async () => {
    const { app, sent, settle } = await openShop()
    const input = app.el().querySelector('.shop__search-input') as HTMLInputElement
    input.value = '  '
    input.dispatchEvent(new Event('input'))
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    // The last request is taken because opening the page has already sent one with an empty name.
    expect(sent.filter((s) => s.path === 'findGoodsBySalesPerson').at(-1)?.body.goodsName).toBe('  ')
    expect(app.text()).toContain('暂无数据')
  })
})
