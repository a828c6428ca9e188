import { expect, test, type Page } from '@playwright/test'
import { shownPage } from './support'

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(window.localStorage.getItem('park:' + k) ?? 'null'), key)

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
    expect([await stored(page, 'currentLongitude'), await stored(page, 'isDaoHang')]).toEqual([position.longitude, inPark])
    const firstSlide = home.locator('.home__slide').first()
    await expect(firstSlide.locator('.home__tile-name')).toHaveText(['大熊猫馆', '金丝猴岛', '狮虎山', '长颈鹿广场', '火烈鸟湖'])
    for (const text of await firstSlide.locator('.home__tile-distance').allTextContents()) expect(text).toMatch(distance)

    await home.getByRole('button', { name: '立即购票' }).click()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/ticket/ticket')
    await expect(page).toHaveURL(/#\/pages\/ticket\/ticket$/)
  })
}
