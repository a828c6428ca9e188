// The development server as the README starts it, from an empty dependency cache: every page a first
// visit reaches opens on its first tap, with no full reload of the app (a reload loses the tap).
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test as base, expect } from '@playwright/test'
import { expectPage, logIn, orderChildTicket, tab } from '../support'

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
    probe.on('error', reject)
  })
}

async function waitForServer(url: string, server: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error('The dev server stopped:\n' + output())
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error('The dev server did not answer:\n' + output())
}

const test = base.extend<object, { devServer: string }>({
  devServer: [
    async ({}, use) => {
      const cacheDir = mkdtempSync(join(tmpdir(), 'quillmoor-vite-cache-'))
      const port = await freePort()
      // `npm start`'s command, on a port and with a dependency cache of its own.
      const server = spawn('npx', ['vite', '--mode', 'demo', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
        env: { ...process.env, DEV_CACHE_DIR: cacheDir },
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      let output = ''
      server.stdout!.on('data', (d) => (output += d))
      server.stderr!.on('data', (d) => (output += d))
      const url = `http://127.0.0.1:${port}/`
      try {
        await waitForServer(url, server, () => output)
        await use(url)
      } finally {
        if (server.pid && server.exitCode === null) {
          const exited = new Promise((r) => server.once('exit', r))
          process.kill(-server.pid, 'SIGTERM')
          const late = setTimeout(() => process.kill(-server.pid!, 'SIGKILL'), 5000)
          await exited
          clearTimeout(late)
        }
        rmSync(cacheDir, { recursive: true, force: true })
      }
      // What the server said about the run: it must not have re-optimized its dependencies.
      expect(output).not.toMatch(/dependenc(y|ies) optimized|reloading/)
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ devServer }, use) => use(devServer),
})

test('a first visit on a fresh dev server: log in, the ticket page, the order form, the pay page and the guide map, each on its first tap', async ({ page }) => {
  test.setTimeout(120_000)
  let loads = 0
  page.on('load', () => loads++)
  const broken: string[] = []
  page.on('console', (m) => {
    if (/Outdated Optimize Dep|Failed to fetch dynamically imported module|optimized dependencies changed/i.test(m.text())) broken.push(m.text())
  })
  page.on('pageerror', (e) => broken.push(e.message))
  page.on('response', (r) => {
    if (r.status() === 504) broken.push(`${r.status()} ${r.url()}`)
  })

  // The one navigation this test makes: the login page's address.
  const home = await logIn(page)
  const pay = await orderChildTicket(page, home)
  // The server may still be re-optimizing after the last tap: give a reload the time to show.
  await page.waitForTimeout(1500)
  await expect(pay.locator('.pay-order__name')).toHaveText('【儿童票】')

  // The guide tab draws its map with a library loaded on first use.
  for (let i = 0; i < 3; i++) await page.goBack()
  await expectPage(page, 'pages/home/home')
  await tab(page, '导览').click()
  const guide = await expectPage(page, 'pages/zoom/zoom')
  await expect(guide.locator('.leaflet-container').first()).toBeVisible()
  await page.waitForTimeout(1500)
  await expect(guide.locator('.leaflet-container').first()).toBeVisible()

  expect(broken).toEqual([])
  expect(loads).toBe(1)
})
