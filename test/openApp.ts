// Opens the app at a page inside the real page framework, on a browser-less history, against the
// stand-in back ends, so a page test reads like a user's steps.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { onTestFinished } from 'vitest'
import { nextTick, type Component } from 'vue'
import { loadPageComponent } from '@/platform/pages/pageFiles'
import { installParkApp } from '@/app'
import { startNavigation, type PageRecord, type PageStack } from '@/platform/navigation'
import { memoryHistory, type MemoryHistory } from '@/platform/navigation/history'
import App from '@/App.vue'

export interface AppDriver {
  stack: PageStack
  history: MemoryHistory
  wrapper: VueWrapper
  /** The page shown. */
  page(): PageRecord
  /** The element of the page shown. */
  el(): HTMLElement
  text(): string
  /** Taps the first button, link or element in the shown page whose text is exactly `text`, or that matches a selector. */
  tap(target: string): Promise<void>
  /** Taps a tab of the tab bar by its text. */
  tapTab(text: string): Promise<void>
  /** The user presses the browser's back button. */
  pressBack(): Promise<boolean>
  /** Waits for navigation, server replies and rendering to finish. */
  settle(): Promise<void>
}

export interface OpenAppOptions {
  /** Page components to use in place of the route's page file (for tests of the framework itself). */
  pages?: Record<string, Component>
}

export async function openApp(url = '', options: OpenAppOptions = {}): Promise<AppDriver> {
  const history = memoryHistory(url)
  const pages = options.pages ?? {}
  const stack = startNavigation({ history, loader: (path) => (pages[path] ? Promise.resolve(pages[path]) : loadPageComponent(path)) })
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(App, { props: { stack }, attachTo: host, global: { plugins: [{ install: installParkApp }] } })
  onTestFinished(() => {
    wrapper.unmount()
    host.remove()
  })
  const root = () => wrapper.element as HTMLElement
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await stack.settled()
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      await nextTick()
    }
  }
  const driver: AppDriver = {
    stack,
    history,
    wrapper,
    page: () => stack.top()!,
    el() {
      const el = root().querySelector<HTMLElement>(`[data-page="${stack.top()!.route}"]:not([style*="display: none"])`)
      if (!el) throw new Error('no page is shown')
      return el
    },
    text: () => driver.el().textContent ?? '',
    async tap(target) {
      const root = driver.el()
      let el: Element | null = null
      try {
        el = root.querySelector(target)
      } catch {
        el = null
      }
      el ??= [...root.querySelectorAll('button, a, [role="button"], [role="tab"], .van-button, *')].find(
        (e) => e.textContent?.trim() === target,
      ) ?? null
      if (!el) throw new Error(`nothing to tap: ${target}`)
      ;(el as HTMLElement).click()
      await settle()
    },
    async tapTab(text) {
      const tab = [...root().querySelectorAll<HTMLElement>('.tab-bar [role="tab"]')].find(
        (e) => e.textContent?.trim() === text,
      )
      if (!tab) throw new Error(`no tab: ${text}`)
      tab.click()
      await settle()
    },
    async pressBack() {
      const moved = history.back()
      await settle()
      return moved
    },
    settle,
  }
  await stack.boot()
  await settle()
  return driver
}
