// Pages opened without what they need (a stale link, a scanned code) show their text and a way back.
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { openApp } from '../../../test/openApp'

/**
 * Each row holds the test name, the path opened without a query, and the text expected in place of
 * the content. Both tests below run over every row.
 */
const PAGES = [
  ['the refund page without its order', '/packageCard/pages/refund/refund', '没有找到要退款的订单'],
  ['the web view without a type', '/packageMine/pages/webView/webView', '无法打开该网页'],
  ['the ticket code page with no codes', '/packageCard/pages/gardenCode/gardenCode', '暂无可显示的二维码'],
  ['the pay page without an order', '/packageA/pages/payOrder', '没有找到要支付的订单'],
] as const

/**
 * Stands beneath the tested page in the second test, so that there is a page to go back to.
 */
const BELOW = '/packageMine/pages/aboutUs/index'

describe('a page opened without its query', () => {
  it.each(PAGES)('%s, opened by a link from outside, shows its text and leads home', async (_name, path, text) => {
    const app = await openApp(path)
    expect(app.el().querySelector('.van-empty')?.textContent).toContain(text)
    // Neither a zero price nor a payment countdown may appear when there is no order behind the
    // page.
    expect(app.text()).not.toMatch(/¥0|￥0|支付剩余时间/)
    expect(app.el().querySelector('.missing-page__back')!.textContent).toBe('返回首页')
    await app.tap('.missing-page__back')
    // Home replaces the opened page: it is the only entry left in the stack.
    expect(app.stack.pages().map((p) => p.path)).toEqual(['/pages/home/home'])
  })

  it.each(PAGES)('%s, opened from another page, goes back to it', async (_name, path, text) => {
    const app = await openApp(BELOW)
    await navigateTo({ url: path })
    await app.settle()
    expect(app.page().path).toBe(path)
    expect(app.text()).toContain(text)
    // The label follows the stack: with a page beneath it reads "返回", without one "返回首页".
    expect(app.el().querySelector('.missing-page__back')!.textContent).toBe('返回')
    await app.tap('.missing-page__back')
    // Going back pops the page, leaving just the one it was opened from.
    expect(app.stack.pages().map((p) => p.path)).toEqual([BELOW])
  })
})
