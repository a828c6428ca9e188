// The stand-in's tables survive a reload in the browser, as a server's would: they are written to an
// IndexedDB database of the demo's own after every answer (the app's log-out clears only the app's
// localStorage keys and its secure store, never this), and read back before the first request.
import { storeShape, type DemoStore } from './store'

interface SavedRecord {
  shape: string
  tables: DemoStore
}

const DATABASE = 'quillmoor-demo'
const TABLE = 'state'
const KEY = 'store'

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DATABASE, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(TABLE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(TABLE, mode)
    const req = op(tx.objectStore(TABLE))
    tx.oncomplete = () => resolve(req.result as T)
    tx.onerror = tx.onabort = () => reject(tx.error ?? req.error)
  })
}

export interface SavedState {
  /** Where the tables go; undefined when the browser refuses IndexedDB (the demo then forgets on reload). */
  load(): Promise<Partial<DemoStore> | undefined>
  /** Writes the tables as they are now; writes asked for meanwhile are folded into one after it. */
  save(store: DemoStore): void
  /** Resolves when every write asked for so far is done. */
  settled(): Promise<void>
}

export async function openSavedState(): Promise<SavedState | undefined> {
  let db: IDBDatabase
  try {
    db = await open()
  } catch {
    return undefined
  }
  const shape = storeShape()
  let writing: Promise<void> | undefined
  let pending: DemoStore | undefined
  const write = (store: DemoStore): Promise<void> =>
    // put() clones the tables when called, so the record is the state of this moment.
    run<unknown>(db, 'readwrite', (s) => s.put({ shape, tables: store } satisfies SavedRecord, KEY)).then(
      () => undefined,
      () => undefined, // a full disk only costs the next reload its memory
    )
  const next = (): void => {
    if (!pending) return void (writing = undefined)
    const store = pending
    pending = undefined
    writing = write(store).then(next)
  }
  return {
    async load() {
      const saved = await run<SavedRecord | undefined>(db, 'readonly', (s) => s.get(KEY)).catch(() => undefined)
      // Saved by a build whose tables looked otherwise: its rows would not fit the handlers of this one.
      return saved?.shape === shape ? saved.tables : undefined
    },
    save(store) {
      pending = store
      if (!writing) next()
    },
    async settled() {
      while (writing) await writing
    },
  }
}
