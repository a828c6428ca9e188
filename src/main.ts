import { createParkApp } from './app'
import { startNavigation } from '@/platform/navigation'

async function main() {
  // The demo build answers every server call from the stand-in back ends; a production build has none.
  if (__DEMO__) {
    const { startDemo } = await import('../demo/browser')
    await startDemo()
  }
  const stack = startNavigation()
  createParkApp(stack).mount('#app')
  await stack.boot()
}

void main()
