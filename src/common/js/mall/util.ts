// The mall pages' small helpers: the toast with a follow-up step, list helpers, scene texts, the picture
// upload to the mall service and the share poster.
import { MallConfig } from './config'
import { getUrlParams } from './urlParams'
import { MALL_NO_REPLY_TEXT, checkLogin, mallErrorText, mallTokenHeader, settleMallReply, toLogin, type MallResponse } from './request'
import * as clock from '@/platform/clock'
import { setClipboardData } from '@/platform/clipboard'
import { showToast, type ToastIcon } from '@/platform/feedback'
import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/images'
import { navigateBack, navigateTo, reLaunch, redirectTo } from '@/platform/navigation'
import { getLocation } from '@/platform/location'
import { setStorage } from '@/platform/storage'

export interface TipsOptions {
  /** The text shown; a mall rejection given here is shown as its text. */
  title?: unknown
  /** "success" for the success icon; none when not given. */
  icon?: string
  /** ms; 1500 when not given. */
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
  /** Called once the toast is shown. */
  success?: () => void
}

/**
 * What follows the toast: nothing, a page address to open, a function to call, or {tab, url}:
 * 2 opens url, 3 goes back url pages, 4 relaunches the app at url, 5 replaces the page by url.
 */
export type TipsNext = string | (() => void) | { tab: number; url: string | number } | null | undefined

const ICONS: readonly ToastIcon[] = ['success', 'error', 'loading']

function titleText(title: unknown): string {
  if (title === undefined || title === null) return ''
  if (typeof title === 'string') return title
  if (typeof title === 'number') return String(title)
  return mallErrorText(title)
}

// Navigation failures of a follow-up leave the user where they are.
const go = (step: () => Promise<unknown>) => void Promise.resolve().then(step).catch(() => undefined)

function follow(next: TipsNext): void {
  if (next === undefined || next === null) return
  if (typeof next === 'function') return next()
  if (typeof next === 'string') return go(() => navigateTo({ url: next }))
  const url = String(next.url)
  switch (next.tab) {
    case 2:
      return go(() => navigateTo({ url }))
    case 3:
      return go(() => navigateBack({ delta: Number(next.url) || 1 }))
    case 4:
      return go(() => reLaunch({ url }))
    case 5:
      return go(() => redirectTo({ url }))
  }
}

/** A toast, then the follow-up once the toast is over (at once when there is no text to show). */
function Tips(options: TipsOptions = {}, next?: TipsNext): void {
  const title = titleText(options.title)
  if (!title) return follow(next)
  const duration = options.duration ?? 1500
  const icon = ICONS.find((i) => i === options.icon) ?? 'none'
  showToast({ title, icon, duration, mask: !!options.mask })
  options.success?.()
  clock.setTimeout(() => follow(next), duration)
}

/** The list with the new rows appended (the same list, so either the result or the list can be kept). */
function SplitArray<T>(rows: T[] | null | undefined, list: T[] = []): T[] {
  for (const row of rows ?? []) list.push(row)
  return list
}

// Ids come as numbers or as their texts.
const sameValue = (a: unknown, b: unknown) =>
  a === b || ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b))

/** A new list without the entries whose `key` equals `value`. */
function ArrayRemove<T>(list: T[] | null | undefined, key: string, value: unknown): T[] {
  return (list ?? []).filter((item) => !(item !== null && typeof item === 'object' && sameValue((item as Record<string, unknown>)[key], value)))
}

function trim(text: unknown): string {
  return text === undefined || text === null ? '' : String(text).trim()
}

export interface UploadImageOptions {
  /** Mall path of the upload, "upload/image". */
  url?: string
  /** The file part's name, "multipart". */
  name?: string
  model?: string
  pid?: string | number
}

/** The upload reply's data as the mall sends it. */
export interface StoredImage {
  /** The stored picture's address. */
  url: string
  [field: string]: unknown
}

export interface UploadedImage extends StoredImage {
  /** The picked file, for a thumbnail. */
  localPath: string
}

/**
 * Lets the member pick one picture and uploads it to the mall service; `done` gets the reply, whose
 * `data` holds `url` and `localPath`. A refusal is shown as a toast; a cancelled pick does nothing.
 */
async function uploadImageOne(options: UploadImageOptions, done?: (reply: MallResponse<UploadedImage>) => void): Promise<void> {
  const { url = 'upload/image', name = 'multipart', model = 'product', pid = 1 } = options ?? {}
  if (!checkLogin()) return toLogin()
  let picked: { path: string; file?: Blob } | undefined
  try {
    picked = (await chooseImage({ count: 1 })).tempFiles[0]
  } catch {
    return
  }
  if (!picked) return
  const localPath = picked.path
  const address = `${MallConfig.HTTP_REQUEST_URL}/api/front/${url}?model=${encodeURIComponent(model)}&pid=${encodeURIComponent(String(pid))}`
  let reply: MallResponse<StoredImage>
  try {
    const sent = await uploadFile({ url: address, filePath: localPath, file: picked.file, name, header: mallTokenHeader() })
    reply = await settleMallReply<StoredImage>(parseJson(sent.data))
  } catch (e) {
    // The login prompt speaks for itself.
    if (e !== null && typeof e === 'object' && 'code' in e) return
    return Tips({ title: e instanceof Error ? MALL_NO_REPLY_TEXT : mallErrorText(e) })
  }
  done?.({ ...reply, data: { ...reply.data, localPath } })
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const POSTER = { width: 750, height: 1190 }

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Server pictures must not taint the canvas, or it cannot be exported.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture'))
    img.src = src
  })
}

