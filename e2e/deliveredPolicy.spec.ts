// The production build as delivered, under its own content policy: it carries no stand-in and opens the
// configured https hosts, so the server calls are answered from the stand-in handlers by request
// interception (as the bench does) and each framed site gets the demo's copy of its page. Every kind of
// web-view page opens with no policy error.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test, type Page } from '@playwright/test'
import { askStandIn, interceptServers, serveDir, standIn, type StandIn } from '../scripts/serverReplies.mjs'
import { STAFF, expectPage, logIn, shownPage, tab } from './support'

// Beside the run's own demo build: runs side by side from one folder each build their own.
const DIST = `${process.env.E2E_DIST ?? 'dist'}-delivered`
const DEMO_WEB = 'demo/web'

test.describe.configure({ mode: 'serial' })

let server: Server
let live: StandIn
let origin = ''
let pageNameOf: (address: string) => string

test.beforeAll(async () => {
  test.setTimeout(120_000)
  execSync(`npx vite build --outDir ${DIST} --bypass-lock`, { stdio: ['ignore', 'ignore', 'inherit'] })
  server = await serveDir(DIST, 0)
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  live = await standIn()
  pageNameOf = ((await live.load('/demo/webPages.ts')) as { demoWebPageName: (a: string) => string }).demoWebPageName
})

test.afterAll(async () => {
  server?.close()
  await live?.close()
})

/** The demo's copy of a framed site's page, or of a file that page loads beside it. */
function framedFile(url: string, isPage: boolean): { status: number; contentType: string; body: string } {
  const file = isPage ? `${pageNameOf(url)}.html` : basename(new URL(url).pathname)
  const path = join(DEMO_WEB, file)
  if (!existsSync(path)) return { status: 404, contentType: 'text/plain', body: '' }
  const type = file.endsWith('.css') ? 'text/css' : file.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8'
  return { status: 200, contentType: type, body: readFileSync(path).toString('base64') }
}

/** Opens the delivered app with every policy error it reports collected. */
async function deliveredApp(page: Page): Promise<string[]> {
  const errors: string[] = []
  await page.exposeFunction('reportViolation', (text: string) => void errors.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(t: string): void }).reportViolation(`${e.effectiveDirective} ${e.blockedURI}`),
    )
  })
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) errors.push(m.text())
  })
  await interceptServers(page.context(), {
    isOwnOrigin: (o) => o === origin,
    ownOrigin: origin,
    answer: async (request) => {
      const frame = request.frame()
      // A framed site's page and the files it loads: the demo's copies.
      if (frame.parentFrame()) return framedFile(request.url(), request.isNavigationRequest())
      return askStandIn(live, request)
    },
  })
  return errors
}

const at = (path: string) => `${origin}/#${path}`
const viewFrame = (page: Page) => shownPage(page).frameLocator('.web-view__frame')

test('the delivered build opens the agreement, the mall\'s chat, the staff report and a dining site under its policy', async ({ page }) => {
  const errors = await deliveredApp(page)

  // An agreement of the login page, on the park's own host.
  await page.goto(at('/packageMine/pages/loginDm/index'))
  const login = await expectPage(page, 'packageMine/pages/loginDm/index')
  await login.getByRole('link', { name: '《Quillmoor用户协议》' }).click()
  await expectPage(page, 'packageMine/pages/webView/webView')
  await expect(viewFrame(page).getByRole('heading', { level: 1 })).toHaveText('Quillmoor用户协议')
  await expect(shownPage(page).locator('.web-view__frame')).toHaveAttribute('src', /^https:\/\/park\.quillmoor\.example\//)

  // "联系客服" of the mall's member page: the chat on the mall's service host.
  await logIn(page, STAFF, origin + '/')
  await page.goto(at('/packageMall/pages/index/index'))
  const mallHome = await expectPage(page, 'packageMall/pages/index/index')
  await mallHome.locator('.mall-tabbar__item', { hasText: '我的' }).click()
  const mallMember = await expectPage(page, 'packageMall/pages/user/index')
  await mallMember.getByRole('button', { name: '联系客服' }).click()
  await expectPage(page, 'packageMine/pages/webView/webView')
  await expect(shownPage(page).locator('.web-view__frame')).toHaveAttribute('src', /^https:\/\/chat\.quillmoor\.example\//)
  await expect(viewFrame(page).getByRole('heading', { level: 1 })).toHaveText('在线客服')

  // The staff report of the member centre.
  await page.goto(at('/pages/home/home'))
  await expectPage(page, 'pages/home/home')
  await tab(page, '我的').click()
  const centre = await expectPage(page, 'pages/personal/index/index')
  await centre.getByText('报表展示').click()
  await expectPage(page, 'packageMine/pages/webView/webView')
  await expect(viewFrame(page).getByRole('heading', { level: 1 })).toHaveText('入园与销售报表')

  // A dining-room code opens the outside ordering site.
  const code = encodeURIComponent(encodeURIComponent('https://qr.quillmoor.example/code?R7#rest'))
  await page.goto(at(`/pages/scanCode/diningRoom?q=${code}`))
  const dining = await expectPage(page, 'pages/scanCode/diningRoom')
  await expect(dining.frameLocator('.dining-site__frame').locator('#place')).toHaveAttribute('data-restaurant-id', 'R7')

  expect(errors).toEqual([])
})
