/*
 * Exercises the mall's category layouts, shopping through them first and then checking scrolling
 * and touch on both platforms. The tests reach a layout through categoryIn, which writes the
 * layout number into the page's demo store and passes through the home before opening the
 * categories. Tests that measure positions wait on scrollSettled first, because boxes read during
 * a scroll would be wrong. Swipes are sent as raw touch events over a CDP session, which ties
 * those tests to Chromium.
 */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test'
import { expectPage, expectToast, logIn, shownPage, test } from './support'

const HOME = 'packageMall/pages/index/index'
const CATE = 'packageMall/pages/goods_cate/goods_cate'

/** The mall chooses a category layout; the home caches it, and the tab bar's "分类" shows it. */
async function categoryIn(page: Page, layout: string) {
  // The callback runs in the browser and can't see this function's variables, so the layout is
  // handed over as an argument.
  await page.evaluate((l) => {
    window.__demo!.store.mallIndex.categoryPageConfig = l
  }, layout)
  // Layouts three and four have no tab bar: their header's home icon leads home.
  const tabbar = shownPage(page).locator('.mall-tabbar__item', { hasText: '首页' })
  const homeIcon = shownPage(page).locator('.cart-layout:visible').getByRole('button', { name: '商城首页' })
  // The page draws after its title bar has painted: wait for one way home before choosing it.
  await expect(tabbar.or(homeIcon).first()).toBeVisible()
  // count() reads the page once and does not retry, so its answer can be relied on only after the
  // wait above.
  if (await tabbar.count()) await tabbar.click()
  else await homeIcon.click()
  await expect(await expectPage(page, HOME)).toContainText('商品')
  await shownPage(page).locator('.mall-tabbar__item', { hasText: '分类' }).click()
  return expectPage(page, CATE)
}

test('a member shops from the category layouts: the cart drawer and checkout, a tile, and paging', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/index/index')
  await expectPage(page, HOME)

  let cate = await categoryIn(page, '4')
  const layout = cate.locator('.cart-layout:visible')
  await layout.locator('.good-rows__item', { hasText: '熊猫' }).first().getByRole('button', { name: '选规格' }).click()
  await layout.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '添加购物车成功')
  // The cart starts with one line and the panda adds a second, which is why the badge reads 2.
  await expect(layout.locator('.cart-layout__badge')).toHaveText('2')

  await layout.getByRole('button', { name: '购物车' }).click()
  const drawer = layout.locator('.cart-list.on')
  await expect(drawer.locator('.cart-list__line')).toHaveCount(2)
  // The panda was added once, so lowering its quantity by one removes the line altogether and the
  // drawer goes from two lines to one.
  await drawer.locator('.cart-list__line', { hasText: '熊猫' }).getByRole('button', { name: '减少' }).click()
  // Counted from the layout and not from the drawer locator, which needs the "on" class, so this
  // check does not depend on the drawer being open.
  await expect(layout.locator('.cart-list__line')).toHaveCount(1)
  await layout.getByRole('button', { name: '去结算' }).click()
  await expectPage(page, 'packageMall/pages/users/order_confirm/index')
  expect(page.url()).toMatch(/preOrderNo=PRE\d+/)
  // Back on layout four, which has no tab bar, so the next categoryIn leaves by the header's home
  // icon.
  await page.goBack()

  cate = await categoryIn(page, '1')
  await cate.locator('.cate__tile', { hasText: '明信片' }).click()
  const list = await expectPage(page, 'packageMall/pages/goods_list/index')
  await expect(list.locator('.goods-list__sort').first()).toHaveText('明信片')
  await page.goBack()

  cate = await categoryIn(page, '2')
  const two = cate.locator('.contracted:visible')
  await expect(two.locator('.contracted__item')).toHaveCount(10)
  // The page element is its own scroller, so it is scrolled directly; reaching its end brings the
  // second ten items.
  await cate.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(two.locator('.contracted__item')).toHaveCount(20)
})

/** Resolves once the element's scroll position has stopped moving. */
const scrollSettled = (pane: Locator) =>
  pane.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // NaN equals nothing, itself included, so the first look can never count as standing
        // still.
        let last = NaN
        let still = 0
        const look = () => {
          // Adding both offsets lets one helper serve the vertical pane and the horizontal strip.
          const now = el.scrollTop + el.scrollLeft
          still = now === last ? still + 1 : 0
          last = now
          // Six repeats in a row at 50 ms apart mean about 300 ms without movement; a single
          // change sets the count back to 0. There is no limit of its own here, so an element that
          // never rests runs into the test's timeout.
          if (still >= 6) done()
          else setTimeout(look, 50)
        }
        look()
      }),
  )