/** Splits a text into at most `max` lines that fit `width`; a text that does not fit ends in "…". */
export function fitLines(text: string, width: number, max: number, measure: (t: string) => number): string[] {
  const out: string[] = []
  let line = ''
  for (const ch of text) {
    if (line && measure(line + ch) > width) {
      if (out.length === max - 1) {
        while (line && measure(line + '…') > width) line = [...line].slice(0, -1).join('')
        out.push(line + '…')
        return out
      }
      out.push(line)
      line = ''
    }
    line += ch
  }
  if (line) out.push(line)
  return out
}

function drawPoster(ctx: CanvasRenderingContext2D, pictures: HTMLImageElement[], storeName: string, price: unknown, otPrice: unknown): void {
  const [background, product, code] = pictures
  ctx.fillStyle = '#FFFFFF'
  ctx.fillRect(0, 0, POSTER.width, POSTER.height)
  if (background) ctx.drawImage(background, 0, 0, POSTER.width, POSTER.height)
  if (product) ctx.drawImage(product, 40, 40, 670, 670)
  ctx.textBaseline = 'top'
  ctx.fillStyle = '#333333'
  ctx.font = '32px sans-serif'
  fitLines(storeName, 670, 2, (t) => ctx.measureText(t).width).forEach((line, i) => ctx.fillText(line, 40, 750 + i * 46))
  ctx.fillStyle = '#E93323'
  ctx.font = 'bold 44px sans-serif'
  const priceText = '￥' + String(price ?? '')
  ctx.fillText(priceText, 40, 870)
  if (otPrice !== undefined && otPrice !== null && otPrice !== '') {
    const x = 60 + ctx.measureText(priceText).width
    const former = '￥' + String(otPrice)
    ctx.fillStyle = '#999999'
    ctx.font = '28px sans-serif'
    ctx.fillText(former, x, 884)
    const w = ctx.measureText(former).width
    ctx.fillRect(x, 898, w, 2)
  }
  if (code) ctx.drawImage(code, 510, 950, 200, 200)
}

/**
 * Draws the share poster from its pictures (background, product, code), the product name, its price and
 * former price, and hands the picture's address to `done`; `fail` is told when it cannot be drawn.
 */
async function PosterCanvas(
  pictures: string[],
  storeName: string,
  price: unknown,
  otPrice: unknown,
  done: (path: string) => void,
  fail?: (reason: unknown) => void,
): Promise<void> {
  try {
    const canvas = document.createElement('canvas')
    canvas.width = POSTER.width
    canvas.height = POSTER.height
    const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null
    if (!ctx) throw new Error('canvas')
    const loaded = await Promise.all((pictures ?? []).filter(Boolean).map(loadPicture))
    drawPoster(ctx, loaded, String(storeName ?? ''), price, otPrice)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new Error('export')
    done(URL.createObjectURL(blob))
  } catch (e) {
    Tips({ title: '海报生成失败' })
    fail?.(e)
  }
}

/** Decimal places of a number as written (0.1 → 1, 19.90 → 1, 1e-7 → 7). */
function places(n: number): number {
  const [mantissa, exponent] = String(n).split('e')
  const decimals = (mantissa.split('.')[1] ?? '').length
  return Math.max(0, decimals - Number(exponent ?? 0))
}

/** The exact sum and product of two money amounts (numbers or number texts), without binary fraction errors. */
const $h = {
  Add(a: unknown, b: unknown): number {
    const x = Number(a) || 0
    const y = Number(b) || 0
    const scale = 10 ** Math.max(places(x), places(y))
    return (Math.round(x * scale) + Math.round(y * scale)) / scale
  },
  Mul(a: unknown, b: unknown): number {
    const x = Number(a) || 0
    const y = Number(b) || 0
    const px = places(x)
    const py = places(y)
    return (Math.round(x * 10 ** px) * Math.round(y * 10 ** py)) / 10 ** (px + py)
  },
}

/** The phone's position (GCJ-02), kept under the storage keys user_latitude and user_longitude. */
const $L = {
  async getLocation(): Promise<{ latitude: number; longitude: number }> {
    const p = await getLocation({ type: 'gcj02' })
    setStorage('user_latitude', p.latitude)
    setStorage('user_longitude', p.longitude)
    return { latitude: p.latitude, longitude: p.longitude }
  },
}

/** "复制" beside a number: copies it and says whether it went. */
export function copyWithTip(text: unknown): Promise<void> {
  return setClipboardData(String(text ?? '')).then(
    () => void Tips({ title: '复制成功' }),
    () => void Tips({ title: '复制失败' }),
  )
}

export const $util = { Tips, SplitArray, ArrayRemove, trim, getUrlParams, uploadImageOne, PosterCanvas, $h, $L }

export type MallUtil = typeof $util
