import { expect, type Page } from '@playwright/test'
import dayjs from 'dayjs'
import { expectPage, expectToast, logIn, sheet, tab, test } from './support'

/** Tomorrow's date as the order form names its date chips. */
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD')

/** Whether a canvas holds dark pixels, i.e. something was drawn on it. */
const hasDrawing = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const canvas = el as HTMLCanvasElement
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100) return true
    return false
  })

test('after buying a ticket: the entry code, a project slot changed through the phone lookup, and a special-topic deep link to the order form', async ({ page, context }) => {
  // The phone stands at the panda house, inside the park.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2524, longitude: 120.1205 })

  await logIn(page)

  // An adult ticket for tomorrow with a panda-house slot, paid with the stand-in sheet.
  await page.goto('./#/pages/ticket/addOrder?no=QM-T001&naviagtionName=')
  const form = await expectPage(page, 'pages/ticket/addOrder')
  await form.locator(`.date-chip[data-date="${tomorrow()}"]`).click()
  await expect(form.locator(`.date-chip[data-date="${tomorrow()}"]`)).toHaveClass(/is-chosen/)
  await form.locator('.person-chip', { hasText: '林晓燕' }).click()
  const bookedSlot = form.locator('.slot-chip:not(.is-disabled)').first()
  await bookedSlot.click()
  await expect(bookedSlot).toHaveClass(/is-chosen/)
  const bookedTime = (await bookedSlot.locator('.slot-chip__time').textContent())!
  await form.getByRole('button', { name: '立即购买' }).click()
  const pay = await expectPage(page, 'packageA/pages/payOrder')
  const orderNo = new URL(page.url().replace('#/', '')).searchParams.get('orderNo')!
  await pay.getByRole('button', { name: '确认支付' }).click()
  await sheet(page).getByRole('button', { name: '支付', exact: true }).click()
  await expectPage(page, 'packageA/pages/payStatus')

  // The entry-code tab draws the member's code.
  await page.goto('./#/pages/home/home')
  await tab(page, '一码游').click()
  const entry = await expectPage(page, 'pages/qrCode/qrCode')
  const code = entry.locator('canvas.qr-code-canvas')
  await expect(code).toBeVisible()
  await expect(code).toHaveAttribute('data-code', /^QMEC\w+$/)
  await expect.poll(() => hasDrawing(page, '.page-host:visible canvas.qr-code-canvas')).toBe(true)

  // The lookup by phone finds the order; its booked slot is changed for the next free one.
  await page.goto('./#/packageCard/pages/projectAppointment/projectAppointment')
  const lookup = await expectPage(page, 'packageCard/pages/projectAppointment/projectAppointment')
  await expect(lookup.locator('input')).toHaveValue('13812345678')
  await lookup.getByRole('button', { name: '查询' }).click()
  const found = lookup.locator('.project-appointment__order', { hasText: `票号：${orderNo}` })
  await expect(found).toContainText('成人票')
  await found.getByRole('button', { name: '预约' }).click()
  const commit = await expectPage(page, 'packageCard/pages/projectAppointment/projectAppointmentCommit')
  await expect(commit.locator('.order-reservation__name')).toHaveText('【成人票】')
  const booked = commit.locator('.slot-chip', { hasText: bookedTime })
  await expect(booked).toContainText('已预约1人√')
  await booked.click()
  const other = commit.locator('.slot-chip:not(.is-disabled)', { hasNotText: bookedTime }).first()
  await other.click()
  await expect(other).toContainText('已选择√')
  await commit.getByRole('button', { name: '预约提交' }).click()
  await expectToast(page, '预约成功')
  await expectPage(page, 'packageCard/pages/projectAppointment/projectAppointment')

  // A scanned special-topic code opens as a deep link; near the panda house its ticket leads to the order form.
  await page.goto('./#/packageCard/pages/special/special?scene=ST-PANDA')
  const special = await expectPage(page, 'packageCard/pages/special/special')
  await special.locator('.ticket-buy-row', { hasText: '成人票' }).getByRole('button', { name: '立即购票' }).click()
  const order = await expectPage(page, 'pages/ticket/addOrder')
  await expect(page).toHaveURL(/#\/pages\/ticket\/addOrder\?no=QM-T001&specialTopicId=ST-PANDA&source=special$/)
  await expect(order.locator('.add-order__name')).toHaveText('【成人票】')
})
