/*
 * Pins down what a browser without a host answers: the version and setting queries still return,
 * opening the contract rejects, and agreeing resolves with nothing.
 */
import { describe, expect, it } from 'vitest'
import { agreePrivacyAuthorization, getBaseLibraryVersion, getPrivacySetting, openPrivacyContract } from './privacy'

describe('privacy facility in the browser', () => {
  it('has no host: no version, no successful setting, no contract page', async () => {
    expect(getBaseLibraryVersion()).toBe('')
    expect((await getPrivacySetting()).errMsg).not.toBe('getPrivacySetting:ok')
    await expect(openPrivacyContract()).rejects.toThrow()
    await expect(agreePrivacyAuthorization()).resolves.toBeUndefined()
  })
})
