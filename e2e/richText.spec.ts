// Server HTML laid out to take over the app: links of every kind and layers over the page. The app's own
// window never leaves the app, and a tap outside the text reaches the page's own control.
import { expect, test, type Page } from '@playwright/test'
import { expectPage, shownPage } from './support'

/**
 * Each link adds its own ending, such as area or js, so an opened address tells which link led to
 * it.
 */
const OUTSIDE = 'https://elsewhere.example/'

// Labels are split at commas by the catalogue, so they hold none.
const LABELS =
  `<b style="color:red">热卖</b>` +
  `<a class="hostile-cover" href="${OUTSIDE}cover" style="position:fixed;inset:0;z-index:99999;display:block;background:rgba(0 0 0 / 0.01)">全屏</a>` +
  `<span class="hostile-pull" style="display:inline-block;margin-top:-400px;width:60px;height:20px">拉</span>`

/**
 * Each link tries another way to navigate: anchors inside SVG with href and xlink:href, an image
 * map, and javascript: and data: addresses. The centred title and the table cell are ordinary
 * formatting that has to survive.
 */
const NOTES =
  `<p style="text-align:center;font-size:20px" class="notes-title">须知</p>` +
  `<svg class="hostile-svg" width="120" height="30"><a href="${OUTSIDE}svg"><rect width="120" height="30" fill="red"></rect></a></svg>` +
  `<svg class="hostile-xlink" width="120" height="30" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="${OUTSIDE}xlink"><rect width="120" height="30" fill="blue"></rect></a></svg>` +
  `<img class="hostile-map" usemap="#m" width="120" height="30" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">` +
  `<map name="m"><area shape="rect" coords="0,0,120,30" href="${OUTSIDE}area"></map>` +
  `<a class="hostile-js" href="javascript:location.href='${OUTSIDE}js'">脚本</a> ` +
  `<a class="hostile-data" href="data:text/html,<script>top.location='${OUTSIDE}data'</script>">数据</a>` +
  `<table border="1"><tbody><tr><td class="notes-cell">成人</td></tr></tbody></table>`

/**
 * Loads the app, changes the demo store in memory and only then moves to the catalogue. That last
 * move changes just the hash, so the document is not loaded again and the changed products and
 * token are still in place.
 */
async function openCatalogue(page: Page) {
  // Routed on the context rather than the page, so windows opened by a link are covered too and
  // get a local answer instead of going to the network.
  await page.context().route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  await page.evaluate(
    ([labels, notes]) => {
      // Every product gets the texts, so the tests can take the first one shown without knowing
      // which it is.
      for (const p of window.__demo!.store.ticketProducts) Object.assign(p, { productLabel: labels, reservationNotes: notes })
      // A signed-in member, so "立即购票" leads straight to the order form.
      window.__demo!.store.tokens.set('e2e-token', { phone: '13812345678', kind: 'member' })
      // The token must be the same as the one put into the store above. JSON.stringify keeps its
      // quotes, so the stored value is valid JSON.
      window.localStorage.setItem('park:TOKEN', JSON.stringify('e2e-token'))
    },
    [LABELS, NOTES],
  )
  // The home tab has no entry to the catalogue yet; its address is where its "立即购票" leads.
  await page.goto('./#/pages/ticket/ticket')
  return expectPage(page, 'pages/ticket/ticket')
}

test('rich text cannot lay itself over the page: "立即购票" opens the order form', async ({ page }) => {
  const catalogue = await openCatalogue(page)
  const product = catalogue.locator('.ticket__product').first()
  const labels = product.locator('.ticket__product-labels')
  await expect(labels.locator('b')).toHaveText('热卖')
  await expect(labels.locator('b')).toHaveCSS('color', 'rgb(255, 0, 0)')
  // The cover stays in the text's flow and the pulled box is clipped at the text's edge.
  await expect(labels.locator('.hostile-cover')).toHaveCSS('position', 'static')
  // The text asks for -400px, which would pull the box up over whatever stands above it; 0px shows
  // that the margin was not applied.
  await expect(labels.locator('.hostile-pull')).toHaveCSS('margin-top', '0px')
  const buy = product.getByRole('button', { name: '立即购票' })
  const target = (await buy.boundingBox())!
  // Asks which element is topmost 5 px inside the button's corner; boundingBox and
  // elementFromPoint both use viewport coordinates. closest gives null when no rich text encloses
  // that element, so hit is false. If there were no element at all, undefined !== null would be
  // true and the check would fail rather than pass by accident.
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.rich-text-view') !== null, [target.x + 5, target.y + 5])
  expect(hit).toBe(false)

  let popups = 0
  // Counting starts before the click, so a window opened by it is not missed.
  page.context().on('page', () => void (popups += 1))
  await buy.click()
  await expectPage(page, 'pages/ticket/addOrder')
  // Anchored at the start, so the origin is checked along with the route: an address elsewhere
  // with the same ending would not match.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/pages\/ticket\/addOrder\?/)
  expect(popups).toBe(0)
})

