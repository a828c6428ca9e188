import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

// Debian's chromium from the PATH, or the one named in CHROMIUM_PATH; never a downloaded browser.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    throw new Error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH')
  }
}

/** A port nothing listens on now, asked of the system. */
function freePort(): number {
  const script = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
  return Number(execSync(`${JSON.stringify(process.execPath)} -e ${JSON.stringify(script)}`, { encoding: 'utf8' }).trim())
}

// Each run serves its own build and tests nothing else: on the port named in E2E_PORT (the run stops, saying
// so, when something already listens there), or else on a free one, chosen once here and handed on to the
// test workers, which read this file again. E2E_DIST names the build folder.
if (process.env.E2E_PORT && !/^\d+$/.test(process.env.E2E_PORT)) throw new Error(`E2E_PORT is not a port: ${process.env.E2E_PORT}`)
if (process.env.E2E_PORT) process.env.E2E_CHOSEN_PORT = process.env.E2E_PORT
else process.env.E2E_CHOSEN_PORT ??= String(freePort())
const PORT = Number(process.env.E2E_CHOSEN_PORT)
const DIST = process.env.E2E_DIST || 'dist-demo'

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_DIST ? `test-results-${DIST}` : 'test-results',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'build', testIgnore: /dev-server\// },
    // `npm start`'s dev server, started by its spec on a free port with an empty dependency cache.
    { name: 'dev-server', testMatch: /dev-server\/.*\.spec\.ts$/ },
  ],
  // The built app with the stand-in back ends, as a user's browser would load it.
  webServer: {
    // Other runs may preview their own builds from this folder at the same time.
    command: `npx vite preview --outDir ${DIST} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
