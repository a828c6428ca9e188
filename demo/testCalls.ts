// How the app calls the two servers, for the stand-ins' own tests.
import { settings } from '@/settings'
import { store } from './store'

/** The four headers of every park-platform request, with the caller's token if logged in. */
export const parkHeaders = (token = ''): Record<string, string> => ({
  'X-Requested-With': 'XMLHttpRequest',
  Authorization: 'bearer ' + token,
  bizId: settings.businessId,
  sd: '11',
})

export function parkPost(url: string, body: unknown, init: { headers?: Record<string, string>; signal?: AbortSignal } = {}) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? parkHeaders()) },
    body: JSON.stringify(body),
    signal: init.signal,
  })
}

/**
 * Posts as the member with this phone, through a token put straight into the store, or without a login
 * for null. The store is seeded afresh for every test, so the token is made at each call.
 */
export function callsAs<Reply>(phone: string | null) {
  const token = phone ? 'tok-' + phone : ''
  if (phone) store.tokens.set(token, { phone, kind: 'member' })
  return async (url: string, body: unknown): Promise<Reply> => (await parkPost(url, body, { headers: parkHeaders(token) })).json()
}

export function parkGet(url: string, query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return fetch(url + (url.includes('?') ? '&' : '?') + search, { headers: parkHeaders() })
}

/** A request through XMLHttpRequest, which the app's uploads and downloads use. */
export function xhrPost(url: string, body: unknown): Promise<{ status: number; text: string; readyStates: number[] }> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', url)
    for (const [name, value] of Object.entries({ ...parkHeaders(), 'Content-Type': 'application/json' })) xhr.setRequestHeader(name, value)
    const readyStates: number[] = []
    xhr.onreadystatechange = () => readyStates.push(xhr.readyState)
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText, readyStates })
    xhr.onerror = () => reject(new Error('network'))
    xhr.send(JSON.stringify(body))
  })
}
