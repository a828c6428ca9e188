// The chat's newest reply is never left behind the fixed input bar: after each answer, on reopening
// the page and after a reload.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { expectPage, shownPage, submitLogin } from './support'

/** The last row of the conversation lies wholly between the top of the screen and the input bar. */
async function expectLastRowAboveBar(page: Page) {
  const chat = shownPage(page)
  const last = chat.locator('.chat__history > .chat__row').last()
  const bar = chat.locator('.chat__bar')
  await expect
    .poll(async () => {
      const [row, top] = [await last.boundingBox(), await bar.boundingBox()]
      return !!row && !!top && row.y >= 0 && row.y + row.height <= top.y
    })
    .toBe(true)
}

async function ask(chat: Locator, question: string) {
  const answers = await chat.locator('.chat__history > .chat__row').count()
  await chat.locator('.chat__input').fill(question)
  await chat.getByRole('button', { name: '发送' }).click()
  await expect(chat.locator('.chat__history > .chat__row')).not.toHaveCount(answers)
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the newest reply shows above the input bar after each answer, on reopening and after a reload`, async ({ page, context }) => {
    // The home tab, passed on the way, asks for the position on Android.
    await context.grantPermissions(['geolocation'])
    await page.goto(`./?platform=${platform}#/packageMine/pages/loginDm/index`)
    await submitLogin(page)
    await page.goto(`./?platform=${platform}#/packageCard/pages/chat/chat`)
    const chat = await expectPage(page, 'packageCard/pages/chat/chat')
    for (let i = 0; i < 3; i++) {
      await ask(chat, '园区')
      await expectLastRowAboveBar(page)
    }
    // A chosen question gets a one-line answer, the row most easily hidden.
    await chat.locator('.chat__history .chat__suggestion', { hasText: '园区几点开门？' }).last().click()
    await expect(chat.locator('.chat__answer').last()).toHaveText('开放时间')
    await expectLastRowAboveBar(page)

    await page.reload()
    await expectPage(page, 'packageCard/pages/chat/chat')
    await expect(shownPage(page).locator('.chat__answer').last()).toHaveText('开放时间')
    await expectLastRowAboveBar(page)

    // Opened again from customer service: a new page over the stored conversation.
    await page.goto(`./?platform=${platform}#/packageCard/pages/service/service`)
    await shownPage(page).getByRole('button', { name: '自动咨询' }).click()
    await expectPage(page, 'packageCard/pages/chat/chat')
    await expect(shownPage(page).locator('.chat__answer').last()).toHaveText('开放时间')
    await expectLastRowAboveBar(page)
  })
}
