// Lets a test or the demo tell an endpoint to fail, so that pages can be seen to lose nothing when a
// server refuses, errs, never answers or answers garbage. Every endpoint's resolver is wrapped in withFaults.
import { HttpResponse, type HttpResponseResolver } from 'msw'

export type Fault =
  /** A refusal inside the reply envelope, code as given (text or number). */
  | { code: string | number; message: string }
  /** An HTTP error status. */
  | { status: number }
  /** No reply until the caller aborts the request (or clearFaults). In Vitest an XMLHttpRequest's abort
   * does not reach the stand-in, so such a request is held until clearFaults. */
  | 'timeout'
  /** A reply whose body is not JSON. */
  | 'broken'
  /** The connection fails. */
  | 'network'
  /** The endpoint does its work (an order is made), then the connection fails before the reply arrives. */
  | 'lost'
  /** The endpoint answers as it would, `delay` ms (of real time) late: a slow server. The answer is the
   * state when the time is up, as a request queued at a busy server would get. */
  | { delay: number }

const once = new Map<string, Fault[]>()
const always = new Map<string, Fault>()
/** Requests held by 'timeout', released by clearFaults so none outlives its test. */
const held = new Set<() => void>()

// A fault is named by the endpoint's path suffix ('/codeAction/findCode'); a query, if given, is ignored.
const suffix = (path: string) => {
  const bare = path.split('?')[0]
  return bare.startsWith('/') ? bare : '/' + bare
}

/** The endpoint's next request fails with `fault`; several calls queue up in order. */
export function failNext(path: string, fault: Fault): void {
  const key = suffix(path)
  once.set(key, [...(once.get(key) ?? []), fault])
}

/** Every request of the endpoint fails with `fault` until clearFaults. */
export function failAlways(path: string, fault: Fault): void {
  always.set(suffix(path), fault)
}

export function clearFaults(): void {
  once.clear()
  always.clear()
  for (const release of [...held]) release()
}

/** The fault in force for a request path, one-shot faults first; taking a one-shot fault uses it up. */
function takeFault(pathname: string): Fault | undefined {
  for (const [key, queue] of once) {
    if (!pathname.endsWith(key)) continue
    const fault = queue.shift()
    if (queue.length === 0) once.delete(key)
    return fault
  }
  for (const [key, fault] of always) if (pathname.endsWith(key)) return fault
  return undefined
}

function untilAborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      held.delete(release)
      signal.removeEventListener('abort', release)
      resolve()
    }
    if (signal.aborted) return release()
    signal.addEventListener('abort', release)
    held.add(release)
  })
}

/** Real time passing, or the request given up on (then the reply goes nowhere). */
function later(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = globalThis.setTimeout(resolve, ms)
    // A long hold does not keep a test run (Node) alive by itself.
    ;(timer as { unref?: () => void }).unref?.()
    signal.addEventListener('abort', () => (globalThis.clearTimeout(timer), resolve()), { once: true })
  })
}

/** The reply a fault makes of a request. */
async function faultReply(fault: Exclude<Fault, 'lost' | { delay: number }>, request: Request): Promise<Response> {
  switch (fault) {
    case 'network':
      return HttpResponse.error()
    case 'broken':
      // Cut off mid-body, as a proxy does when the upstream dies.
      return new HttpResponse('{"code":"200","message":"操作成功","data":{', {
        headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      })
    case 'timeout':
      await untilAborted(request.signal)
      return HttpResponse.error()
  }
  if ('status' in fault) {
    return new HttpResponse(`<html><body><h1>${fault.status}</h1></body></html>`, {
      status: fault.status,
      headers: { 'Content-Type': 'text/html' },
    })
  }
  return HttpResponse.json({ code: fault.code, message: fault.message, data: null })
}

/** Answers with the fault in force for the request's path, if any, else with `resolve`. */
export function withFaults(resolve: HttpResponseResolver): HttpResponseResolver {
  return (info) => {
    const fault = takeFault(new URL(info.request.url).pathname)
    if (fault === 'lost') return Promise.resolve(resolve(info)).then(() => HttpResponse.error())
    if (fault && typeof fault === 'object' && 'delay' in fault) return later(fault.delay, info.request.signal).then(() => resolve(info))
    return fault ? faultReply(fault, info.request) : resolve(info)
  }
}
