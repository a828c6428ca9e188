// Mall pages opened cold by their address (a link, a shared product, a scanned code): the page draws
// from the reads the app started for it while its code loaded, so none of them leaves twice.
import { expect } from '@playwright/test'
import { expectPage, test } from './support'

const LINKED = [
  { what: 'the mall home', route: 'packageMall/pages/index/index', query: '', content: '.mall-home__row', reads: ['theme', 'index', 'index/product/1?page=1&limit=100'] },
  { what: 'a product', route: 'packageMall/pages/goods_details/index', query: '?id=1', content: '.product-con__name', reads: ['theme', 'product/detail/1?type=normal', 'product/good'] },
  { what: 'the categories', route: 'packageMall/pages/goods_cate/goods_cate', query: '', content: '.cate__tile img', reads: ['theme', 'category'] },
]

for (const { what, route, query, content, reads } of LINKED) {
  test(`${what} opened by its address draws its content, each of its mall reads asked once`, async ({ page }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      const at = url.pathname.indexOf('/api/front/')
      if (at >= 0 && r.method() === 'GET') asked.push(url.pathname.slice(at + '/api/front/'.length) + url.search)
    })
    await page.goto(`./#/${route}${query}`)
    const shown = await expectPage(page, route)
    await expect(shown.locator(content).first()).toBeVisible()
    await expect.poll(() => reads.filter((r) => !asked.includes(r))).toEqual([])
    expect(asked.filter((r, i) => asked.indexOf(r) !== i)).toEqual([])
  })
}