/** A finger put down at (x, y) and drawn `distance` px to the left. */
async function swipeLeft(cdp: CDPSession, x: number, y: number, distance: number) {
  // Moving left lowers x: with x = 290 and dx = 28 the finger is at 262, while y stays the same.
  const at = (dx: number) => [{ x: Math.round(x - dx), y: Math.round(y) }]
  // Playwright's own touchscreen offers only a tap, so a drag has to be put together from touch
  // events.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // Ten even steps give the page a run of moves to follow; a distance of 280 travels 28, 56 and so
  // on up to 280.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / 10) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

// The tests in this loop are registered once for each platform, and the platform's name in the
// title keeps the titles distinct.
for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: layout one keeps each tapped entry highlighted once its group has scrolled to the top, the last group too`, async ({ page }) => {
    await logIn(page)
    // The platform goes in the query before the "#", so it belongs to the document's address and
    // not to the route.
    await page.goto(`./?platform=${platform}#/packageMall/pages/index/index`)
    await expectPage(page, HOME)
    const cate = (await categoryIn(page, '1')).locator('.cate:visible')
    // The entries are counted just below by a call that does not wait, so the loading skeleton has
    // to be gone first.
    await expect(cate.locator('.skeleton')).toHaveCount(0)
    const side = cate.locator('.cate__nav')
    const pane = cate.locator('.cate__pane')
    const count = await side.count()
    expect(count).toBeGreaterThan(3)
    // The order mixes long and short jumps in both directions: with 8 entries it taps 7, 1, 6, 0,
    // 2, 7. The last entry comes up twice, reached from the start and again from near the top.
    for (const i of [count - 1, 1, count - 2, 0, 2, count - 1]) {
      await side.nth(i).click()
      await scrollSettled(pane)
      await expect(cate.locator('.cate__nav.on')).toHaveText((await side.nth(i).textContent())!)
      const [group, box] = await Promise.all([cate.locator(`#b${i}`).boundingBox(), pane.boundingBox()])
      // The group's top must line up with the pane's top; 1.5 px leaves room for fractional
      // positions.
      expect(Math.abs(group!.y - box!.y)).toBeLessThan(1.5)
    }
  })

  test(`${platform}: layouts three and four with three top categories: the strip is swiped to its last entry, "展开" stays on screen`, async ({ page }) => {
    await logIn(page)
    await page.goto(`./?platform=${platform}#/packageMall/pages/index/index`)
    await expectPage(page, HOME)
    // Three top categories, the first with more second-level ones than the strip can show.
    await page.evaluate(() => {
      const tree = window.__demo!.store.mallCategories
      // Seven children with ids 11 to 17, enough to overflow the strip.
      const many = ['熊猫', '小动物', '抱枕', '挂件', '帽子', '水杯', '钥匙扣'].map((name, i) => ({ id: 11 + i, name, extra: '' }))
      // splice shortens the store's own array in place; assigning a new array to the local name
      // would leave the store unchanged.
      tree.splice(3)
      tree[0].child = many
    })
    const cdp = await page.context().newCDPSession(page)
    for (const layout of ['3', '4']) {
      const root = (await categoryIn(page, layout)).locator('.cart-layout:visible')
      const strip = root.locator('.cart-layout__strip-row')
      const items = strip.locator('.cart-layout__strip-item')
      // Seven children make eight entries, as the strip shows one more than the category has.
      await expect(items).toHaveCount(8)
      const open = root.getByRole('button', { name: '展开' })
      await expect(open).toBeInViewport({ ratio: 1 })
      const last = items.last()
      // The last entry must start at least partly out of view, or the swipes below would prove
      // nothing.
      await expect(last).not.toBeInViewport({ ratio: 1 })
      // A finger swipes the strip to the left, twice.
      const box = (await strip.boundingBox())!
      // Each swipe starts 10 px inside the right edge and ends 10 px inside the left one: on a
      // strip 300 px wide at x = 0, from 290 to 10.
      for (let i = 0; i < 2; i++) await swipeLeft(cdp, box.x + box.width - 10, box.y + box.height / 2, box.width - 20)
      await scrollSettled(strip)
      const [shown, row] = await Promise.all([last.boundingBox(), strip.boundingBox()])
      // The entry's right edge may pass the strip's by at most 1 px, so it has to be fully swiped
      // in.
      expect(shown!.x + shown!.width).toBeLessThanOrEqual(row!.x + row!.width + 1)
      // Tapping by coordinates does not scroll the entry into view as a locator action would, so
      // the swipes alone must have brought it there.
      await page.touchscreen.tap(shown!.x + shown!.width / 2, shown!.y + shown!.height / 2)
      await expect(last).toHaveClass(/\bon\b/)
      await expect(open).toBeInViewport({ ratio: 1 })
    }
  })
}
