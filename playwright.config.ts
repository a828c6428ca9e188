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

// A second run beside the first (another build folder, another port) names both here.
const PORT = Number(process.env.E2E_PORT ?? 4178)
const DIST = process.env.E2E_DIST ?? 'dist-demo'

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
    command: `npx vite preview --outDir ${DIST} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
})
