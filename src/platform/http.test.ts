// These requests go to a host of another origin than the test page, through this file's own
// stand-in server, so they also show that fetch and XMLHttpRequest are intercepted here.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { installPlatform } from './index'
import { createTestClock, type TestClock } from './clock'
import { downloadFile, httpRequest, HttpError, NETWORK_TIMEOUT, uploadFile, withQuery } from './http'

const HOST = 'https://api.elsewhere.example'

// Requests held unanswered until aborted or until their test ends.
const held = new Set<() => void>()
/**
 * Keeps a handler waiting on a promise that settles in one of two ways: the request is aborted, or
 * afterEach calls the stored resolver. Resolving twice does no harm, so an aborted request may
 * stay in the set.
 */
const hold = (signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    held.add(resolve)
    signal.addEventListener('abort', () => resolve())
  })

/**
 * What the last request to /echo or /upload carried. A test reads it after awaiting its reply, and
 * afterEach clears it so that no test can pass on an earlier one's request.
 */
let seen: { url: URL; method: string; headers: Headers; body: string } | undefined
let form: FormData | undefined

const handlers = [
  http.all(HOST + '/echo', async ({ request }) => {
    // The body is read as text and kept, because a request's body can be consumed only once.
    seen = { url: new URL(request.url), method: request.method, headers: request.headers, body: await request.text() }
    return HttpResponse.json({ code: '200', data: { ok: true } }, { headers: { 'X-Trace': 't-1' } })
  }),
  http.get(HOST + '/text', () => HttpResponse.text('plain words')),
  http.get(HOST + '/failing', () => HttpResponse.json({ code: '500', message: '服务异常' }, { status: 500 })),
  http.get(HOST + '/down', () => HttpResponse.error()),
  http.all(HOST + '/hang', async ({ request }) => {
    await hold(request.signal)
    return HttpResponse.json({})
  }),
  http.post(HOST + '/upload', async ({ request }) => {
    // The body stays empty here, as formData() below is what consumes it.
    seen = { url: new URL(request.url), method: request.method, headers: request.headers, body: '' }
    form = await request.formData()
    return HttpResponse.text('{"code":"200","data":{"filePath":"/f/1.jpg"}}')
  }),
  http.get(HOST + '/package.apk', () => new HttpResponse(new Uint8Array(2048).fill(7), { headers: { 'Content-Type': 'application/octet-stream' } })),
]

let clock: TestClock
// Handlers given to use() come before those the server already has.
beforeEach(() => server.use(...handlers))
afterEach(() => {
  // Lets handlers still waiting on /hang finish instead of outlasting their test.
  for (const release of held) release()
  held.clear()
  seen = undefined
  form = undefined
})

/**
 * Installs a fresh clock at 0 as the app's clock. Call it before the request, since a time-out is
 * set on whichever clock is installed at that moment.
 */
const useTestClock = () => {
  clock = createTestClock(0)
  installPlatform({ clock })
}

