/*
 * Checks the ticket catalogue, where a navigation item decides the groups and a group decides the
 * products. The helpers read these three levels from the rendered page, and the cases compare them
 * with the indices kept in storage. Stored indices choose what is shown on opening; taps change
 * the page, and a purchase writes the chosen indices back. Requests are watched so that a case can
 * wait until they have finished before it reads the page.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { store } from '@demo/store'
import { getStorage, setStorage } from '@/platform/storage'
import { setSystemInfo, type PlatformName } from '@/platform/system'
import { openApp, type AppDriver } from '../../../test/openApp'
import { signIn, watchRequests } from '../../../test/ticketSupport'

/**
 * The watcher starts before the app, otherwise the requests made while opening would be missed and
 * the wait could end too early.
 */
async function openCatalogue(url = '/pages/ticket/ticket') {
  const requests = watchRequests()
  const app = await openApp(url)
  await requests.settle()
  return { app, requests }
}

const all = (app: AppDriver, selector: string) => [...app.el().querySelectorAll<HTMLElement>(selector)]
const texts = (app: AppDriver, selector: string) => all(app, selector).map((e) => e.textContent?.trim())
/**
 * Gives -1 when no element is highlighted, which the case with an out-of-range group relies on.
 */
const activeIndex = (app: AppDriver, selector: string) => all(app, selector).findIndex((e) => e.classList.contains('is-active'))
const groupLines = (app: AppDriver) => all(app, '.ticket__group').map((g) => [...g.querySelectorAll('.ticket__group-line')].map((l) => l.textContent))
const productNames = (app: AppDriver) => texts(app, '.ticket__product-name')
/**
 * Counts from 1, while the active and stored indices count from 0: navItem(3) is the item with
 * index 2.
 */
const navItem = (n: number) => `.ticket__nav-item:nth-child(${n})`

