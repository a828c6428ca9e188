// The app's content policy in the real browser: the app runs under it (stand-in worker included), while a
// script written into the page and a frame from a host of no setting are refused.
import { expect, test } from '@playwright/test'
import { expectPage } from './support'

test('the content policy lets the app run and refuses an inline script and an outside frame', async ({ page }) => {
  const violations: string[] = []
  await page.exposeFunction('reportViolation', (text: string) => void violations.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(t: string): void }).reportViolation(`${e.effectiveDirective} ${e.blockedURI}`),
    )
  })
  for (const host of ['https://elsewhere.example', 'https://h5.quillmoor.example']) {
    await page.context().route(`${host}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p id="framed">framed</p>' }))
  }
  await page.goto('./')
  await expectPage(page, 'pages/home/home')
  // The home tab loaded its content from the stand-in and drew its pictures.
  await expect(page.locator('.page-host:visible img').first()).toBeVisible()
  expect(violations).toEqual([])

  await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.inlineRan = true'
    document.body.appendChild(script)
    for (const src of ['https://elsewhere.example/page', 'https://h5.quillmoor.example/webViewH5/page']) {
      const frame = document.createElement('iframe')
      frame.src = src
      document.body.appendChild(frame)
    }
  })
  await expect.poll(() => violations.length).toBe(2)
  expect(violations.sort()).toEqual(['frame-src https://elsewhere.example', 'script-src-elem inline'])
  expect(await page.evaluate(() => (window as unknown as { inlineRan?: boolean }).inlineRan)).toBeUndefined()
  // The web-view host of the settings is framed.
  await expect(page.frameLocator('iframe[src^="https://h5.quillmoor.example"]').locator('#framed')).toHaveText('framed')
})
