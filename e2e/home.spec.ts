/*
 * Checks the home tab against the demo's data: its sections, the distances drawn from the
 * visitor's position, its layout while answers are missing, and its accessibility. Position and
 * permission are set on the browser context before the page loads. The layout tests start on
 * another tab, so that faults can be set through `window.__demo` before home asks for its data.
 * Stored values are read back through `stored` to tie what is drawn to the fix behind it.
 */
import { expect, test, type Page } from '@playwright/test'
import { shownPage, tab } from './support'

/**
 * Values are kept as JSON under the `park:` prefix. A missing key is parsed from the text `null`
 * and comes back as null, so a poll can wait on it without an exception.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(window.localStorage.getItem('park:' + k) ?? 'null'), key)

/**
 * The unit follows the distance: inside, one to three digits and one decimal in metres, such as
 * "350.0m"; outside, kilometres with two decimals, such as "3.42km".
 */
const cases = [
  { where: 'inside the park', position: { latitude: 30.2535, longitude: 120.119 }, inPark: true, distance: /^\d{1,3}\.\dm$/ },
  { where: 'outside the park', position: { latitude: 30.27, longitude: 120.15 }, inPark: false, distance: /^\d+\.\d\dkm$/ },
]

for (const { where, position, inPark, distance } of cases) {
  test(`a visitor ${where}: banners, grid, notices and points with distances; "立即购票" opens the tickets`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(position)
    await page.goto('./')
    const home = shownPage(page)
    await expect(home).toHaveAttribute('data-page', 'pages/home/home')

    await expect(home.locator('.home__banner-img')).toHaveCount(6)
    expect(await home.locator('.home__banner-img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))).toEqual([
      '暑期狂欢季',
      '年卡限时优惠',
      '大熊猫馆开放',
      '精彩视频',
      '文创好物',
      '熊猫公仔新品',
    ])
    await expect(home.locator('.home__grid-name')).toHaveText(['购票', '年卡', '游园须知', '开放时间', '剧场演出', '动物科普', '游览路线', '精彩视频', '文创好物', '信息录入'])
    await expect(home.locator('.home__notice-title')).toHaveText(['冬季开园时间调整', '停车场收费调整', 'Quillmoor商城开业'])
    await expect(home.locator('.home__tabs .van-tab')).toHaveText(['动物场馆', '动物互动', '美食推荐', '游乐项目'])

    // The tiles are drawn from the fix once it has come, with the in-park result stored beside it.
    await expect.poll(() => stored(page, 'currentLatitude')).toBe(position.latitude)
    // Read once without polling, so it relies on the longitude and the flag being stored by the
    // time the latitude is seen.
    expect([await stored(page, 'currentLongitude'), await stored(page, 'isDaoHang')]).toEqual([position.longitude, inPark])
    const firstSlide = home.locator('.home__slide').first()
    await expect(firstSlide.locator('.home__tile-name')).toHaveText(['大熊猫馆', '金丝猴岛', '狮虎山', '长颈鹿广场', '火烈鸟湖'])
    // `allTextContents` does not wait and would give an empty list for tiles not yet drawn,
    // letting the loop pass unchecked; the name check above has already waited for them.
    for (const text of await firstSlide.locator('.home__tile-distance').allTextContents()) expect(text).toMatch(distance)

    await home.getByRole('button', { name: '立即购票' }).click()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/ticket/ticket')
    await expect(page).toHaveURL(/#\/pages\/ticket\/ticket$/)
  })
}

