// The member's password lives here, never in the plain storage. In the browser each value is sealed with
// AES-GCM under a key that cannot be exported and that stays in IndexedDB; only the IV and the
// ciphertext are kept beside it. Without WebCrypto or IndexedDB values are held in memory only.
import { seam } from './seam'

export interface SecureStoreFacility {
  setSecret(key: string, value: string): Promise<void>
  /** The stored value, or undefined when there is none (or it can no longer be opened). */
  getSecret(key: string): Promise<string | undefined>
  removeSecret(key: string): Promise<void>
  clearSecrets(): Promise<void>
}

export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

/** Where the sealing key and the sealed records are kept. */
export interface Vault {
  loadKey(): Promise<CryptoKey | undefined>
  saveKey(key: CryptoKey): Promise<void>
  get(name: string): Promise<SealedRecord | undefined>
  put(name: string, record: SealedRecord): Promise<void>
  delete(name: string): Promise<void>
  clear(): Promise<void>
}

const text = new TextEncoder()

/** A secure store that seals each value before it reaches the vault. */
export function createSealedStore(vault: Vault, subtle: SubtleCrypto): SecureStoreFacility {
  let key: Promise<CryptoKey> | undefined
  const sealingKey = () =>
    (key ??= vault.loadKey().then(async (found) => {
      if (found) return found
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await vault.saveKey(made)
      return made
    }))
  // The record's name is bound into the seal, so a record moved to another name does not open.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({ name: 'AES-GCM', iv, additionalData: text.encode(name) })

  return {
    async setSecret(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await subtle.encrypt(params(iv, name), await sealingKey(), text.encode(value))
      await vault.put(name, { iv, data })
    },
    async getSecret(name) {
      const record = await vault.get(name)
      if (!record) return undefined
      try {
        const plain = await subtle.decrypt(params(record.iv, name), await sealingKey(), record.data)
        return new TextDecoder().decode(plain)
      } catch {
        return undefined
      }
    },
    removeSecret: (name) => vault.delete(name),
    clearSecrets: () => vault.clear(),
  }
}

export function createMemorySecureStore(): SecureStoreFacility {
  const values = new Map<string, string>()
  return {
    setSecret: async (name, value) => void values.set(name, value),
    getSecret: async (name) => values.get(name),
    removeSecret: async (name) => void values.delete(name),
    clearSecrets: async () => values.clear(),
  }
}

const DB_NAME = 'park-secure'
const KEYS = 'keys'
const RECORDS = 'secrets'

async function openVault(idb: IDBFactory): Promise<Vault> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = idb.open(DB_NAME, 1)
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS)
      open.result.createObjectStore(RECORDS)
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
  })
  const run = <T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
    new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode)
      const req = op(tx.objectStore(store))
      tx.oncomplete = () => resolve(req.result as T)
      tx.onerror = tx.onabort = () => reject(tx.error ?? req.error)
    })
  return {
    loadKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('sealing')),
    saveKey: (key) => run(KEYS, 'readwrite', (s) => s.put(key, 'sealing')),
    get: (name) => run<SealedRecord | undefined>(RECORDS, 'readonly', (s) => s.get(name)),
    put: (name, record) => run(RECORDS, 'readwrite', (s) => s.put(record, name)),
    delete: (name) => run(RECORDS, 'readwrite', (s) => s.delete(name)),
    clear: () => run(RECORDS, 'readwrite', (s) => s.clear()),
  }
}

async function openBrowserStore(): Promise<SecureStoreFacility> {
  const idb = globalThis.indexedDB as IDBFactory | undefined
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined
  if (!idb || !subtle) return createMemorySecureStore()
  try {
    return createSealedStore(await openVault(idb), subtle)
  } catch {
    // IndexedDB refused (some private modes): memory, never the plain storage.
    return createMemorySecureStore()
  }
}

let opened: Promise<SecureStoreFacility> | undefined
const browserStore = () => (opened ??= openBrowserStore())

const browserSecureStore: SecureStoreFacility = {
  setSecret: async (name, value) => (await browserStore()).setSecret(name, value),
  getSecret: async (name) => (await browserStore()).getSecret(name),
  removeSecret: async (name) => (await browserStore()).removeSecret(name),
  clearSecrets: async () => (await browserStore()).clearSecrets(),
}

export const secureStoreSeam = seam<SecureStoreFacility>(browserSecureStore)

export const setSecret = (key: string, value: string) => secureStoreSeam.impl.setSecret(key, value)
export const getSecret = (key: string) => secureStoreSeam.impl.getSecret(key)
export const removeSecret = (key: string) => secureStoreSeam.impl.removeSecret(key)
export const clearSecrets = () => secureStoreSeam.impl.clearSecrets()
