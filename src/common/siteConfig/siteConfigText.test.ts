/*
 * Runs the privacy and about-us pages through the same cases in an app opened against the demo
 * store. A case first sets the store or the failure, then opens the page, then reads what the
 * rich-text view rendered. That order matters because the page asks for the site configuration
 * when it loads.
 */
import { describe, expect, it } from 'vitest'
import { failNext } from '@demo/faults'
import { store } from '@demo/store'
import RichTextView from '@/components/rich-text-view/rich-text-view.vue'
import { openApp, type AppDriver } from '../../../test/openApp'

const PAGES = [
  ['/packageMine/pages/privacyPolicy/index', 'privacyPolicy'],
  ['/packageMine/pages/aboutUs/index', 'aboutUs'],
] as const

const body = (app: AppDriver) => app.el().querySelector<HTMLElement>('.rich-text-view')!

describe.each(PAGES)('information page %s', (path, field) => {
  // The sanitiser itself is tested in Chromium; here, that the server's HTML reaches the screen only through it.
  it('shows its text of the site configuration through the sanitising view, with no title bar of the framework', async () => {
    const html = `<p onclick="steal()">${field}正文</p>`
    store.siteConfig[field] = html
    const app = await openApp(path)
    const views = app.wrapper.findAllComponents(RichTextView)
    // The array comparison also fixes the number of views at one, and it expects the HTML with its
    // onclick intact, since cleaning happens inside the view.
    expect(views.map((v) => v.props('nodes'))).toEqual([html])
    expect(body(app).textContent).toBe(field + '正文')
    expect(app.el().querySelector('.nav-bar')).toBeNull()
  })

  it.each([
    ['the field is absent', () => delete store.siteConfig[field]],
    ['the request fails', () => failNext('/obtainWebsiteConfigAction/getOperatorWebSiteConfigInfo', 'network')],
  ])('is empty when %s', async (_, arrange) => {
    arrange()
    const app = await openApp(path)
    expect(body(app).innerHTML).toBe('')
  })
})
