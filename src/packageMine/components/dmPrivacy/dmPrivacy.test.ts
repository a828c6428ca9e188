/*
 * Checks the order of base-library versions and the privacy popup's behaviour towards its host.
 * `host` installs a made-up host and has to run before `open`, because the popup asks for the
 * privacy setting when it is mounted. Host calls land in `calls` and toasts in `toasts`, both
 * renewed for each test. The `compareVersion` tested here comes from `@/common/js/update`, not
 * from the `version.ts` beside the component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { privacySeam, type PrivacyFacility } from '@/platform/privacy'
import DmPrivacy from './dmPrivacy.vue'
import { compareVersion } from '@/common/js/update'

// The popup is attached to the document body, where one left mounted would be found by the next
// test's queries.
enableAutoUnmount(afterEach)
afterEach(() => privacySeam.reset())

describe('base-library version compare', () => {
  it.each<[string, string, -1 | 0 | 1]>([
    ['2.32.3', '2.32.3', 0],
    ['2.32.10', '2.32.3', 1],
    ['2.4.0', '2.32.3', -1],
    ['3', '2.32.3', 1],
    ['2.32', '2.32.3', -1],
    ['2.32.3.0', '2.32.3', 0],
    ['2.32.3.1', '2.32.3', 1],
    ['02.032.003', '2.32.3', 0],
    ['', '2.32.3', -1],
  ])('%j against %j is %i', (a, b, order) => {
    expect(compareVersion(a, b)).toBe(order)
    // For equal versions `-order` is -0, which `toBe` tells apart from 0; `|| 0` turns it into
    // plain 0.
    expect(compareVersion(b, a)).toBe(-order || 0)
  })
})

describe('privacy popup', () => {
  let toasts: string[]
  let calls: string[]
  beforeEach(() => {
    toasts = []
    calls = []
    installPlatform({ feedback: { showToast: ({ title, icon }) => void toasts.push(`${icon}:${title}`) } })
  })

  // `parts` is spread last and replaces the defaults. A replaced `getPrivacySetting` no longer
  // records "setting", so the empty call lists of the 3.0.0 rows do not mean that the host was not
  // asked.
  function host(version: string, parts: Partial<PrivacyFacility> = {}) {
    privacySeam.install({
      getBaseLibraryVersion: () => version,
      getPrivacySetting: async () => (calls.push('setting'), { errMsg: 'getPrivacySetting:ok', needAuthorization: true, privacyContractName: '《园区隐私保护指引》' }),
      openPrivacyContract: async () => void calls.push('contract'),
      agreePrivacyAuthorization: async () => void calls.push('agree'),
      ...parts,
    })
  }

  async function open() {
    const w = mount(DmPrivacy, { attachTo: document.body })
    await flushPromises()
    return w
  }
  // False both when the popup is not rendered and when it is only hidden by its style.
  const shown = () => !!document.querySelector('.dm-privacy') && (document.querySelector('.dm-privacy') as HTMLElement).style.display !== 'none'
  const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.dm-privacy button')].find((b) => b.textContent === text)!

  // The first two rows sit on either side of the limit: 2.32.3 is asked, 2.32.2 is not.
  it.each<[string, string, Partial<PrivacyFacility>, boolean, string[]]>([
    ['a host at the oldest version with the service', '2.32.3', {}, true, ['setting']],
    ['an older host: not even asked', '2.32.2', {}, false, []],
    ['a browser (no host)', '', {}, false, []],
    ['no authorisation needed', '3.0.0', { getPrivacySetting: async () => ({ errMsg: 'getPrivacySetting:ok', needAuthorization: false, privacyContractName: '《园区隐私保护指引》' }) }, false, []],
    ['the host answers with a failure', '3.0.0', { getPrivacySetting: async () => ({ errMsg: 'getPrivacySetting:fail', needAuthorization: true, privacyContractName: 'x' }) }, false, []],
  ])('%s (version %j)', async (_, version, parts, visible, asked) => {
    host(version, parts)
    await open()
    expect(shown()).toBe(visible)
    expect(calls).toEqual(asked)
  })

  it('names the contract, stays on "拒绝" and closes on "同意" after telling the host', async () => {
    host('2.33.0')
    await open()
    const text = document.querySelector('.dm-privacy__text')!.textContent!.replace(/\s+/g, '')
    expect(document.querySelector('.dm-privacy__title')!.textContent).toBe('隐私保护指引')
    expect(text).toBe('在使用当前小程序服务之前，请仔细阅读《园区隐私保护指引》。如你同意《园区隐私保护指引》，请点击“同意”开始使用。')

    button('拒绝').click()
    await flushPromises()
    expect(toasts).toEqual(['none:必须同意后才可以继续使用当前小程序'])
    expect(shown()).toBe(true)

    button('同意').click()
    await flushPromises()
    // Refusing told the host nothing; only the later consent added "agree".
    expect(calls).toEqual(['setting', 'agree'])
    expect(shown()).toBe(false)
  })

  it.each<[string, Partial<PrivacyFacility>, string[]]>([
    ['opens the host contract', {}, []],
    ['shows "遇到错误" when the host cannot', { openPrivacyContract: () => Promise.reject(new Error('fail')) }, ['error:遇到错误']],
  ])('the contract link %s', async (_, parts, shownToasts) => {
    host('2.33.0', parts)
    await open()
    document.querySelector<HTMLElement>('.dm-privacy__link')!.click()
    await flushPromises()
    expect(toasts).toEqual(shownToasts)
  })
})
