/*
 * Checks the way from a scanned restaurant code to the ordering site and back to the app's pay
 * page. diningQueryOf reads the restaurant and table from the page's query, diningLink turns that
 * result into the site's address, and payPageAsked decides which message from the framed site is
 * obeyed. The link tests depend on the shared settings object, which one of them overwrites and a
 * hook restores; the bridge tests pass in the address shown and need no settings.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { diningLink, diningQueryOf, payPageAsked, type DiningKind } from './diningSite'

/** A scanned code's address as the page receives it in `q`: encoded, then encoded again in the link. */
const q = (code: string) => encodeURIComponent(encodeURIComponent(code))
/**
 * The link tests expect these two to be the sites already configured in the settings; nothing here
 * sets them.
 */
const ROOM = 'https://dining-room.quillmoor.example'
const TABLE = 'https://dining-table.quillmoor.example'

describe('dining code query', () => {
  // The expected pair is restaurant, then table, while a table code is written the other way
  // round: T12#R7 splits into T12 and R7 and gives R7, T12. For a room the first piece is the
  // restaurant and the rest is dropped.
  it.each<[string, DiningKind, Record<string, string>, [string, string] | undefined]>([
    ['q whose text after "?" is R7#rest', 'room', { q: q('https://qr.example/c?R7#rest') }, ['R7', '']],
    ['q cut at the next "?"', 'room', { q: q('https://qr.example/c?R7?x=1') }, ['R7', '']],
    ['table q T12#R7', 'table', { q: q('https://qr.example/c?T12#R7') }, ['R7', 'T12']],
    ['q before scene', 'room', { q: q('https://qr.example/c?R7'), scene: 'R9' }, ['R7', '']],
    ['scene R7#x', 'room', { scene: 'R7%23x' }, ['R7', '']],
    ['table scene T12#R7', 'table', { scene: 'T12%23R7' }, ['R7', 'T12']],
    ['plain, decoded', 'table', { restaurantId: 'R%207', tableId: 'T1' }, ['R 7', 'T1']],
    ['q without "?"', 'room', { q: q('https://qr.example/R7') }, undefined],
    ['q of bad encoding', 'room', { q: '%E0%A4%A' }, undefined],
    ['scene of bad encoding', 'room', { scene: '%zz' }, undefined],
    ['a table code without its second piece', 'table', { q: q('https://qr.example/c?T12') }, undefined],
    ['a plain query without a restaurant', 'room', { isPay: 'true' }, undefined],
  ])('%s', (_, kind, query, expected) => {
    const got = diningQueryOf(kind, query)
    // An undefined result passes through the && as it is, so the rows for unreadable codes compare
    // with undefined.
    expect(got && [got.restaurantId, got.tableId]).toEqual(expected)
  })

  it('takes isPay and resOrderId from a plain query only', () => {
    expect(diningQueryOf('room', { restaurantId: 'R7' })).toMatchObject({ isPay: 'false', resOrderId: '' })
    expect(diningQueryOf('room', { restaurantId: 'R7', isPay: 'true', resOrderId: 'O9' })).toMatchObject({ isPay: 'true', resOrderId: 'O9' })
    // A restaurant read from a code starts with isPay "false" and no order, even when the same
    // query carries both keys.
    expect(diningQueryOf('room', { scene: 'R7', isPay: 'true', resOrderId: 'O9' })).toMatchObject({ isPay: 'false', resOrderId: '' })
  })
})

describe('dining site address', () => {
  const saved = { room: settings.diningRoomSite, table: settings.diningTableSite }
  // diningSite reads the settings on each call, so a site left changed by one row would carry over
  // into later tests.
  afterEach(() => Object.assign(settings, { diningRoomSite: saved.room, diningTableSite: saved.table }))

  it('writes the keys in order, every value encoded', () => {
    // R%267%23 is decoded to R&7# and must be encoded again in the link: a bare & would end the
    // value early, and a bare # would turn the rest of the query into a fragment.
    const room = diningQueryOf('room', { restaurantId: 'R%267%23', isPay: 'true', resOrderId: 'O9' })!
    expect(diningLink('room', room, 'tok', 'a+b=')).toBe(`${ROOM}?restaurantId=R%267%23&accessToken=tok&bizId=a%2Bb%3D&isPay=true&resOrderId=O9`)
    const table = diningQueryOf('table', { q: q('https://qr.example/c?T12#R7') })!
    expect(diningLink('table', table, 'tok', 'biz')).toBe(`${TABLE}?restaurantId=R7&tableId=T12&accessToken=tok&bizId=biz`)
  })

  // The first parses but is not https; the other two make the URL constructor throw. Both ways
  // lead to the empty text.
  it.each(['http://dining-room.quillmoor.example', 'not an address', ''])('a site set to %j opens nothing', (address) => {
    Object.assign(settings, { diningRoomSite: address })
    expect(diningLink('room', diningQueryOf('room', { restaurantId: 'R7' })!, 'tok', 'biz')).toBe('')
  })
})

describe('dining site bridge', () => {
  // Only the identity of the frame is compared, so an empty object will do.
  const frame = {} as Window
  const shown = ROOM + '?restaurantId=R7'
  // Starts from a message that is obeyed and replaces single fields, so each refusal below has one
  // cause.
  const ask = (fields: Partial<Pick<MessageEvent, 'origin' | 'source' | 'data'>>) =>
    payPageAsked({ origin: ROOM, source: frame, data: { url: '/pages/scanCode/scanCodePay?payContent=x' }, ...fields } as MessageEvent, frame, shown)

  it('obeys its own frame, from the site, naming the pay page with a query', () => {
    expect(ask({})).toBe('/pages/scanCode/scanCodePay?payContent=x')
  })

  // The second row's source looks the same as the frame but is another object. In the fourth, the
  // whole text before the "?" is compared, so a longer route does not pass as a prefix match would
  // let it.
  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['a message not from the frame', { source: {} as Window }],
    ['another route', { data: { url: '/pages/home/home?x=1' } }],
    ['a route that only starts like it', { data: { url: '/pages/scanCode/scanCodePayX?x=1' } }],
    ['the pay page without a query', { data: { url: '/pages/scanCode/scanCodePay' } }],
    ['no record', { data: '/pages/scanCode/scanCodePay?x=1' }],
  ])('ignores %s', (_, fields) => {
    expect(ask(fields as Partial<MessageEvent>)).toBeUndefined()
  })

  it('a site of the app\'s own origin is framed without one: its messages are obeyed from "null" only', () => {
    const ownSite = location.origin + '/demo-web/dining.html?restaurantId=R7'
    const from = (origin: string) => payPageAsked({ origin, source: frame, data: { url: '/pages/scanCode/scanCodePay?payContent=x' } } as MessageEvent, frame, ownSite)
    expect([from('null'), from(location.origin)]).toEqual(['/pages/scanCode/scanCodePay?payContent=x', undefined])
    // Any frame with an opaque origin posts as "null", so that text counts only when the site
    // shown has the app's own origin, not for the outside site.
    expect(ask({ origin: 'null' })).toBeUndefined()
  })
})
