// Every test runs against the stand-in back ends, from a fresh seed and with no faults left over.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@demo/node'
import { resetStore } from '@demo/store'
import { clearFaults } from '@demo/faults'
import { clearUploads } from '@demo/handlers/upload'
import { resetPlatform } from '@/platform'
import { off } from '@/platform/events'
import { clearStorage } from '@/platform/storage'
import { clearSession } from '@/platform/sessionStorage'
import { clearSecrets } from '@/platform/secureStore'
import { resetSharedReads } from '@/common/js/sharedReads'
import { forgetMemberRecord } from '@/common/staff/memberRecord'

// happy-dom puts the ready-state constants on the XMLHttpRequest class only; browsers also have them on
// every instance. MSW's XMLHttpRequest interception reads them from the instance, and without them a
// mocked request's readyState stays undefined and readystatechange never fires.
const READY_STATES = { UNSENT: 0, OPENED: 1, HEADERS_RECEIVED: 2, LOADING: 3, DONE: 4 } as const
for (const [name, value] of Object.entries(READY_STATES)) {
  if (typeof XMLHttpRequest === 'undefined') break
  if (!(name in XMLHttpRequest.prototype)) Object.defineProperty(XMLHttpRequest.prototype, name, { value, enumerable: true })
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(async () => {
  // The app's own state goes too: storage, the stored password, listeners and swapped facilities.
  resetPlatform()
  off()
  clearStorage()
  clearSession()
  await clearSecrets()
  server.resetHandlers()
  resetStore()
  clearFaults()
  clearUploads()
  resetSharedReads()
  forgetMemberRecord()
})
afterAll(async () => {
  // A popup closed as a test ends runs its leave transition two animation frames later; let those frames
  // pass while the window is still there, or they call into a torn-down environment.
  if (typeof requestAnimationFrame === 'function') {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => done(undefined)))
  }
  server.close()
})
