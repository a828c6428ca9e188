// Server HTML on a page goes through the sanitiser before it is drawn. The sanitiser itself is tested in
// Chromium (it is not sound on happy-dom); here a plain stand-in for it shows what the page draws.
import { describe, expect, it, vi } from 'vitest'
import { store } from '@demo/store'
import { openApp } from '../../../test/openApp'
import { watchRequests } from '../../../test/ticketSupport'

const given = vi.hoisted(() => [] as string[])
vi.mock('@/components/rich-text-view/sanitize', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/rich-text-view/sanitize')>()),
  sanitizeHtml: (html: string | null | undefined) => {
    given.push(String(html ?? ''))
    return `<p class="sanitised">${String(html ?? '').replace(/<[^>]*>/g, '')}</p>`
  },
}))

const HOSTILE = [
  '<p>请勿投喂动物</p>',
  '<script>window.hit = 1</script>',
  '<img src="x" onerror="window.hit = 1">',
  '<a href="javascript:window.hit = 1">链接</a>',
  '<iframe src="https://example.org/"></iframe>',
  '<div style="position: fixed; inset: 0; z-index: 9999">覆盖</div>',
].join('')

describe('rich text from the server', () => {
  it('the visit-rules page draws what the sanitiser made of the server\'s HTML, never the HTML itself', async () => {
    store.contentByPosition['7'] = [{ customizeContentList: [{ title: '游园须知', author: '园区管理处', createdDate: '2026-12-20 09:30:00', documentContent: HOSTILE }] }]
    const requests = watchRequests()
    const app = await openApp('/packMenu/pages/parkNotice')
    await requests.settle()
    await app.settle()
    expect(given).toContain(HOSTILE)
    const view = app.el().querySelector('.rich-text-view')!
    expect(view.innerHTML).toBe('<p class="sanitised">请勿投喂动物window.hit = 1链接覆盖</p>')
    expect(view.querySelectorAll('script, img, a, iframe, [style]')).toHaveLength(0)
  })
})
