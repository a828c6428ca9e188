// The title bar's tabs over the page's sections: a tab scrolls to its section, a scroll lights the tab of
// the section in view and fades the bar in. Sections are found by their `data-section` name.
import { ref, type Ref } from 'vue'
import { sectionAt } from './productPage'

export function useSectionTabs(root: Ref<HTMLElement | undefined>, navList: Ref<string[]>, navHeight: number) {
  const navActive = ref(0)
  const opacity = ref(0)
  // A tab's own scroll does not light another tab.
  let lock = false
  let tops: number[] = []
  let heights: number[] = []

  const scroller = () => root.value?.closest<HTMLElement>('.page-host') ?? null

  /** Measures every tab's own section by name, so "详情" is the description whatever else is shown. */
  function infoScroll() {
    const host = scroller()
    if (!host) return
    const base = host.getBoundingClientRect().top - host.scrollTop
    tops = []
    heights = []
    for (const name of navList.value) {
      const rect = root.value?.querySelector(`[data-section="${name}"]`)?.getBoundingClientRect()
      tops.push(rect ? rect.top - base : 0)
      heights.push(rect ? rect.height : 0)
    }
  }

  function tap(index: number) {
    navActive.value = index
    lock = true
    infoScroll()
    const host = scroller()
    if (host) host.scrollTop = (tops[index] ?? 0) - (index > 0 ? navHeight / 2 : 0)
  }

  function onScroll() {
    const y = scroller()?.scrollTop ?? 0
    opacity.value = Math.min(y / 500, 1)
    if (lock) {
      lock = false
      return
    }
    const at = sectionAt(y, tops, heights, navHeight)
    if (at !== undefined) navActive.value = at
  }

  return { navActive, opacity, scroller, infoScroll, tap, onScroll }
}
