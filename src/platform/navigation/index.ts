// Navigation as pages use it: open, replace, relaunch, switch tab, back by N, the open pages, title and tab bar.
import { loadPageComponent } from '../pages/pageFiles'
import { browserHistory, type HistoryAdapter } from './history'
import { callHooks, createPageStack, type PageLoader, type PageRecord, type PageStack } from './stack'

let current: PageStack | null = null

export function startNavigation(options: { history?: HistoryAdapter; loader?: PageLoader } = {}): PageStack {
  current = createPageStack(options.loader ?? loadPageComponent, options.history ?? browserHistory())
  return current
}

export function pageStack(): PageStack {
  if (!current) throw new Error('navigation has not started')
  return current
}

export interface NavigateToOptions {
  url: string
  /** How the page comes in; a browser shows no page animations and only keeps what was asked. */
  animationType?: string
  /** ms */
  animationDuration?: number
}

let lastAnimation: Pick<NavigateToOptions, 'animationType' | 'animationDuration'> = {}

/** The animation the last navigateTo asked for (what a native shell would play). */
export const lastNavigateAnimation = () => lastAnimation

export const navigateTo = ({ url, animationType, animationDuration }: NavigateToOptions) => {
  lastAnimation = { animationType, animationDuration }
  return pageStack().open(url)
}
export const redirectTo = ({ url }: { url: string }) => pageStack().replace(url)
export const reLaunch = ({ url }: { url: string }) => pageStack().relaunch(url)
export const switchTab = ({ url }: { url: string }) => pageStack().switchTab(url)
export const navigateBack = ({ delta = 1 }: { delta?: number } = {}) => pageStack().back(delta)

/** The open pages, bottom first; the last is the page shown. */
export const getCurrentPages = (): PageRecord[] => pageStack().pages()

/** Whether `page` is the page on top, to which a late reply still belongs. */
export const isOnTop = (page: Pick<PageRecord, 'id'>): boolean => getCurrentPages().at(-1)?.id === page.id

function topPage(): PageRecord {
  const page = pageStack().top()
  if (!page) throw new Error('no page is open')
  return page
}

export function setNavigationBarTitle({ title }: { title: string }): void {
  topPage().bar.title = title
}

export function setNavigationBarColor({ frontColor, backgroundColor }: { frontColor?: string; backgroundColor?: string }): void {
  const bar = topPage().bar
  if (frontColor) bar.frontColor = frontColor
  if (backgroundColor) bar.backgroundColor = backgroundColor
}

export const hideTabBar = (): void => void (pageStack().tabBar.value.hidden = true)
export const showTabBar = (): void => void (pageStack().tabBar.value.hidden = false)

export function startPullDownRefresh(): void {
  const page = topPage()
  if (!page.entry.style.enablePullDownRefresh || page.refreshing) return
  page.refreshing = true
  callHooks(page, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  topPage().refreshing = false
}

export type { PageRecord, PageStack } from './stack'
export { NavigationError, setPageGate, type GateTarget, type PageGate } from './stack'
