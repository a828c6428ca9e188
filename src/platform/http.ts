// The app's three roads to servers: JSON requests, multipart uploads and downloads with progress. Each
// gives up after the app-wide network time-out, counted on the app clock.
import { AppConfig } from '@/routes'
import { seam } from './seam'
import * as clock from './clock'

/** Network time-outs of the app in ms (request, upload, download: 60000 each). */
export const NETWORK_TIMEOUT = {
  request: AppConfig.networkTimeout.request,
  uploadFile: AppConfig.networkTimeout.uploadFile,
  downloadFile: AppConfig.networkTimeout.downloadFile,
} as const

export type Headers = Record<string, string | number>

export interface HttpRequestOptions {
  url: string
  /** "GET" when not given; any case. */
  method?: string
  /** GET: a record whose fields go into the query. Otherwise the body: a record is sent as JSON (or as a
   * form when the header says application/x-www-form-urlencoded); text, Blob, FormData go as they are. */
  data?: unknown
  header?: Headers
  /** ms; NETWORK_TIMEOUT.request when not given. */
  timeout?: number
  signal?: AbortSignal
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** The body parsed from JSON when it is JSON, else its text. */
  data: T
  /** Reply headers, names in lower case. */
  header: Record<string, string>
}

export interface UploadProgress {
  /** Whole per cent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  /** A local file address (an object URL from the image picker); or give `file`. */
  filePath?: string
  file?: Blob
  /** The file part's name in the form. */
  name: string
  /** File name sent with the part; "file" when not given and the Blob carries none. */
  fileName?: string
  formData?: Record<string, string | number>
  header?: Headers
  timeout?: number
  signal?: AbortSignal
  onProgress?: (p: UploadProgress) => void
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text; the caller parses it. */
  data: string
  header: Record<string, string>
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Headers
  timeout?: number
  signal?: AbortSignal
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded file. */
  tempFilePath: string
  blob: Blob
}

export type HttpErrorKind = 'timeout' | 'network' | 'abort'

/** No reply: the time-out passed, the connection failed, or the caller aborted. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind
  /** "request:fail timeout", "uploadFile:fail abort"… */
  readonly errMsg: string

  constructor(call: 'request' | 'uploadFile' | 'downloadFile', kind: HttpErrorKind, detail?: string) {
    super(`${call}:fail ${kind}${detail ? ' ' + detail : ''}`)
    this.name = 'HttpError'
    this.kind = kind
    this.errMsg = this.message
  }
}

export interface HttpFacility {
  request<T = unknown>(o: HttpRequestOptions): Promise<HttpResponse<T>>
  uploadFile(o: UploadOptions): Promise<UploadResult>
  downloadFile(o: DownloadOptions): Promise<DownloadResult>
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype

const fieldText = (v: unknown) => (v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))

/** The URL with the record's fields added to its query, each name and value encoded; undefined fields are left out. */
export function withQuery(url: string, data: unknown): string {
  if (!isRecord(data)) return url
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
  if (!pairs.length) return url
  const hash = url.indexOf('#')
  const [base, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)]
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + pairs.join('&') + fragment
}

function headerList(header: Headers | undefined): [string, string][] {
  return Object.entries(header ?? {}).map(([k, v]) => [k, String(v)])
}

function findHeader(header: Headers | undefined, name: string): string | undefined {
  const hit = Object.keys(header ?? {}).find((k) => k.toLowerCase() === name)
  return hit === undefined ? undefined : String(header![hit])
}

function requestBody(data: unknown, header: Headers | undefined): { body?: BodyInit; type?: string } {
  if (data === undefined || data === null) return {}
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams || data instanceof ArrayBuffer) {
    return { body: data }
  }
  const type = findHeader(header, 'content-type')
  if (type?.includes('application/x-www-form-urlencoded') && isRecord(data)) {
    const form = new URLSearchParams()
    for (const [k, v] of Object.entries(data)) if (v !== undefined) form.append(k, fieldText(v))
    return { body: form.toString() }
  }
  return { body: JSON.stringify(data), type: type ? undefined : 'application/json' }
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerRecord(pairs: Iterable<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of pairs) out[k.toLowerCase()] = v
  return out
}

function parseRawHeaders(raw: string): Record<string, string> {
  return headerRecord(
    raw
      .split(/\r?\n/)
      .filter((line) => line.includes(':'))
      .map((line) => {
        const at = line.indexOf(':')
        return [line.slice(0, at).trim(), line.slice(at + 1).trim()] as [string, string]
      }),
  )
}

/** Counts the time-out on the app clock and folds the caller's signal into one controller. */
function watch(call: 'request' | 'uploadFile' | 'downloadFile', ms: number, outer: AbortSignal | undefined, onStop: (e: HttpError) => void) {
  let done = false
  /** False when the call had already ended. */
  const end = () => {
    if (done) return false
    done = true
    clock.clearTimeout(timer)
    outer?.removeEventListener('abort', onAbort)
    return true
  }
  const stop = (e: HttpError) => {
    if (end()) onStop(e)
  }
  const onAbort = () => stop(new HttpError(call, 'abort'))
  const timer = clock.setTimeout(() => stop(new HttpError(call, 'timeout')), ms)
  if (outer?.aborted) onAbort()
  else outer?.addEventListener('abort', onAbort)
  return {
    /** Whether the call has ended, by a failure or by finish(). */
    get stopped() {
      return done
    },
    finish: () => void end(),
  }
}

