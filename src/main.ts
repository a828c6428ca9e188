import { createParkApp } from './app'
import { startNavigation } from '@/platform/navigation'
import { launch } from '@/common/js/launch'

async function main() {
  // The demo build answers every server call from the stand-in back ends; a production build has none.
  if (__DEMO__) {
    const { startDemo } = await import('../demo/browser')
    await startDemo()
  }
  const stack = startNavigation()
  createParkApp(stack).mount('#app')
  // Browser tests of the demo build drive navigation directly while few pages have buttons of their own.
  if (__DEMO__) (window as unknown as { __nav: typeof stack }).__nav = stack
  launch()
  await stack.boot()
}

void main()
