import { expect, test, type Frame, type Page } from '@playwright/test'
import { expectPage, logIn } from './support'

// A scanned code's address reaches the page URL-encoded in `q`, itself encoded once more in the link.
const diningCode = `./#/pages/scanCode/diningRoom?q=${encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/code?R7'))}`

/** What the framed page gets when it reaches for its own storage and for the app's. */
const reachStorage = (frame: Frame) =>
  frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return 'read:' + String(read())
      } catch (e) {
        return 'refused:' + (e as Error).name
      }
    }
    return { own: attempt(() => localStorage.length), app: attempt(() => window.parent.localStorage.length) }
  })

/** The frame showing the demo's copy of the site `file`, once it has loaded. */
async function framed(page: Page, file: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().includes(`/demo-web/${file}`))).toBe(true)
  const frame = page.frames().find((f) => f.url().includes(`/demo-web/${file}`))!
  await frame.waitForLoadState()
  return frame
}

const ROADS: [name: string, open: (page: Page) => Promise<void>, file: string, route: string][] = [
  ['the dining site of a restaurant code', (page) => page.goto(diningCode).then(() => undefined), 'dining.html', 'pages/scanCode/diningRoom'],
  ['the privacy policy in the web view', (page) => page.goto('./#/packageMine/pages/webView/webView?type=user').then(() => undefined), 'privacy.html', 'packageMine/pages/webView/webView'],
]

for (const [name, open, file, route] of ROADS) {
  test(`${name}, framed from the app's own origin, cannot read the app's storage and draws no sandbox warning`, async ({ page }) => {
    const warnings: string[] = []
    page.on('console', (m) => {
      if (/sandbox/i.test(m.text())) warnings.push(m.text())
    })
    await logIn(page)
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0)
    await open(page)
    await expectPage(page, route)
    const frame = await framed(page, file)
    await expect(frame.locator('body')).not.toBeEmpty()
    expect(await reachStorage(frame)).toEqual({ own: 'refused:SecurityError', app: 'refused:SecurityError' })
    expect(warnings).toEqual([])
  })
}