describe('ticket catalogue', () => {
  it('without a query shows the first item and the group last stored', async () => {
    setStorage('ticket.tabActiveIndex', 1)
    const { app } = await openCatalogue()
    expect(all(app, '.ticket__banner-img').map((i) => i.getAttribute('alt'))).toEqual(['线上购票立减', '马戏表演', 'Rovenfest'])
    expect(activeIndex(app, '.ticket__nav-item')).toBe(0)
    // Each inner list is one group with its name broken into display lines; a name that is not
    // broken, such as "畅玩套票", has a single line.
    expect(groupLines(app)).toEqual([['成人票', 'Adult'], ['1.5', '米以下儿童票'], ['年票', 'Annual Pass'], ['畅玩套票']])
    expect(activeIndex(app, '.ticket__group')).toBe(1)
    expect(productNames(app)).toEqual(['儿童票', '亲子票(1大1小)'])
    expect(texts(app, '.ticket__price')).toEqual(['￥99起', '￥268起'])
    // Opening alone already stores the item shown and its name, before any tap.
    expect([getStorage('ticket.navIndex'), getStorage('naviagtionName')]).toEqual([0, '门票 Tickets'])
  })

  it('tab "2" chooses the third item: card groups, cut at "卡" around a "/"', async () => {
    const { app } = await openCatalogue('/pages/ticket/ticket?tab=2')
    expect(activeIndex(app, '.ticket__nav-item')).toBe(2)
    expect(groupLines(app)).toEqual([['亲子', '/双人'], ['VIP', '年卡']])
    expect(productNames(app)).toEqual(['亲子年卡(1大1小)', '双人年卡'])
    expect(texts(app, '.ticket__product-labels')).toEqual(['年卡 | 亲子', '年卡 | 双人'])
    expect(texts(app, '.ticket__price')).toEqual(['￥1288起', '￥1588.5起'])
  })

  it('a stored group index beyond the groups highlights none and lists nothing until a group is tapped', async () => {
    setStorage('ticket.tabActiveIndex', 9)
    const { app } = await openCatalogue()
    expect([activeIndex(app, '.ticket__group'), productNames(app)]).toEqual([-1, []])
    await app.tap('.ticket__group:nth-child(3)')
    expect(productNames(app)).toEqual(['半年畅游票'])
    // Tapping the third group changes the products but leaves the 9 in storage.
    expect(getStorage('ticket.tabActiveIndex')).toBe(9)
  })

  it('a stored navigation index beyond the items falls back to the first item', async () => {
    // Leaves N203 as the only item of navigateType 2, so tab=1 points past the end. Unlike a group
    // index that is too high, this one is replaced by 0.
    store.navigationItems = store.navigationItems.filter((n) => n.navigateType !== 2 || n.homePageNavigationId === 'N203')
    const { app } = await openCatalogue('/pages/ticket/ticket?tab=1')
    expect(activeIndex(app, '.ticket__nav-item')).toBe(0)
    expect(productNames(app)).toEqual(['亲子年卡(1大1小)', '双人年卡'])
  })

  it('a tap on another item empties the groups at once, and only the latest choice fills them', async () => {
    setStorage('ticket.tabActiveIndex', 2)
    const { app, requests } = await openCatalogue()
    let release!: () => void
    // Holds back the reply for the second item until release() is called, so that the reply to a
    // later choice can overtake it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(/\/queryStoreProductGroupList$/, async ({ request }) => {
        // Reads a clone, since this handler returns nothing and the request goes on to the next
        // matching handler, which still needs the body.
        const body = (await request.clone().json()) as { storeProductGroupIds: string[] }
        if (body.storeProductGroupIds.includes('G04')) await gate
      }),
    )
    await app.tap(navItem(2))
    expect([groupLines(app), activeIndex(app, '.ticket__nav-item')]).toEqual([[], 1])
    await app.tap(navItem(4))
    await vi.waitFor(() => expect(groupLines(app)).toEqual([['Rovenfest']]))
    // The late reply arrives only now, with the fourth item already filled; it must not replace
    // those groups. The first group is highlighted, not the stored 2, so choosing an item also
    // resets the group.
    release()
    await requests.settle()
    expect([groupLines(app), activeIndex(app, '.ticket__group'), productNames(app)]).toEqual([[['Rovenfest']], 0, ['Rovenfest 森林音乐节门票']])
    // Taps change the page only; the stored indices wait for a purchase.
    expect([getStorage('ticket.navIndex'), getStorage('ticket.tabActiveIndex'), getStorage('naviagtionName')]).toEqual([0, 2, 'Rovenfest'])
  })

  it('under "Rovenfest" hides the key-word line; a purchase there carries the key word, elsewhere none', async () => {
    signIn()
    const { app, requests } = await openCatalogue()
    const keyword = (n: number) => app.el().querySelector<HTMLElement>(`${navItem(n)} .ticket__nav-keyword`)
    // The first item has no key-word element at all. The fourth keeps its element and only hides
    // it, so its place in the layout remains.
    expect([keyword(1), keyword(3)?.style.visibility, keyword(4)?.style.visibility]).toEqual([null, 'visible', 'hidden'])
    await app.tap(navItem(4))
    await requests.settle()
    await app.tap('立即购票')
    expect(app.page().fullPath).toBe('/pages/ticket/addOrder?no=QM-T007&naviagtionName=rovenfest')
    // The purchase is what stores the choice: index 3 for the fourth item, 0 for its first group.
    expect([getStorage('ticket.navIndex'), getStorage('ticket.tabActiveIndex')]).toEqual([3, 0])
    await app.pressBack()
    await requests.settle()
    // Back on the catalogue the stored choice is shown again.
    expect(activeIndex(app, '.ticket__nav-item')).toBe(3)
    await app.tap(navItem(1))
    await requests.settle()
    await app.tap('立即购票')
    // The parameter stays in the address with an empty value when there is no key word.
    expect(app.page().fullPath).toBe('/pages/ticket/addOrder?no=QM-T001&naviagtionName=')
  })

  it('a double tap on "立即购票" opens one order form', async () => {
    signIn()
    const { app, requests } = await openCatalogue()
    const buy = app.el().querySelector<HTMLElement>('.ticket__buy')!
    // Two clicks without a wait between them, so the second comes before the order form can have
    // opened.
    buy.click()
    buy.click()
    await requests.settle()
    await app.settle()
    expect(app.stack.pages().map((p) => p.path)).toEqual(['/pages/ticket/ticket', '/pages/ticket/addOrder'])
  })

  it('a card opens the card purchase page', async () => {
    // The purchase form loads the member's contacts: a guest would be sent to the login page.
    signIn()
    const { app } = await openCatalogue('/pages/ticket/ticket?tab=2')
    // The second card in the list, "双人年卡", is the one with saleCardId 2002.
    await app.tap('.ticket__product:nth-child(2) .ticket__buy')
    expect(app.page().fullPath).toBe('/packageCard/pages/renewalCard/renewalCard?isNew=true&saleCardId=2002')
  })

  it('shows the purchase notes in the popup, closed by "×"', async () => {
    const { app } = await openCatalogue()
    await app.tap('购买须知')
    expect(app.el().querySelector('.ticket__notes-body .rich-text-view')!.innerHTML).toContain('<p>1. 请于游玩当日凭身份证或电子票二维码入园。</p>')
    await app.tap('×')
    // Closing hides the popup but keeps it in the document, so its style is checked rather than
    // its absence.
    expect(app.el().querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  it.each<[PlatformName, object]>([
    ['ios', { saleChannelType: 8 }],
    ['android', { saleChannelType: 7 }],
    ['web', {}],
  ])('on %s the group requests name the sale channel', async (platform, channel) => {
    setSystemInfo({ platform })
    const bodies: [string, unknown][] = []
    const record = ({ request }: { request: Request }) => {
      // Matches the two group requests by the end of their address. The body is read from a clone
      // to leave the original for the handler, and it arrives later, so the list is complete only
      // after the requests have settled.
      if (/GroupList$|GroupIds$/.test(request.url)) void request.clone().json().then((b) => bodies.push([request.url.split('/').pop()!, b]))
    }
    server.events.on('request:start', record)
    // The server is shared by the cases; without this the recorder would go on listening in the
    // next one.
    onTestFinished(() => server.events.removeListener('request:start', record))
    const { app, requests } = await openCatalogue()
    await app.tap(navItem(3))
    await requests.settle()
    // On the web the channel is an empty object, so the expected bodies contain no
    // saleChannelType.
    expect(bodies).toEqual([
      ['queryStoreProductGroupList', { storeProductGroupIds: ['G01', 'G02', 'G03', 'G06'], ...channel }],
      ['findAppScenicCardListByGroupIds', { cardGroupIdList: ['C01', 'C02'], ...channel }],
    ])
  })
})