test('a section waiting for its answer keeps the room its content takes: nothing below it moves when it comes', async ({ page }) => {
  // Starting on this tab lets the faults be in place before home is first shown.
  await page.goto('./#/pages/play/play')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/play/play')
  // The carousels' and the guide data's answers are held while the home tab first shows; the grid comes.
  const held = ['/bannerLoopAction/findBannerListByGroupNo', '/copyPointAndScenicAction/getInitData']
  await page.evaluate((paths) => paths.forEach((p) => window.__demo!.faults.failAlways(p, 'timeout')), held)
  await tab(page, '首页').click()
  const home = shownPage(page)
  await expect(home.locator('.home__grid-name').first()).toBeVisible()
  await expect(home.locator('.home__banner-waiting')).toBeVisible()
  await expect(home.locator('.home__tile-waiting').first()).toBeVisible()
  // Adding the host's scroll offset turns viewport positions into positions in the content: a
  // heading at 120 with 300 scrolled away counts as 420, so scrolling alone cannot look like a
  // shift.
  const tops = () =>
    home.locator('.home__heading, .home__more').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top + e.closest('.page-host')!.scrollTop)))
  const waiting = await tops()
  // The held answers fail; the next show asks again and draws them.
  await page.evaluate(() => window.__demo!.faults.clearFaults())
  // Leaving and coming back is what makes home ask again; clearing the faults alone does not
  // redraw it.
  await tab(page, '演出').click()
  await tab(page, '首页').click()
  await expect(home.locator('.home__tile-name').first()).toBeVisible()
  await expect(home.locator('.home__banner-img').first()).toBeVisible()
  await expect(home.locator('.home__notice-title').first()).toBeVisible()
  // Compares every heading in order, so one that appears, vanishes or moves by a rounded pixel
  // fails.
  expect(await tops()).toEqual(waiting)
})

test('without banners the page still starts at the top of the screen: the grid\'s margin does not carry it down', async ({ page }) => {
  await page.goto('./#/pages/play/play')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/play/play')
  await page.evaluate(() => window.__demo!.faults.failAlways('/bannerLoopAction/findBannerListByGroupNo', { code: '500', message: '系统繁忙' }))
  await tab(page, '首页').click()
  const home = shownPage(page)
  await expect(home.locator('.home__grid-name').first()).toBeVisible()
  // Both the placeholder and the carousel must be gone, so the grid is the first thing that could
  // push the page down.
  await expect(home.locator('.home__banner-waiting, .home__banner')).toHaveCount(0)
  // A first child's top margin can collapse through its parent and move the parent itself.
  // Measuring `.home` against its host shows that as an offset above 0.
  const offset = await home.evaluate((host) => host.querySelector('.home')!.getBoundingClientRect().top - host.getBoundingClientRect().top)
  expect(offset).toBe(0)
})

for (const platform of ['android', 'web'] as const) {
  test(`on ${platform}: the location question is named by its title, each category tab names the slide it shows, and the page may be zoomed`, async ({ page, context }) => {
    // An empty list grants nothing, so the Android run meets the app's own question, while the web
    // run has the permission from the start.
    await context.grantPermissions(platform === 'android' ? [] : ['geolocation'])
    await page.goto(`./?platform=${platform}`)
    const question = page.getByRole('dialog', { name: '请允许Quillmoor使用定位权限' })
    if (platform === 'android') {
      await expect(question).toBeVisible()
      await question.getByRole('button', { name: '取消' }).click()
    }
    await expect(question).toHaveCount(0)
    const home = shownPage(page)
    const tabs = home.locator('.home__tabs [role="tab"]')
    await expect(tabs).toHaveText(['动物场馆', '动物互动', '美食推荐', '游乐项目'])
    for (const name of await tabs.allTextContents()) {
      // The link is checked both ways: the tab's `aria-controls` must point to a tab panel, and
      // the panel found by the tab's name must have that same id. Hidden panels are included
      // because only one slide is shown at a time.
      const panel = await tabs.filter({ hasText: name }).getAttribute('aria-controls')
      await expect(home.locator(`[id="${panel}"]`)).toHaveAttribute('role', 'tabpanel')
      await expect(home.getByRole('tabpanel', { name, includeHidden: true })).toHaveAttribute('id', panel!)
    }
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale/)
  })
}
