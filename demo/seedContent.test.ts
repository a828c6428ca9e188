// The seed is what a newcomer explores: every link of the home tab leads to a page that opens cleanly, its
// texts read like a park's, and every list names its rows. Hostile and edge-case records live in the
// tests that need them.
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { findRoute } from '@/routes'
import { openApp } from '../test/openApp'
import { watchFeedback } from '../test/memberSupport'
import { signIn, watchRequests } from '../test/ticketSupport'
import { mallSignIn } from '../test/mallLogin'
import { store } from './store'

const HOME = '/pages/home/home'

/** Where a seeded link leads, or why it leads nowhere: a banner's page path, a grid entry's page or content. */
function linkProblem(kind: 'banner' | 'grid', link: string, linkCategory?: number): string | undefined {
  let page = link
  if (kind === 'grid') {
    const parsed = JSON.parse(link) as Record<string, unknown>
    if (linkCategory === 2) {
      const position = (parsed['2'] as { displayPositionInfo?: { codeKey?: string } } | undefined)?.displayPositionInfo?.codeKey ?? ''
      return store.contentByPosition[position]?.[0]?.customizeContentList?.length ? undefined : `no content at position "${position}"`
    }
    page = String(parsed['1'] ?? '')
  }
  return findRoute(page.split('?')[0]) ? undefined : `no page "${page}"`
}

/** Every text in the seed with where it sits, addresses and drawn pictures left out. */
function texts(value: unknown, at = 'store', out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') {
    if (!/^(data:|https?:|\/|group1|\{|\[)/.test(value)) out.push([at, value.replace(/<[^>]*>/g, ' ')])
  } else if (Array.isArray(value)) value.forEach((v, i) => texts(v, `${at}[${i}]`, out))
  else if (value instanceof Map) for (const [k, v] of value) texts(v, `${at}<${String(k)}>`, out)
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) texts(v, `${at}.${k}`, out)
  return out
}

// Latin filler: a run of letters no park text has, or the words placeholder texts are made of.
const FILLER = /[A-Za-z]{16,}|\b(lorem|ipsum|dolor|foo|bar|baz|asdf|qwerty|dummy|placeholder|test(ing)?|xxx+|aaa+)\b/i

/** Rows of lists whose name fields are empty. A day-type label of a show time may be absent (its place
 *  names the group), as may the taker of an order bought without real names. */
function unnamedRows(value: unknown, at = 'store', out: string[] = []): string[] {
  if (Array.isArray(value)) {
    value.forEach((row, i) => {
      if (row && typeof row === 'object' && !Array.isArray(row)) {
        for (const [key, field] of Object.entries(row)) {
          const optional = (key === 'name' && /theaterTime$/.test(at)) || key === 'tackUserName' || /\.visitors$/.test(at)
          if (/(name|title)$/i.test(key) && !optional && (typeof field !== 'string' || !field.trim())) out.push(`${at}[${i}].${key}`)
        }
      }
      unnamedRows(row, `${at}[${i}]`, out)
    })
  } else if (value instanceof Map) for (const [k, v] of value) unnamedRows(v, `${at}<${String(k)}>`, out)
  else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) unnamedRows(v, `${at}.${k}`, out)
  return out
}

describe('the demo seed', () => {
  it('every banner, notice and grid entry of the home tab opens a page of the app without a message', async () => {
    signIn()
    mallSignIn()
    // A visitor in the park who lets the app know where.
    installPlatform({ location: { getLocationPermission: async () => 'granted', getLocation: async () => ({ latitude: 30.2535, longitude: 120.119, accuracy: 10 }) } })
    const shown = watchFeedback()
    const requests = watchRequests()
    const app = await openApp('')
    await requests.settle()
    const opened: [string, string, string[]][] = []
    for (const selector of ['.home__banner-img', '.home__notice', '.home__grid-cell']) {
      const count = app.el().querySelectorAll(selector).length
      for (let i = 0; i < count; i++) {
        const entry = app.el().querySelectorAll<HTMLElement>(selector)[i]
        const label = entry.getAttribute('alt') || entry.textContent!.trim()
        shown.length = 0
        entry.click()
        await requests.settle()
        await app.settle()
        opened.push([label, app.page().path, shown.filter((s) => s.startsWith('toast:') || s.startsWith('modal:'))])
        if (app.stack.pages().length > 1) await app.pressBack()
        else await app.tapTab('首页')
        await requests.settle()
      }
    }
    expect(opened.filter(([, path, messages]) => path === HOME || messages.length)).toEqual([])
    expect(opened.length).toBeGreaterThanOrEqual(15)
  })

  it('every banner and grid entry names a page of the app, those the home tab leaves out and the ticket page\'s too', () => {
    const problems = [
      ...store.banners.map((b) => [b.bannerTitle, linkProblem('banner', b.webSiteUrl ?? '')]),
      ...store.navigationItems.filter((n) => n.navigateType === 1).map((n) => [n.naviagtionName, linkProblem('grid', n.jumpLinkJson ?? '', n.linkCategory)]),
    ].filter(([, problem]) => problem)
    expect(problems).toEqual([])
  })

  it('has no Latin-letter filler in its texts', () => {
    expect(texts(store).filter(([, text]) => FILLER.test(text))).toEqual([])
  })

  it('names every row of its lists', () => {
    expect(unnamedRows(store)).toEqual([])
  })

  it('the checks catch what they look for', () => {
    expect(['Longwordswithoutanybreaks', 'lorem ipsum', '<p>test</p>', 'xxxx'].map((t) => FILLER.test(t))).toEqual([true, true, true, true])
    expect(['Quillmoor商城', '夜游票 Night Safari', 'Rovenfest 森林音乐节', 'VIP尊享年卡'].map((t) => FILLER.test(t))).toEqual([false, false, false, false])
    expect(unnamedRows({ lines: [{ lineName: '' }, { lineName: '熊猫探访线' }], theatres: [{ theaterTime: [{ name: null }] }] })).toEqual(['store.lines[0].lineName'])
  })
})
