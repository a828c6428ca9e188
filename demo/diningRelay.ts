// The demo has no network server behind its ordering site: the site's page runs in a frame of an opaque
// origin, which the service worker does not serve, so its requests to its own server travel here by
// message and are sent on to the stand-in from the demo's window, as they would reach the site's server.
// Only the site's own endpoints are reached, and only with the login the site itself sends.
const PATHS = new Set(['menu', 'orders', 'order'])

interface RelayedCall {
  id: number
  method: 'GET' | 'POST'
  path: string
  query?: Record<string, string>
  body?: unknown
  token?: string
}

function relayedCall(data: unknown): RelayedCall | undefined {
  const call = (data as { diningApi?: Partial<RelayedCall> } | null)?.diningApi
  if (!call || typeof call !== 'object' || typeof call.id !== 'number') return undefined
  if ((call.method !== 'GET' && call.method !== 'POST') || typeof call.path !== 'string' || !PATHS.has(call.path)) return undefined
  return call as RelayedCall
}

async function answer(call: RelayedCall, base: string): Promise<{ status: number; body: unknown }> {
  const url = new URL('demo-web/dining-api/' + call.path, base)
  for (const [k, v] of Object.entries(call.query ?? {})) url.searchParams.set(k, String(v))
  const headers: Record<string, string> = { Authorization: 'bearer ' + (typeof call.token === 'string' ? call.token : '') }
  if (call.method === 'POST') headers['Content-Type'] = 'application/json'
  try {
    const res = await fetch(url, { method: call.method, headers, body: call.method === 'POST' ? JSON.stringify(call.body ?? {}) : undefined })
    return { status: res.status, body: await res.json().catch(() => null) }
  } catch {
    return { status: 0, body: null }
  }
}

/** Starts relaying the ordering site's calls; returns the stop. */
export function relayDiningSite(base: string): () => void {
  const onMessage = (event: MessageEvent) => {
    const call = relayedCall(event.data)
    const source = event.source as Window | null
    if (!call || !source || typeof source.postMessage !== 'function') return
    void answer(call, base).then((reply) => source.postMessage({ diningApiReply: { id: call.id, ...reply } }, '*'))
  }
  window.addEventListener('message', onMessage)
  return () => window.removeEventListener('message', onMessage)
}
