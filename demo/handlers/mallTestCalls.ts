// How the app calls the mall service, for the mall stand-in's own tests.
import { mallFront } from '../mallBase'
import { store } from '../store'

export type MallReply = { code: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Calls as the mall member `uid`, through a token put straight into the store. The store is seeded
 * afresh for every test, so the token is made at each call.
 */
export function mallCallsAs(uid = 2001) {
  const token = 'mall-t-' + uid
  store.mallTokens.set(token, uid)
  const headers = { 'Authori-zation': token, 'Content-Type': 'application/json' }
  return {
    get: async (path: string, query: Record<string, string | number> = {}): Promise<MallReply> =>
      (await fetch(mallFront(path) + '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])), { headers })).json(),
    post: async (path: string, body: unknown = {}): Promise<MallReply> => (await fetch(mallFront(path), { method: 'POST', headers, body: JSON.stringify(body) })).json(),
    /** A picture sent as the app's image upload sends it. */
    upload: async (file: Blob): Promise<MallReply> => {
      const form = new FormData()
      form.append('multipart', file, 'proof.jpg')
      return (await fetch(mallFront('upload/image?model=product&pid=1'), { method: 'POST', headers: { 'Authori-zation': token }, body: form })).json()
    },
  }
}