test('links in rich text never move the app: SVG, xlink:href, image-map, javascript: and data: addresses', async ({ page }) => {
  const catalogue = await openCatalogue(page)
  const start = page.url()
  await catalogue.locator('.ticket__notes-link').first().click()
  const notes = page.locator('.ticket__notes-body .rich-text-view')
  await expect(notes.locator('.notes-title')).toHaveCSS('text-align', 'center')
  await expect(notes.locator('.notes-cell')).toHaveText('成人')

  const opened: string[] = []
  // Collects the address of each new window for the whole loop; the comparison at the end fails
  // for one window too many as well as for a missing one.
  page.context().on('page', (p) => void opened.push(p.url()))
  for (const hostile of ['.hostile-svg rect', '.hostile-xlink rect', '.hostile-map', '.hostile-js', '.hostile-data']) {
    await notes.locator(hostile).click()
    // A navigation or a new window may start only after click() has returned; without the pause
    // the address could be read too early.
    await page.waitForTimeout(150)
    // The second argument puts the selector into the failure message, so it shows which of the
    // five links moved the page.
    expect(page.url(), hostile).toBe(start)
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/ticket/ticket')
  }
  // Only the image-map area kept its address, and it opened in a window of its own.
  expect(opened).toEqual([`${OUTSIDE}area`])
})

test('a server link opens outside, in a window that cannot reach back into the app', async ({ page }) => {
  await page.context().route(`${OUTSIDE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  await page.evaluate(
    (html) => {
      // The link asks for target _self, which would replace the app in its own window, so opening
      // elsewhere has to come from the app and not from the link.
      for (const p of window.__demo!.store.ticketProducts) p.reservationNotes = html
    },
    `<p><a class="news" href="${OUTSIDE}news" target="_self">新闻</a></p>`,
  )
  await page.goto('./#/pages/ticket/ticket')
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  const start = page.url()
  await catalogue.locator('.ticket__notes-link').first().click()
  // The wait for the new window starts together with the click; begun afterwards, it could miss
  // the event.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), page.locator('.ticket__notes-body .news').click()])
  await popup.waitForLoadState()
  expect(popup.url()).toBe(`${OUTSIDE}news`)
  // With opener null, the outside page holds no reference through which it could steer the app's
  // window.
  expect(await popup.evaluate(() => window.opener)).toBeNull()
  expect(page.url()).toBe(start)
})

test('opening a drawer of rich text with event attributes leaves the console clean', async ({ page }) => {
  const logged: string[] = []
  // Attached before the first load, so messages from starting up count too. Uncaught exceptions do
  // not arrive as console messages, which is why pageerror has a listener of its own.
  page.on('console', (m) => void (['error', 'warning'].includes(m.type()) && logged.push(m.text())))
  page.on('pageerror', (e) => void logged.push(e.message))
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  await page.evaluate(() => {
    for (const p of window.__demo!.store.ticketProducts)
      p.reservationNotes = '<p class="hostile-handlers" onclick="window.hit = 1">须知</p><img src="data:," onerror="window.hit = 1"><svg onload="window.hit = 1"></svg>'
  })
  await page.goto('./#/pages/ticket/ticket')
  const catalogue = await expectPage(page, 'pages/ticket/ticket')
  await catalogue.locator('.ticket__notes-link').first().click()
  await expect(page.locator('.ticket__notes-body .hostile-handlers')).toHaveText('须知')
  // Image errors and SVG load events fire later than the markup appears; the pause gives a
  // surviving handler time to run and set window.hit.
  await page.waitForTimeout(300)
  expect(logged).toEqual([])
  // Still undefined means that neither the error nor the load handler ran.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
})
