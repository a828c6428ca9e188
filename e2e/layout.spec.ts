import { expect, test } from '@playwright/test'
import { expectPage, logIn } from './support'

test('the ticket list runs to the screen bottom and the home tiles show no sliver of the next category', async ({ page }) => {
  const home = await logIn(page)
  // The point tiles: a tile at the swipe's right edge belongs to the slide shown, never to the next one.
  const swipe = home.locator('.home__points')
  await expect(swipe.locator('.home__tile').first()).toBeVisible()
  const box = (await swipe.boundingBox())!
  const slides = await page.evaluate(({ x, y, right }) => {
    const slideAt = (px: number) => {
      const el = document.elementFromPoint(px, y)?.closest('.home__tile')?.closest('.van-swipe-item')
      return el ? [...el.parentElement!.children].indexOf(el) : -1
    }
    return [slideAt(x), slideAt(right)]
  }, { x: box.x + box.width * 0.75, y: box.y + 100, right: box.x + box.width - 0.3 })
  expect(slides[1] === slides[0] || slides[1] === -1, `slides of the tiles at the centre and the edge: ${slides}`).toBe(true)

  await home.getByRole('button', { name: '立即购票' }).click()
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  await expect(catalogue.locator('.ticket__product').first()).toBeVisible()
  const body = (await catalogue.locator('.ticket__body').boundingBox())!
  expect(body.y + body.height).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1)
})
