/*
 * Checks the cache size wording directly and the settings page through the opened app. `setUp` has
 * to run before `openApp`, as it installs the version, cache and dialogs that the page uses. The
 * cache size is a variable inside `setUp`: clearing sets it to 0, and the page's next reading
 * shows the result, while a failed clearing leaves it as it was.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'
import { openApp, type AppDriver } from '../../../../test/openApp'
import { cacheSizeText } from './set'
import { settings } from '@/settings'

const SET = '/packageCard/pages/set/set'
const WEB_VIEW = '/packageMine/pages/webView/webView'
const Blank = defineComponent({ render: () => h('div') })

describe('cache size text', () => {
  // The values sit on both sides of each unit's limit. The unit is chosen before rounding, so
  // 1048575 bytes, one short of a megabyte, is 1023.999 KB and is written 1024.00KB.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

/** A cache of `bytes` that clearing empties (or fails to), and the dialogs answered by `answer`. */
function setUp({ bytes = 1536, answer = true, clearing = 'works' as 'works' | 'fails' } = {}) {
  let size = bytes
  const shown: string[] = []
  let clears = 0
  installPlatform({
    cache: {
      getCacheSize: async () => size,
      clearCache: async () => {
        // Counted before the possible throw, so a failing attempt still counts as one.
        clears++
        if (clearing === 'fails') throw new Error('busy')
        size = 0
      },
    },
    release: { getAppVersion: async () => ({ versionName: '3.1.4', versionCode: 314 }) },
    feedback: {
      showToast: ({ title, icon }) => void shown.push(`toast:${icon}:${title}`),
      showModal: async ({ title, content, showCancel }) => {
        // The entry also records whether a cancel button was offered, so the clearing test can
        // prove that the member had a choice.
        shown.push(`modal:${title}:${content}:${showCancel ? 'cancel' : 'confirm only'}`)
        return { confirm: answer, cancel: !answer }
      },
    },
  })
  return { shown, clears: () => clears }
}

/**
 * Finds a cell by its exact title; with no such cell the click or query that follows throws and
 * the test fails there.
 */
const cellOf = (app: AppDriver, title: string) =>
  [...app.el().querySelectorAll<HTMLElement>('.van-cell')].find((c) => c.querySelector('.van-cell__title')!.textContent === title)!
const cellValue = (app: AppDriver, title: string) => cellOf(app, title).querySelector('.van-cell__value')?.textContent ?? ''

async function tapCell(app: AppDriver, title: string) {
  cellOf(app, title).click()
  await app.settle()
}

describe('settings page', () => {
  it('shows the version and the cache size, and the cells in order', async () => {
    setUp()
    const app = await openApp(SET)
    expect([...app.el().querySelectorAll('.van-cell__title')].map((t) => t.textContent)).toEqual(['当前版本', '清除缓存', '隐私政策', '关于我们', '账号与安全'])
    expect(cellValue(app, '当前版本')).toBe('3.1.4')
    expect(cellValue(app, '清除缓存')).toBe('1.50KB')
  })

  // Cancelling never reaches `clearCache`, so 0 clears. A failure counts 1 clear but shows no
  // toast, and the size stays at 1.50KB, the default 1536 bytes.
  it.each([
    ['confirmed', true, 'works', 1, ['toast:success:缓存清理完成'], '0B'],
    ['cancelled', false, 'works', 0, [], '1.50KB'],
    ['confirmed but failing', true, 'fails', 1, [], '1.50KB'],
  ] as const)('clearing %s', async (_, answer, clearing, clears, toasts, after) => {
    const { shown, clears: cleared } = setUp({ answer, clearing })
    const app = await openApp(SET)
    await tapCell(app, '清除缓存')
    expect(shown[0]).toBe('modal:清除缓存:您确定要清除缓存吗？:cancel')
    expect(cleared()).toBe(clears)
    expect(shown.slice(1)).toEqual(toasts)
    expect(cellValue(app, '清除缓存')).toBe(after)
  })

  it.each([
    ['隐私政策', WEB_VIEW + '?type=user'],
    ['关于我们', '/packageCard/pages/wePage/wePage'],
    ['账号与安全', '/packageCard/pages/accountCancel/accountCancel'],
  ])('"%s" opens %s', async (title, url) => {
    setUp()
    // An empty component takes the web view's place, so the test checks the address alone and not
    // that page's content.
    const app = await openApp(SET, { pages: { [WEB_VIEW]: Blank } })
    await tapCell(app, title)
    expect(app.page().fullPath).toBe(url)
    // Two pages mean that the new one was opened over the settings page and did not replace it.
    expect(app.stack.pages()).toHaveLength(2)
  })

  it('"关于我们" shows its one picture', async () => {
    setUp()
    const app = await openApp('/packageCard/pages/wePage/wePage')
    const pictures = app.el().querySelectorAll('.page-host__body img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].getAttribute('src')).toBe(settings.aboutUsPicture)
  })
})
