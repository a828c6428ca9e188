// The stand-in back ends of the demo build, answering from a service worker.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearFaults, failAlways, failNext } from './faults'
import { resetStore, store } from './store'

export interface DemoControls {
  faults: { failNext: typeof failNext; failAlways: typeof failAlways; clearFaults: typeof clearFaults }
  resetStore: typeof resetStore
  store: typeof store
}

declare global {
  interface Window {
    /** Browser tests steer the stand-ins through this. */
    __demo?: DemoControls
  }
}

export async function startDemo(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: './mockServiceWorker.js' },
    // The request log would print headers, tokens among them.
    quiet: true,
  })
  window.__demo = { faults: { failNext, failAlways, clearFaults }, resetStore, store }
}
