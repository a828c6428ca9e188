/*
 * Runs the lasting storage against the test browser's localStorage: values of each JSON kind go in
 * and out, keys are removed, and raw entries are planted to test the prefix and the decoding.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, removeStorage, setStorage, storageInfo } from './storage'

// Other sites' data too (the shared set-up clears only the app's own keys).
afterEach(() => localStorage.clear())

describe('storage', () => {
  // Texts are stored JSON-encoded, quotes included, so '123' returns as a text and not as the
  // number 123. A stored null comes back as null, which differs from the undefined of a missing
  // key.
  it.each([
    ['a text', 'bearer-abc'],
    ['a text that looks like a number', '123'],
    ['a text that looks like JSON', '{"a":1}'],
    ['the text "true"', 'true'],
    ['the empty text', ''],
    ['a number', 314],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['a record', { codeKey: '1', codeValue: '待支付', nested: { list: [1, 'two'] } }],
    ['a list', [{ a: 1 }, 'b']],
  ])('gives back %s as it was stored', (_, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('gives undefined for a missing key and after removal; undefined removes', () => {
    expect(getStorage('TOKEN')).toBeUndefined()
    setStorage('TOKEN', 't')
    removeStorage('TOKEN')
    expect(getStorage('TOKEN')).toBeUndefined()
    setStorage('phone', '138')
    setStorage('phone', undefined)
    expect(getStorage('phone')).toBeUndefined()
    expect(storageInfo().keys).toEqual([])
  })

  it('reads a stored text that is not JSON as the text itself', () => {
    setStorage('x', 1)
    // The stored name carries a prefix, so it is looked up by its ending; this works while one key
    // ends in "x".
    const [raw] = Object.keys(localStorage).filter((k) => k.endsWith('x'))
    localStorage.setItem(raw, 'not {json')
    expect(getStorage('x')).toBe('not {json')
  })

  it('clears only its own keys and reports them with their size', () => {
    localStorage.setItem('other-site-data', 'keep')
    setStorage('TOKEN', 'abc')
    // Each of the two Chinese characters takes three bytes in UTF-8: 7 + 6 = 13.
    setStorage('codeObj', { 名: '值' })
    expect(storageInfo().keys.sort()).toEqual(['TOKEN', 'codeObj'])
    // Keys and JSON texts in UTF-8: "TOKEN" + "\"abc\"" + "codeObj" + {"名":"值"}.
    expect(storageInfo().size).toBe(5 + 5 + 7 + 13)
    clearStorage()
    expect(storageInfo()).toEqual({ keys: [], size: 0 })
    expect(localStorage.getItem('other-site-data')).toBe('keep')
  })
})
