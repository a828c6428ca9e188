// A mall page whose data needs the mall login finds none when it loads, shows the login prompt and
// loads nothing. The member logs in on top of it and comes back: this hook is how such a page loads
// then. Called in a page's setup, beside its own load.
import { watch } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/pages/hooks'
import { useAppStore } from './store'

/**
 * Runs `load` when the mall login appears while the page is open: at once when the page is on top,
 * else when it shows next (back from the login page), once however often the login changed meanwhile.
 */
export function onMallLogin(load: () => void): void {
  const store = useAppStore()
  let shown = false
  let due = false
  let left = false
  onShow(() => {
    shown = true
    if (!due) return
    due = false
    load()
  })
  onHide(() => (shown = false))
  onUnload(() => (left = true))
  watch(
    () => store.isLogin,
    (now) => {
      if (left) return
      // A login that ends before the page is back asks for nothing.
      due = now && !shown
      if (now && shown) load()
    },
  )
}
