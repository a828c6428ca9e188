// One request for one question. A read that is asked again while the same read (same address, body and
// login) is still under way shares that one's reply instead of going out twice; and a read started ahead
// of its page, while the page's code is still loading, keeps its reply for the page's first identical ask.
//
// Only reads of the park's public content are shared, a conservative rule: the guide data, banners, the
// configured navigation entries, the code dictionary, the map layer, the site's own texts and the region
// lists, which no visitor's action changes. A member's own data (codes, contacts, orders, coupons) and
// whatever creates, pays, changes or logs in always goes out once per call, so a page that asks again
// gets a fresh answer.
import { getStorage } from '@/platform/storage'
import * as clock from '@/platform/clock'

const SHARED_READS = new Set([
  'copyPointAndScenicAction/getInitData',
  'copyPointAndScenicAction/findLineList',
  'copyPointAndScenicAction/getScenicById',
  'bannerLoopAction/findBannerListByGroupNo',
  'storePageNavigationAction/findWebStorePageNavigationList',
  'codeAction/findCode',
  'zooMapAction/getMapId',
  'siteConfigAction/queryAboutUs',
  'siteConfigAction/queryPrivacyPolicy',
  'obtainWebsiteConfigAction/getWebSiteConfigInfo',
  'obtainWebsiteConfigAction/getOperatorWebSiteConfigInfo',
  'customizeContentAction/queryCustomizeContentByDisplayPosition',
  'provinceAction/findProvinceSelect',
  'cityAction/findCitySelect',
  'districtAction/findDistrictSelect',
])

/** How long a reply fetched ahead waits for its page; after that the page asks afresh. */
export const KEEP_AHEAD_MS = 10_000

/**
 * Replies fetched ahead together are handed to their page together, so that it draws them in one go
 * instead of once per reply; none of them waits longer than this for the others after the first is in.
 */
export const TOGETHER_MS = 300

/** A read under way longer than this is not joined: it may be stuck, and a fresh ask may answer sooner. */
export const JOIN_MS = 5_000

/** Whether a call to `url` with `method` is a read that may share its reply. */
export function isSharedRead(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'POST') return false
  const [action = '', controller = ''] = url.split('?')[0].split('/').reverse()
  return SHARED_READS.has(`${controller}/${action}`)
}

const inFlight = new Map<string, { reply: Promise<unknown>; at: number }>()
const keptAhead = new Map<string, { reply: Promise<unknown>; until: number }>()
/** The keys kept while `fetchAhead` runs its start; undefined outside it. */
let keptNow: string[] | undefined

// Each asker gets a copy of its own: a page that edits the rows it got must not edit another page's.
function copy<T>(value: T): T {
  try {
    return structuredClone(value)
  } catch {
    return value
  }
}

const copied = <T>(reply: Promise<T>): Promise<T> =>
  reply.then(
    (v) => copy(v),
    (e) => Promise.reject(copy(e)),
  )

/**
 * Sends a read through `send`, or answers it from the same read under way or fetched ahead. Calls that
 * are no shared read go straight to `send`.
 */
export function shareRead<T>(method: string, url: string, body: unknown, send: () => Promise<T>): Promise<T> {
  if (!isSharedRead(method, url)) return send()
  // The login is part of the question: two members never share a reply.
  return shareReply(JSON.stringify([method, url, body ?? {}, getStorage('TOKEN') ?? '']), send)
}

/**
 * Answers the question `key` (everything its reply depends on, the login included) from the same one
 * under way or fetched ahead, else sends it through `send`. For reads only: the caller decides what is one.
 */
export function shareReply<T>(key: string, send: () => Promise<T>): Promise<T> {
  const ahead = keptAhead.get(key)
  if (ahead && !keptNow) {
    if (ahead.until < clock.now()) keptAhead.delete(key)
    else {
      // Every ask of this same moment takes it (the parts of a page being created, each asking the same);
      // a later ask is a new question.
      queueMicrotask(() => keptAhead.get(key) === ahead && keptAhead.delete(key))
      return copied(ahead.reply as Promise<T>)
    }
  }
  const under = inFlight.get(key)
  let reply = under && clock.now() - under.at < JOIN_MS ? (under.reply as Promise<T>) : undefined
  if (!reply) {
    const sent = send()
    reply = sent
    inFlight.set(key, { reply: sent, at: clock.now() })
    const done = () => {
      if (inFlight.get(key)?.reply === sent) inFlight.delete(key)
    }
    sent.then(done, done)
  }
  if (keptNow) {
    keptAhead.set(key, { reply, until: clock.now() + KEEP_AHEAD_MS })
    keptNow.push(key)
  }
  return copied(reply)
}

/**
 * Runs `start`, whose reads are fetched ahead of the page that will ask them: each one's reply is kept for
 * that page's first identical ask. Replies are not for `start` itself, so its own promises are quieted.
 */
export function fetchAhead(start: () => unknown): void {
  const keys: string[] = (keptNow = [])
  try {
    const r = start()
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined)
  } finally {
    keptNow = undefined
  }
  const kept = keys.map((k) => keptAhead.get(k)).filter((e) => !!e)
  if (kept.length < 2) return
  const ended = kept.map((e) => e.reply.then(noop, noop))
  let timer: ReturnType<typeof setTimeout> | undefined
  const waitedEnough = Promise.race(ended).then(() => new Promise<void>((r) => (timer = setTimeout(r, TOGETHER_MS))))
  const handOut = Promise.race([Promise.all(ended), waitedEnough]).then(() => clearTimeout(timer))
  for (const e of kept) {
    const own = e.reply
    e.reply = handOut.then(() => own)
    // A reply no page came to take is no unhandled failure.
    e.reply.catch(noop)
  }
}

const noop = () => undefined

/**
 * Forgets the reads under way or kept whose key starts with `prefix`: after a change, a read asked
 * afresh must not be answered by one sent before it. The reads already sent still answer their askers.
 */
export function forgetReads(prefix: string): void {
  for (const map of [inFlight, keptAhead]) for (const key of [...map.keys()]) if (key.startsWith(prefix)) map.delete(key)
}

/** Tests only: forget every read under way or kept. */
export function resetSharedReads(): void {
  inFlight.clear()
  keptAhead.clear()
  keptNow = undefined
}
