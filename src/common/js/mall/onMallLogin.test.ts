/*
 * Mounts a bare page that registers onMallLogin, then covers it, changes the login through the
 * store and comes back, counting the loads. The page on top and the store's login are the two
 * inputs the hook combines.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { openApp } from '../../../../test/openApp'
import { onMallLogin } from './onMallLogin'
import { useAppStore } from './store'

const PAGE = '/packageMall/pages/say/index'
const OVER = '/packageMall/pages/news_list/index'

async function openPage() {
  const loads: number[] = []
  const Page = defineComponent({
    setup() {
      // Only the number of entries matters; the times are not read.
      onMallLogin(() => loads.push(Date.now()))
      return () => h('div')
    },
  })
  const app = await openApp(PAGE, { pages: { [PAGE]: Page, [OVER]: defineComponent({ render: () => h('div') }) } })
  const store = useAppStore()
  const cover = async () => {
    await navigateTo({ url: OVER })
    await app.settle()
  }
  const back = async () => {
    await app.pressBack()
    await app.settle()
  }
  const login = async (on: boolean) => {
    if (on) store.LOGIN({ token: 'mall-t' })
    else store.LOGOUT()
    // Settling after each change lets the hook's watcher see it. Out and in again within one tick
    // would reach the watcher as no change.
    await app.settle()
  }
  return { loads, cover, back, login }
}

describe('onMallLogin', () => {
  it('a login while the page is on top loads it at once', async () => {
    const { loads, login } = await openPage()
    await login(true)
    expect(loads).toHaveLength(1)
  })

  it.each([
    ['logged in under another page', 1, [true]],
    ['logged in, out and in again under it', 1, [true, false, true]],
    ['logged in and out again before coming back', 0, [true, false]],
  ])('%s: nothing while covered, %i load(s) on coming back', async (_, after, steps) => {
    const { loads, cover, back, login } = await openPage()
    await cover()
    // While covered, each change overwrites the owed load: in, out, in leaves one due, and in, out
    // leaves none.
    for (const on of steps) await login(on)
    expect(loads).toHaveLength(0)
    await back()
    expect(loads).toHaveLength(after)
    // A later show is not a new login.
    await cover()
    // Coming back the first time cleared what was due, so the count must stay as it was.
    await back()
    expect(loads).toHaveLength(after)
  })
})
