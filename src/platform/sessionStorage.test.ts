/*
 * Checks that session values come back as JSON, separate from the lasting storage, and that
 * clearing removes just the prefixed keys.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from './storage'
import { clearSession, getSession, setSession } from './sessionStorage'

afterEach(() => sessionStorage.clear())

describe('session storage', () => {
  it('keeps JSON values for the session, apart from the app\'s lasting storage; clearing leaves other sites\' keys', () => {
    sessionStorage.setItem('other-site', 'kept')
    setSession('paymentsInFlight', [{ key: 'park:1:T1', sheet: 'ok' }])
    // The same key goes into both areas, so a shared area would show up as 'lasting' in the next
    // read.
    setStorage('paymentsInFlight', 'lasting')
    // A log-out clears the lasting storage, not the session's record of a payment in flight.
    clearStorage()
    expect(getSession('paymentsInFlight')).toEqual([{ key: 'park:1:T1', sheet: 'ok' }])
    setSession('paymentsInFlight', undefined)
    expect(getSession('paymentsInFlight')).toBeUndefined()
    setSession('a', 1)
    clearSession()
    expect([getSession('a'), sessionStorage.getItem('other-site')]).toEqual([undefined, 'kept'])
  })

  it('gives undefined for a text that is no JSON (written by hand)', () => {
    // Written with the prefix that getSession adds, so JSON.parse does see this text.
    sessionStorage.setItem('park:broken', '{oops')
    expect(getSession('broken')).toBeUndefined()
  })
})
