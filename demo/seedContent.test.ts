// The seed is what a newcomer explores: every link of the home tab leads to a page that opens cleanly, its
// texts read like a park's, and every list names its rows. Hostile and edge-case records live in the
// tests that need them.
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { gridTarget, inAppPage } from '@/pages/home/home'
import { openApp } from '../test/openApp'
import { watchFeedback } from '../test/memberSupport'
import { signIn, watchRequests } from '../test/ticketSupport'
import { mallSignIn } from '../test/mallLogin'
import { store } from './store'

/** Every banner (home, notices, ticket page) and home-grid entry, with where the app takes a tap on it. */
const links = (): [string, string | undefined][] => [
  ...store.banners.map((b): [string, string | undefined] => [`banner "${b.bannerTitle}"`, inAppPage(b.webSiteUrl)]),
  ...store.navigationItems.filter((n) => n.navigateType === 1).map((n): [string, string | undefined] => [`grid entry "${n.naviagtionName}"`, gridTarget(n)?.url]),
]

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
  it.each(links())('%s leads to a page of the app (%s) that opens without a message', async (_, url) => {
    expect(url).toBeDefined()
    signIn()
    mallSignIn()
    // A visitor in the park who lets the app know where.
    installPlatform({ location: { getLocationPermission: async () => 'granted', getLocation: async () => ({ latitude: 30.2535, longitude: 120.119, accuracy: 10 }) } })
    const shown = watchFeedback()
    const requests = watchRequests()
    const app = await openApp(url)
    await requests.settle()
    await app.settle()
    expect(app.page().fullPath.split('?')[0]).toBe(url!.split('?')[0])
    expect(shown.filter((s) => s.startsWith('toast:') || s.startsWith('modal:'))).toEqual([])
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