async function fetchRequest<T>(o: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (o.method ?? 'GET').toUpperCase()
  const bodiless = method === 'GET' || method === 'HEAD'
  const url = bodiless ? withQuery(o.url, o.data) : o.url
  const { body, type } = bodiless ? {} : requestBody(o.data, o.header)
  const headers = headerList(o.header)
  if (type) headers.push(['Content-Type', type])

  const controller = new AbortController()
  let failure: HttpError | undefined
  const guard = watch('request', o.timeout ?? NETWORK_TIMEOUT.request, o.signal, (e) => {
    failure = e
    controller.abort()
  })
  try {
    const res = await fetch(url, { method, headers, body, signal: controller.signal })
    const text = await res.text()
    if (failure) throw failure
    guard.finish()
    return { statusCode: res.status, data: parseBody(text) as T, header: headerRecord(res.headers) }
  } catch (e) {
    guard.finish()
    if (failure) throw failure
    throw new HttpError('request', 'network', e instanceof Error ? e.message : undefined)
  }
}

interface XhrCall {
  call: 'uploadFile' | 'downloadFile'
  method: string
  url: string
  header?: Headers
  body?: XMLHttpRequestBodyInit
  responseType?: XMLHttpRequestResponseType
  timeout: number
  signal?: AbortSignal
  onUpload?: (loaded: number, total: number) => void
  onDownload?: (loaded: number, total: number) => void
}

function xhrSend(c: XhrCall): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    const guard = watch(c.call, c.timeout, c.signal, (e) => {
      reject(e)
      xhr.abort()
    })
    if (guard.stopped) return
    xhr.open(c.method, c.url)
    if (c.responseType) xhr.responseType = c.responseType
    for (const [k, v] of headerList(c.header)) xhr.setRequestHeader(k, v)
    if (c.onUpload) {
      const report = c.onUpload
      xhr.upload.addEventListener('progress', (e) => e.lengthComputable && report(e.loaded, e.total))
    }
    if (c.onDownload) {
      const report = c.onDownload
      xhr.addEventListener('progress', (e) => report(e.loaded, e.lengthComputable ? e.total : 0))
    }
    xhr.addEventListener('load', () => {
      if (guard.stopped) return
      guard.finish()
      resolve(xhr)
    })
    const fail = () => {
      if (guard.stopped) return
      guard.finish()
      reject(new HttpError(c.call, 'network'))
    }
    xhr.addEventListener('error', fail)
    // An abort that is neither ours nor the caller's (the page went away): the connection is gone.
    xhr.addEventListener('abort', fail)
    xhr.send(c.body ?? null)
  })
}

const percent = (loaded: number, total: number) => (total > 0 ? Math.min(100, Math.floor((loaded / total) * 100)) : 0)

async function xhrUpload(o: UploadOptions): Promise<UploadResult> {
  const file = o.file ?? (o.filePath ? await (await fetch(o.filePath)).blob() : undefined)
  if (!file) throw new TypeError('uploadFile needs filePath or file')
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, String(v))
  const fileName = o.fileName ?? (file instanceof File && file.name ? file.name : 'file')
  // A File carries its name itself, so every FormData implementation sends it.
  form.append(o.name, file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type }))
  const xhr = await xhrSend({
    call: 'uploadFile',
    method: 'POST',
    url: o.url,
    header: o.header,
    body: form,
    timeout: o.timeout ?? NETWORK_TIMEOUT.uploadFile,
    signal: o.signal,
    onUpload: o.onProgress && ((loaded, total) => o.onProgress!({ progress: percent(loaded, total), totalBytesSent: loaded, totalBytesExpectedToSend: total })),
  })
  return { statusCode: xhr.status, data: xhr.responseText, header: parseRawHeaders(xhr.getAllResponseHeaders()) }
}

async function xhrDownload(o: DownloadOptions): Promise<DownloadResult> {
  let last = -1
  const report = (loaded: number, total: number) => {
    const progress = percent(loaded, total)
    if (progress === last) return
    last = progress
    o.onProgress?.({ progress, totalBytesWritten: loaded, totalBytesExpectedToWrite: total })
  }
  const xhr = await xhrSend({
    call: 'downloadFile',
    method: 'GET',
    url: o.url,
    header: o.header,
    responseType: 'blob',
    timeout: o.timeout ?? NETWORK_TIMEOUT.downloadFile,
    signal: o.signal,
    onDownload: o.onProgress && report,
  })
  const blob: Blob = xhr.response instanceof Blob ? xhr.response : new Blob([xhr.response ?? ''])
  // A server that sends no length never reports 100 on the way; a complete download is 100.
  if (o.onProgress && xhr.status >= 200 && xhr.status < 300 && last < 100) report(blob.size || 1, blob.size || 1)
  return { statusCode: xhr.status, tempFilePath: URL.createObjectURL(blob), blob }
}

const browserHttp: HttpFacility = {
  request: fetchRequest,
  uploadFile: xhrUpload,
  downloadFile: xhrDownload,
}

export const httpSeam = seam<HttpFacility>(browserHttp)

export const httpRequest = <T = unknown>(o: HttpRequestOptions) => httpSeam.impl.request<T>(o)
export const uploadFile = (o: UploadOptions) => httpSeam.impl.uploadFile(o)
export const downloadFile = (o: DownloadOptions) => httpSeam.impl.downloadFile(o)
