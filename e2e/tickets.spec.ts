import { expect, test, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { shownPage } from './support'

/** Logs a seeded member in the way the login page leaves it: a token the stand-in knows, in storage. */
async function signIn(page: Page) {
  await page.waitForFunction(() => !!window.__demo)
  await page.evaluate(() => {
    // The token must be the same in both places: the store maps it to the phone, and storage holds
    // it as a JSON string.
    window.__demo!.store.tokens.set('e2e-token', { phone: '13812345678', kind: 'member' })
    window.localStorage.setItem('park:TOKEN', JSON.stringify('e2e-token'))
  })
}

test('from the catalogue to the order form: a group, a product, a date from the calendar and a show time', async ({ page }) => {
  await page.goto('./')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/home/home')
  await signIn(page)
  // The home tab has no entry to the catalogue yet; its address is where its "立即购票" leads.
  await page.goto('./#/pages/ticket/ticket')
  const catalogue = shownPage(page)
  await expect(catalogue).toHaveAttribute('data-page', 'pages/ticket/ticket')
  await expect(catalogue.locator('.ticket__nav-item')).toHaveCount(4)

  await catalogue.locator('.ticket__nav-item', { hasText: '演出' }).click()
  await expect(catalogue.locator('.ticket__group')).toHaveText(['马戏表演'])
  await catalogue.locator('.ticket__group', { hasText: '马戏表演' }).click()
  const product = catalogue.locator('.ticket__product', { hasText: '大马戏表演票' })
  await expect(product.locator('.ticket__price')).toHaveText('￥88起')
  await product.getByRole('button', { name: '立即购票' }).click()

  const form = shownPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/ticket/addOrder')
  await expect(page).toHaveURL(/#\/pages\/ticket\/addOrder\?no=QM-T006&naviagtionName=$/)
  await expect(form.locator('.add-order__name')).toHaveText('【大马戏表演票】')
  await expect(form.locator('.date-chip.is-chosen')).toHaveCount(1)

  // Three days from today: past any closed today, and bookable in the seed.
  const target = dayjs().startOf('day').add(3, 'day')
  await form.getByRole('button', { name: '更多日期' }).click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  const open = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await expect(open.first()).toBeVisible()
  // Takes a cell's own text and that of its selected-day element and leaves out other nested
  // elements, so that a cell with a note under its number still gives the bare number.
  const numbers = await open.evaluateAll((cells) =>
    cells.map((c) => [...c.childNodes, ...[...c.children].flatMap((e) => (e.classList.contains('van-calendar__selected-day') ? [...e.childNodes] : []))]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('')
      .trim()),
  )
  // The first open cell with that number is taken: from 30 April the target is 3 May, and among
  // 30, 1, 2, 3 it is at index 3.
  await open.nth(numbers.indexOf(String(target.date()))).click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(calendar).toBeHidden()

  const chosen = form.locator('.date-chip.is-chosen')
  await expect(chosen).toHaveAttribute('data-date', target.format('YYYY-MM-DD'))
  await expect(chosen).toContainText(target.format('MM-DD'))
  // dayjs counts Sunday as 0 and Saturday as 6; a Saturday is expected to cost 98, a Wednesday 88.
  const weekend = target.day() === 0 || target.day() === 6
  await expect(form.locator('.add-order__total')).toHaveText(`合计 ￥${weekend ? 98 : 88}`)

  await expect(form.locator('.show-chip')).toHaveText(['10:30', '14:00', '16:30'])
  await form.locator('.show-chip', { hasText: '14:00' }).click()
  await expect(form.locator('.show-chip.is-chosen')).toHaveText('14:00√')
  await expect(form).toContainText('马戏票游玩当日10点后')
})
