import { expect, test } from '@playwright/test'
import { expectPage, logIn, sheet } from './support'

test('buy from a sales person by code: search, a goods and a variant, pay with WeChat Pay, then refund it', async ({ page }) => {
  await logIn(page)
  // A server's text is no trusted markup: the script it carries must never run.
  await page.evaluate(() => {
    // Changed in the page's memory before the shop opens; the goto below alters the hash alone, so
    // the document and this change stay.
    const panda = window.__demo!.store.shopGoods.find((g) => g.goodsId === 'SG-PANDA')!
    // By the HTML standard a script element put in through innerHTML does not run, while an img's
    // onerror does, so the two forms cover different ways of inserting the text.
    panda.productIntroduction += '<img src="x" onerror="window.__shopScriptRan=1"><script>window.__shopScriptRan=1</script>'
  })
  await page.goto('./#/packageMall/pages/goodsBysp/goodsBysp?scene=80000000000001')
  const shop = await expectPage(page, 'packageMall/pages/goodsBysp/goodsBysp')
  const card = (id: string) => shop.locator(`.shop__card[data-goods="${id}"]`).first()

  // A search keeps the goods whose name holds the text.
  await shop.getByPlaceholder('请输入名称').fill('熊猫')
  await expect(shop.locator('.shop__card')).toHaveCount(2)
  await expect(shop.locator('.shop__card[data-goods="SG-WATER"]')).toHaveCount(0)
  await card('SG-PANDA').getByRole('button', { name: '增加' }).click()
  await expect(card('SG-PANDA').locator('.shop__num')).toHaveText('1')
  await expect(shop.locator('.shop__total')).toHaveText('¥19.9')

  // Its introduction shows; the script the server's text carries does not run.
  await card('SG-PANDA').locator('.shop__card-body').click()
  await expect(shop.locator('.shop__intro')).toContainText('柔软的熊猫玩偶')
  expect(await page.evaluate(() => (window as { __shopScriptRan?: number }).__shopScriptRan)).toBeUndefined()
  await shop.locator('.shop__detail .shop__close').click()

  // A variant: blue, size L, two of them.
  await shop.getByPlaceholder('请输入名称').fill('T恤')
  await card('SG-TS-11').getByRole('button', { name: '选规格' }).click()
  const drawer = shop.locator('.shop__variant')
  await drawer.locator('.shop__attr-chip', { hasText: '蓝色' }).click()
  // hasText matches any part of a text and ignores case, so this tap works while a single chip in
  // the drawer holds an l.
  await drawer.locator('.shop__attr-chip', { hasText: 'L' }).click()
  await expect(drawer.locator('.shop__attribute')).toHaveText('已选规格：蓝色,L')
  await drawer.getByRole('button', { name: '增加' }).click()
  await drawer.getByRole('button', { name: '选好了' }).click()
  // One panda and two shirts make 3; 19.9 for the panda and 138 for the shirts make 157.9.
  await expect(shop.locator('.shop__badge--cart')).toHaveText('3')
  await expect(shop.locator('.shop__total')).toHaveText('¥157.9')

  await shop.getByRole('button', { name: '提交订单' }).click()
  const pay = await expectPage(page, 'packageMall/pages/goodsBysp/payPage')
  await expect(pay.locator('.shop-pay__total')).toHaveText('合计：¥157.9')
  // Lines are counted by goods, not by piece: the two shirts share one.
  await expect(pay.locator('.shop-pay__line')).toHaveCount(2)
  // The countdown may have ticked before it is read, so 15 and 14 minutes both pass.
  await expect(pay.locator('.shop-pay__minutes')).toHaveText(/^1[45]:$/)
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet(page)).toContainText('微信支付')
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()

  const list = await expectPage(page, 'packageMall/pages/goodsBysp/orderList')
  await expect(list.locator('.shop-orders__tab.is-active')).toHaveText('全部')
  const row = list.locator('.shop-orders__row').first()
  await expect(row.locator('.shop-orders__status')).toHaveText('已完成')
  await row.click()

  // The pay page's route also shows a finished order, here with its status and the refund button.
  const detail = await expectPage(page, 'packageMall/pages/goodsBysp/payPage')
  await expect(detail.locator('.shop-pay__status')).toHaveText('已完成')
  await detail.getByRole('button', { name: '申请退订' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  const back = await expectPage(page, 'packageMall/pages/goodsBysp/orderList')
  // Refunded: listed under the tab "已退订", by the status named "已结束".
  await back.getByRole('tab', { name: '已退订' }).click()
  await expect(back.locator('.shop-orders__row').first().locator('.shop-orders__status')).toHaveText('已结束')
})

test('a tap on the last category brings its section to the top of the goods', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/goodsBysp/goodsBysp?scene=80000000000001')
  const shop = await expectPage(page, 'packageMall/pages/goodsBysp/goodsBysp')
  const last = shop.locator('.cp-goods-category-item').last()
  await last.click()
  await expect(last).toHaveClass(/is-active/)
  const view = shop.locator('.cp-goods-select__goods')
  const section = shop.locator('.cp-goods-item').last()
  // boundingBox measures from the viewport, so the difference is how far the section sits below
  // the top of the list. A gap of 1.4 rounds to 1 and passes; polling gives the scroll time to
  // finish.
  await expect.poll(async () => Math.round((await section.boundingBox())!.y - (await view.boundingBox())!.y)).toBeLessThanOrEqual(1)
})

test('"提交订单" whose reply is lost once the order is made: the unpaid orders show it, the cart is kept, and the next tap pays that order', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/packageMall/pages/goodsBysp/goodsBysp?scene=80000000000001')
  const shop = await expectPage(page, 'packageMall/pages/goodsBysp/goodsBysp')
  const panda = shop.locator('.shop__card[data-goods="SG-PANDA"]').first()
  await panda.getByRole('button', { name: '增加' }).click()
  await panda.getByRole('button', { name: '增加' }).click()
  await expect(shop.locator('.shop__total')).toHaveText('¥39.8')
  // Set after the cart is filled and just before the tap, so that the submission is the call it
  // hits.
  await page.evaluate(() => window.__demo!.faults.failNext('/onlineReserveAction/onlineReserve', 'lost'))
  await shop.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.van-dialog', { hasText: '订单可能已经生成' }).getByRole('button', { name: '确定' }).click()

  const list = await expectPage(page, 'packageMall/pages/goodsBysp/orderList')
  await expect(list.locator('.shop-orders__tab.is-active')).toHaveText('待支付')
  await expect(list.locator('.shop-orders__row')).toHaveCount(1)
  await page.goBack()
  const back = await expectPage(page, 'packageMall/pages/goodsBysp/goodsBysp')
  await expect(back.locator('.shop__total')).toHaveText('¥39.8')
  await expect(back.locator('.shop__card[data-goods="SG-PANDA"]').first().locator('.shop__num')).toHaveText('2')

  await back.getByRole('button', { name: '提交订单' }).click()
  const pay = await expectPage(page, 'packageMall/pages/goodsBysp/payPage')
  await expect(pay.locator('.shop-pay__total')).toHaveText('合计：¥39.8')
  const orders = await page.evaluate(() => (window.__demo!.store as { shopOrders: { orderStatus: number; memberUserId: string }[] }).shopOrders.filter((o) => o.orderStatus === 1 && o.memberUserId === '10001').length)
  // The second tap must take up the order already made; another new one would make this count 2.
  expect(orders).toBe(1)
})
