// The stand-in back ends of the demo build, answering from a service worker. Their tables are kept in the
// browser across reloads; the demo chip on the home tab and the login page puts them back to the seed. The web view shows the
// demo's own copies of the park's web pages.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { clearFaults, failAlways, failNext } from './faults'
import { resetStore, restoreStore, store } from './store'
import { openSavedState } from './persist'
import { showDemoControls } from './controls'
import { clearStorage } from '@/platform/storage'
import { clearSecrets } from '@/platform/secureStore'
import { mirrorWebPages } from '@/common/webView/webViewAddress'
import { demoWebPage } from './webPages'
import { relayDiningSite } from './diningRelay'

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
  const saved = await openSavedState()
  const tables = await saved?.load()
  if (tables) restoreStore(tables)
  const keep = () => saved?.save(store)

  const worker = setupWorker(...handlers)
  // Every answer may have changed a table, a lost one too (the work done, the reply dropped): keep them.
  worker.events.on('request:end', keep)
  await worker.start({
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: './mockServiceWorker.js' },
    // The request log would print headers, tokens among them.
    quiet: true,
  })
  const reset = () => {
    resetStore()
    keep()
  }
  mirrorWebPages((address) => demoWebPage(address, document.baseURI))
  relayDiningSite(document.baseURI)
  window.__demo = { faults: { failNext, failAlways, clearFaults }, resetStore: reset, store }

  showDemoControls(async () => {
    reset()
    await saved?.settled()
    // The seed knows none of the app's logins: the app starts again as on a first run.
    clearStorage()
    await clearSecrets()
    history.replaceState(null, '', location.pathname)
    location.reload()
  })
}
