/*
 * Exercises the secret store at two levels: the exported functions, which share one store for as
 * long as the module lives, and sealed stores built directly over an in-memory vault. The vault
 * exposes its record map, so the sealed tests can read what was really written and move records
 * about. Each sealed test makes its own vault, so keys and records do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { clearSecrets, createSealedStore, getSecret, removeSecret, setSecret, type SealedRecord, type Vault } from './secureStore'
import { setStorage } from './storage'

const PASSWORD = 'Pa55-word-秘密'

/** Everything the plain web storages hold, as one text. */
function plainStorageText(): string {
  const dump = (s: Storage) => Object.keys(s).map((k) => k + '=' + s.getItem(k))
  return [...dump(localStorage), ...dump(sessionStorage), document.cookie].join('\n')
}

function memoryVault(): Vault & { records: Map<string, SealedRecord> } {
  // The key sits outside the map, so clear() drops the records but keeps the key, as the IndexedDB
  // vault does with its separate object stores.
  let key: CryptoKey | undefined
  const records = new Map<string, SealedRecord>()
  return {
    records,
    loadKey: async () => key,
    saveKey: async (k) => void (key = k),
    get: async (name) => records.get(name),
    put: async (name, r) => void records.set(name, r),
    delete: async (name) => void records.delete(name),
    clear: async () => records.clear(),
  }
}

/**
 * Near the end haystack[i + j] is undefined and equals no byte, so a match cut off by the end does
 * not count.
 */
const bytesContain = (haystack: Uint8Array, needle: Uint8Array) =>
  haystack.some((_, i) => needle.every((b, j) => haystack[i + j] === b))

describe('secure store', () => {
  it('keeps the password out of the plain storage (this environment has no IndexedDB: memory only)', async () => {
    setStorage('phone', '13800000000')
    await setSecret('password', PASSWORD)
    expect(await getSecret('password')).toBe(PASSWORD)
    expect(plainStorageText()).not.toContain(PASSWORD)
    // Proves the dump really sees stored values; otherwise the check above would pass on an empty
    // dump.
    expect(plainStorageText()).toContain('13800000000')

    await removeSecret('password')
    expect(await getSecret('password')).toBeUndefined()
    await setSecret('a', '1')
    await setSecret('b', '2')
    await clearSecrets()
    expect([await getSecret('a'), await getSecret('b')]).toEqual([undefined, undefined])
  })

  describe('sealed with WebCrypto', () => {
    it('puts only the IV and ciphertext into the vault, under a key that cannot be exported', async () => {
      const vault = memoryVault()
      const store = createSealedStore(vault, crypto.subtle)
      await store.setSecret('password', PASSWORD)

      const record = vault.records.get('password')!
      expect(Object.keys(record).sort()).toEqual(['data', 'iv'])
      expect(bytesContain(new Uint8Array(record.data), new TextEncoder().encode(PASSWORD))).toBe(false)
      const key = await vault.loadKey()
      expect(key?.extractable).toBe(false)
      await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow()

      expect(await store.getSecret('password')).toBe(PASSWORD)
      // A second store over the same vault (the next start of the app) uses the same key.
      expect(await createSealedStore(vault, crypto.subtle).getSecret('password')).toBe(PASSWORD)
    })

    it('seals the same value differently each time and will not open a record under another name', async () => {
      const vault = memoryVault()
      const store = createSealedStore(vault, crypto.subtle)
      await store.setSecret('password', PASSWORD)
      const first = new Uint8Array(vault.records.get('password')!.data)
      await store.setSecret('password', PASSWORD)
      // Each write draws a new random IV, so equal plaintext gives different ciphertext.
      expect(new Uint8Array(vault.records.get('password')!.data)).not.toEqual(first)

      // The record is intact, but decrypting it as "other" supplies different additional data, so
      // authentication fails and getSecret returns undefined instead of throwing.
      vault.records.set('other', vault.records.get('password')!)
      expect(await store.getSecret('other')).toBeUndefined()
    })
  })
})
