/*
 * Checks that the introduction page starts from its memberDesc query value, limits the text to 100
 * characters, and on save hands the text to the page below before going back. A small page
 * offering `refresh` plays the receiver, and one test has no receiver at all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openApp } from '../../../../test/openApp'
import { typeInto, valueOf } from '../../../../test/memberSupport'
import { offerPageOperation } from './pageOperations'

const PAGE = '/packageMine/pages/personalInfo/editIntroduction'
const BELOW = '/packageMine/pages/personalInfo/editInfo'

/** A page that offers `refresh` and records what it is given. */
function openingPage(received: string[]) {
  return defineComponent({
    setup() {
      // Has to run in setup, because the offer is stored under the calling page's id and removed
      // when that page unloads.
      offerPageOperation('refresh', (text: string) => void received.push(text))
      return () => h('div', 'below')
    },
  })
}

describe('edit introduction', () => {
  it.each([
    ['without memberDesc', '', ''],
    ['with memberDesc', '?memberDesc=' + encodeURIComponent('喜欢熊猫 & 小熊猫'), '喜欢熊猫 & 小熊猫'],
  ])('opened %s starts from %j', async (_, query, text) => {
    const app = await openApp(PAGE + query)
    expect(valueOf(app, '.edit-introduction__text')).toBe(text)
    // The counter follows the string length, spaces and "&" included: the second row has 4 + 3 + 3
    // characters and shows 10/100.
    expect(app.el().querySelector('.van-field__word-limit')!.textContent).toBe(`${text.length}/100`)
  })

  it('takes at most 100 characters', async () => {
    const app = await openApp(PAGE)
    // One character over the limit, so the last one must be cut.
    await typeInto(app, '.edit-introduction__text', '园'.repeat(101))
    expect(valueOf(app, '.edit-introduction__text')).toHaveLength(100)
  })

  it('"保存" hands the text to the page below and goes back', async () => {
    const received: string[] = []
    // The `pages` option puts the receiving page at BELOW's path in place of the real edit-info
    // page.
    const app = await openApp(BELOW, { pages: { [BELOW]: openingPage(received) } })
    await app.stack.open(PAGE)
    await app.settle()
    await typeInto(app, '.edit-introduction__text', '每周都来看长颈鹿')
    await app.tap('.edit-introduction__save')
    expect([received, app.page().path]).toEqual([['每周都来看长颈鹿'], BELOW])
  })

  // pageOperation gives undefined for a page that offers nothing, and the save must still return.
  it('goes back all the same when the page below offers no refresh', async () => {
    const app = await openApp('/pages/personal/index/index')
    await app.stack.open(PAGE)
    await app.settle()
    await app.tap('.edit-introduction__save')
    expect(app.page().path).toBe('/pages/personal/index/index')
  })
})