describe('httpRequest', () => {
  it('puts GET data into the query, each name and value encoded, after any query the address has', async () => {
    await httpRequest({
      url: HOST + '/echo?appBusinessType=7',
      data: { appBusinessType: 7, name: '张 三&x=1', 'a b': 'c/d?#', zero: 0, none: null, left: undefined, rec: { a: 1 } },
    })
    expect(seen!.method).toBe('GET')
    // The address's own appBusinessType is kept beside the one from data, not replaced. undefined
    // is left out, while null is sent as the word null and 0 as 0; a nested record goes as JSON. A
    // space becomes %20, not +.
    expect(seen!.url.search).toBe(
      '?appBusinessType=7&appBusinessType=7&name=%E5%BC%A0%20%E4%B8%89%26x%3D1&a%20b=c%2Fd%3F%23&zero=0&none=null&rec=%7B%22a%22%3A1%7D',
    )
    // Reading the value back decoded shows that the & and = inside it did not split it into
    // further parameters.
    expect([...seen!.url.searchParams]).toContainEqual(['name', '张 三&x=1'])
  })

  it.each([
    ['no query', HOST + '/p', HOST + '/p?a=1'],
    ['an empty query', HOST + '/p?', HOST + '/p?a=1'],
    ['a query ending in &', HOST + '/p?b=2&', HOST + '/p?b=2&a=1'],
    ['a fragment', HOST + '/p?b=2#top', HOST + '/p?b=2&a=1#top'],
  ])('joins the query to an address with %s', (_, url, expected) => {
    // The separator depends on how the address ends: ? when there is no query, & after a query
    // with content, and nothing after a trailing ? or &. A fragment stays last, so the query goes
    // in before #top.
    expect(withQuery(url, { a: 1 })).toBe(expected)
  })

  it('sends a record as a JSON body with the given headers and parses a JSON reply', async () => {
    const reply = await httpRequest({
      url: HOST + '/echo',
      method: 'post',
      data: { cellphoneOrEmail: '13800000000', loginType: 1 },
      header: { Authorization: 'bearer t', sd: 11 },
    })
    // The method was given in lower case and arrives in upper case.
    expect(seen!.method).toBe('POST')
    expect(JSON.parse(seen!.body)).toEqual({ cellphoneOrEmail: '13800000000', loginType: 1 })
    expect(seen!.headers.get('content-type')).toBe('application/json')
    // A header value may be a number; 11 is sent as text.
    expect(seen!.headers.get('sd')).toBe('11')
    expect(seen!.headers.get('authorization')).toBe('bearer t')
    // Reply header names come back in lower case: the handler sent X-Trace.
    expect(reply).toEqual({ statusCode: 200, data: { code: '200', data: { ok: true } }, header: expect.objectContaining({ 'x-trace': 't-1' }) })
  })

  it('sends a record as a form when the header asks for one', async () => {
    await httpRequest({ url: HOST + '/echo', method: 'POST', data: { a: '1 2', b: 'x&y' }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    // Form encoding writes the space as +, unlike the query built for a GET.
    expect(seen!.body).toBe('a=1+2&b=x%26y')
  })

  it('gives a reply that is not JSON as text, and resolves whatever the HTTP status', async () => {
    expect((await httpRequest({ url: HOST + '/text' })).data).toBe('plain words')
    // An HTTP 500 is still a reply, so callers must look at statusCode themselves; only a missing
    // reply rejects.
    expect(await httpRequest({ url: HOST + '/failing' })).toMatchObject({ statusCode: 500, data: { code: '500', message: '服务异常' } })
  })

  it('rejects a failed connection as a network error', async () => {
    // Turns the rejection into a value to inspect. Were the request to resolve, its reply would
    // land here and fail the instance check.
    const e = await httpRequest({ url: HOST + '/down' }).catch((x) => x)
    expect(e).toBeInstanceOf(HttpError)
    expect(e).toMatchObject({ kind: 'network' })
    expect(e.errMsg).toMatch(/^request:fail network/)
  })

  it('gives up after the app-wide 60000 ms, counted on the app clock', async () => {
    useTestClock()
    expect(NETWORK_TIMEOUT.request).toBe(60000)
    const settled: unknown[] = []
    // Both outcomes go into one array, so the test can show that nothing has settled yet without
    // awaiting the request.
    const p = httpRequest({ url: HOST + '/hang' }).then(
      (r) => settled.push(r),
      (e) => settled.push(e),
    )
    // A real wait of 20 ms, as this setTimeout is the global one and not the app clock's. It gives
    // the request time to reach the handler.
    await new Promise((r) => setTimeout(r, 20))
    // One millisecond short of the limit: nothing may settle, even after another real wait for
    // late promises.
    clock.advance(59999)
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toEqual([])
    clock.advance(1)
    await p
    expect(settled[0]).toBeInstanceOf(HttpError)
    expect(settled[0]).toMatchObject({ kind: 'timeout', errMsg: 'request:fail timeout' })
    // The timer that fired is gone from the clock as well.
    expect(clock.pending()).toBe(0)
  })

  it('takes its own time-out and leaves no timer behind once answered', async () => {
    useTestClock()
    const p = httpRequest({ url: HOST + '/hang', timeout: 5000 })
    // There is no wait before this advance, so the time-out must already be set when httpRequest
    // returns. Set any later, it would count from 5000 and not fire here.
    clock.advance(5000)
    await expect(p).rejects.toMatchObject({ kind: 'timeout' })

    await httpRequest({ url: HOST + '/echo' })
    // An answered request must clear its timer, or one would stay pending for each call made.
    expect(clock.pending()).toBe(0)
  })

  it('rejects as aborted when the caller aborts', async () => {
    useTestClock()
    const controller = new AbortController()
    const p = httpRequest({ url: HOST + '/hang', signal: controller.signal })
    // Aborts straight after the call, possibly before the request has reached the server; the
    // result must be the same kind of rejection.
    controller.abort()
    await expect(p).rejects.toMatchObject({ kind: 'abort', errMsg: 'request:fail abort' })
    // Aborting clears the time-out too, so it cannot fire later for a request already settled.
    expect(clock.pending()).toBe(0)
  })
})

describe('uploadFile', () => {
  it('sends the file part under its name with the form fields and headers, and gives the reply as text', async () => {
    const file = new Blob(['picture bytes'], { type: 'image/jpeg' })
    const reply = await uploadFile({ url: HOST + '/upload', file, fileName: 'face.jpg', name: 'file', formData: { businessId: 'tenant' }, header: { Authorization: 'bearer t' } })
    expect(reply.statusCode).toBe(200)
    // The reply stays a string even though it holds JSON, unlike httpRequest's; the caller parses
    // it.
    expect(reply.data).toBe('{"code":"200","data":{"filePath":"/f/1.jpg"}}')
    expect(seen!.headers.get('authorization')).toBe('bearer t')
    expect(form!.get('businessId')).toBe('tenant')
    const part = form!.get('file') as File
    // fileName becomes the part's file name, while name is the form field it was found under.
    expect([part.name, await part.text()]).toEqual(['face.jpg', 'picture bytes'])
  })

  it('gives up after 60000 ms on the app clock', async () => {
    useTestClock()
    const p = uploadFile({ url: HOST + '/hang', file: new Blob(['x']), name: 'file' })
    await new Promise((r) => setTimeout(r, 20))
    clock.advance(NETWORK_TIMEOUT.uploadFile)
    // The message starts with the name of the call that failed, here uploadFile and not request.
    await expect(p).rejects.toMatchObject({ kind: 'timeout', errMsg: 'uploadFile:fail timeout' })
  })
})

describe('downloadFile', () => {
  it('gives the file as a Blob and an object URL, reporting progress up to 100', async () => {
    const reports: number[] = []
    const result = await downloadFile({ url: HOST + '/package.apk', onProgress: (p) => reports.push(p.progress) })
    expect(result.statusCode).toBe(200)
    // The same 2048 bytes the handler filled in, so the binary body was not altered by being read
    // as text.
    expect(result.blob.size).toBe(2048)
    expect(result.tempFilePath).toMatch(/^blob:/)
    // The number of reports is left open; only the last value is fixed.
    expect(reports.at(-1)).toBe(100)
    // Progress must never go back. The copy matters because sort() reorders in place, and sorting
    // reports itself would make the comparison always hold.
    expect(reports).toEqual([...reports].sort((a, b) => a - b))
  })

  it('gives up after 60000 ms on the app clock, and can be aborted', async () => {
    useTestClock()
    const p = downloadFile({ url: HOST + '/hang' })
    await new Promise((r) => setTimeout(r, 20))
    clock.advance(NETWORK_TIMEOUT.downloadFile)
    await expect(p).rejects.toMatchObject({ kind: 'timeout', errMsg: 'downloadFile:fail timeout' })

    // The first download has already timed out, so this one starts its own time-out on the same
    // clock and ends by abort, with the clock not moved again.
    const controller = new AbortController()
    const q = downloadFile({ url: HOST + '/hang', signal: controller.signal })
    controller.abort()
    await expect(q).rejects.toMatchObject({ kind: 'abort' })
  })
})
