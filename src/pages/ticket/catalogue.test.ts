/*
 * Checks the catalogue's pure display helpers with tables of input and expected output. The
 * name-line cases feed the pieces from `nameTypes` into the line builders, as both arguments must
 * describe the same name; the link cases go from raw JSON text to the record and group type.
 */
import { describe, expect, it } from 'vitest'
import {
  cardPageUrl,
  groupNameLines,
  labelsText,
  linkRecordOf,
  nameTypes,
  navIndexOfTab,
  navNameLines,
  orderFormUrl,
  parseJumpLink,
  priceFilterLocal,
  splitLabels,
  toCatalogueNavItem,
} from './catalogue'

describe('nameTypes', () => {
  // Digits and punctuation form runs of their own, so "1.5" stays whole. Repeated pieces keep
  // their first place ("A票A" gives A, 票), and a bare comma is dropped while "/" and brackets stay.
  it.each([
    ['门票 Tickets', ['门票', 'Tickets']],
    ['成人票A', ['成人票', 'A']],
    ['VIP年卡', ['VIP', '年卡']],
    ['年卡(成人)', ['年卡', '(', '成人', ')']],
    ['Day Pass 1日票', ['Day', 'Pass', '1', '日票']],
    ['1.5米以下儿童票', ['1.5', '米以下儿童票']],
    ['亲子卡/双人卡', ['亲子卡', '/', '双人卡']],
    ['成人票,儿童票', ['成人票', '儿童票']],
    ['A票A', ['A', '票']],
    ['  森林音乐节  ', ['森林音乐节']],
    ['Rovenfest', ['Rovenfest']],
    ['', []],
    [undefined, []],
  ])('%s', (name, pieces) => {
    expect(nameTypes(name)).toEqual(pieces)
  })
})

describe('name lines', () => {
  // The key-word line comes with single-piece names, and is hidden when the name equals the
  // campaign name from the settings.
  it.each([
    ['门票 Tickets', { lines: ['门票', 'Tickets'] }],
    ['Day Pass 1日票', { lines: ['Day', 'Pass 1 日票'] }],
    ['年卡', { lines: ['年卡'], keywordLine: { text: 'rovenfest', hidden: false } }],
    ['Rovenfest', { lines: ['Rovenfest'], keywordLine: { text: 'rovenfest', hidden: true } }],
  ])('navigation item %s', (name, view) => {
    expect(navNameLines(name, nameTypes(name))).toEqual(view)
  })

  // With a "/" piece the whole name is cut at "卡" and parts after the second are lost, so
  // "年卡/次卡/月卡" shows no 月. Without "卡" the second line is empty.
  it.each([
    ['亲子卡/双人卡', ['亲子', '/双人']],
    ['年卡/次卡/月卡', ['年', '/次']],
    ['亲子/双人', ['亲子/双人', '']],
    ['成人票 Adult', ['成人票', 'Adult']],
    ['年卡(成人)', ['年卡', '( 成人 )']],
    ['VIP', ['VIP']],
    ['马戏表演', ['马戏表演']],
    ['', ['']],
  ])('group %s', (name, lines) => {
    expect(groupNameLines(name, nameTypes(name))).toEqual(lines)
  })
})

describe('prices and labels', () => {
  it.each([
    [8850, 88.5],
    [8800, 88],
    [-500, 5],
    [undefined, 0],
    [null, 0],
    [1, 0.01],
    ['1990', 19.9],
  ])('priceFilterLocal(%s) is %s', (fen, yuan) => {
    expect(priceFilterLocal(fen)).toBe(yuan)
  })

  it('a card label text with empty parts shows its two labels', () => {
    expect(splitLabels(',年卡,,亲子,')).toEqual(['年卡', '亲子'])
    expect(labelsText(splitLabels(',年卡,,亲子,'))).toBe('年卡 | 亲子')
    // An array turns into comma-joined text before the split, so it gives the same labels.
    expect(splitLabels(['年卡', '亲子'] as never)).toEqual(['年卡', '亲子'])
    expect(labelsText(['实名制', '', null, '随时退'])).toBe('实名制 | 随时退')
    expect(labelsText(undefined)).toBe('')
  })
})

describe('navigation links and routes', () => {
  it('takes the link record from the first key and copies its group type', () => {
    const item = toCatalogueNavItem({
      homePageNavigationId: 'N1',
      iconFile: '',
      naviagtionName: '门票 Tickets',
      jumpLinkJson: '{"ticketLink":{"groupType":"2","cardGroupIds":["C1"]},"other":{"groupType":1}}',
    })
    // The item's type becomes the number 2, while the record keeps the text "2" as sent.
    expect([item.groupType, item.naviagtionNames, linkRecordOf(item.jumpLinkJson)]).toEqual([2, ['门票', 'Tickets'], { groupType: '2', cardGroupIds: ['C1'] }])
  })

  // "[1]" and "\"text\"" are valid JSON but not plain objects; "{}" parses, yet has no first key
  // to read.
  it.each(['', 'not json', '[1]', '"text"', '{}'])('a link text %j gives no group type', (text) => {
    const item = toCatalogueNavItem({ homePageNavigationId: 'N1', iconFile: '', naviagtionName: '门票', jumpLinkJson: text })
    expect([item.groupType, linkRecordOf(parseJumpLink(text))]).toEqual([undefined, undefined])
  })

  it.each([
    ['1', 1],
    [1, 1],
    ['2', 2],
    ['3', 0],
    ['', 0],
    [undefined, 0],
  ])('tab %j selects navigation index %s', (tab, index) => {
    expect(navIndexOfTab(tab)).toBe(index)
  })

  // Unencoded, "&" and "=" would start another parameter and "#" would cut the query short.
  it('encodes what goes into a route', () => {
    expect(orderFormUrl('QM-T001', 'rovenfest')).toBe('/pages/ticket/addOrder?no=QM-T001&naviagtionName=rovenfest')
    expect(orderFormUrl('A&B=1', '')).toBe('/pages/ticket/addOrder?no=A%26B%3D1&naviagtionName=')
    expect(cardPageUrl('2001#x')).toBe('/packageCard/pages/renewalCard/renewalCard?isNew=true&saleCardId=2001%23x')
  })
})
