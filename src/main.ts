import { createParkApp } from './app'
import { startNavigation } from '@/platform/navigation'
import { launch } from '@/common/js/launch'
import { fetchAhead } from '@/common/js/sharedReads'
import { HOME_TAB, homeFirstLoads } from '@/common/home/firstLoads'
import { mallFirstLoads } from '@/common/js/mall/firstLoads'

async function main() {
  // The demo build answers every server call from the stand-in back ends; a production build has none.
  if (__DEMO__) {
    const { startDemo } = await import('../demo/browser')
    await startDemo()
  }
  const stack = startNavigation()
  // Creating the app installs the stores the launch's replies go to; drawing it can wait a moment.
  const app = createParkApp(stack)
  // The launch's fetches, and the home tab's loads that need no position, leave before the shell is
  // drawn, while the tab's code is still loading; the tab's own asks then take their replies.
  // Started at a mall page (a link, a shared product, a scanned code): the launch's reads are kept for
  // the page as well (the mall home asks the theme again), and the page's own first reads leave beside
  // them, while the page's code is still loading.
  const start = stack.startPath()
  const atMall = start.startsWith('/packageMall/')
  if (atMall) fetchAhead(launch)
  else launch()
  if (start === HOME_TAB) fetchAhead(homeFirstLoads)
  else if (atMall) mallFirstLoads(start, stack.startQuery())
  // The shell is drawn in a task of its own: the entry's evaluation is a long task as it is, and the
  // frame index.html painted stays on screen meanwhile.
  await new Promise((next) => setTimeout(next))
  app.mount('#app')
  // Browser tests of the demo build drive navigation directly while few pages have buttons of their own.
  if (__DEMO__) (window as unknown as { __nav: typeof stack }).__nav = stack
  await stack.boot()
}

void main()
