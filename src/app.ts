// Builds the app around a page stack; the browser start and the page tests share it.
import { createApp, type App as VueApp, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { GLOBAL, type GlobalConfig } from '@/common/js/config'
import { Store, type LoginStore } from '@/common/js/store'
import { styleColor } from '@/common/js/appData'
import { codeFilter, dateFilter, formDateFilter, priceFilter } from '@/common/js/filters'
import { setDataOn } from '@/common/js/setData'
import { debugLog } from '@/common/js/log'
import { $Cache } from '@/common/js/mall/cache'
import { $util } from '@/common/js/mall/util'
import { $LoginAuth } from '@/common/js/mall/loginAuth'
import { $Order } from '@/common/js/mall/order'
import { setPageGate, type PageStack } from '@/platform/navigation'
import { staffPageGate } from '@/common/staff/staffGuard'

/** Read once when the code loads, as the mall's image host stood then. */
export const $GLOBAL = { urlDomain: ($Cache.get('imgHost') as string | undefined) || '' }

declare module 'vue' {
  interface ComponentCustomProperties {
    GLOBAL: GlobalConfig
    $GLOBAL: typeof $GLOBAL
    Store: LoginStore
    $Cache: typeof $Cache
    $util: typeof $util
    $LoginAuth: typeof $LoginAuth
    $Order: typeof $Order
    styleColor: typeof styleColor
    priceFilter: typeof priceFilter
    dateFilter: typeof dateFilter
    formDateFilter: typeof formDateFilter
    codeFilter: typeof codeFilter
    setData(paths: Record<string, unknown>, done?: () => void): void
  }
}

// A child that edits its own copy of a property is a pattern some shared components rely on.
const DROPPED_WARNING = 'Avoid mutating a prop directly since the value will be overwritten whenever the parent component re-renders.'

/** What every page gets: the stores, the members installed on each page, and the staff pages' guard. */
export function installParkApp(app: VueApp): void {
  // Every road to a page passes the page stack, so the guard sits there, ahead of the page's own hooks.
  setPageGate(staffPageGate)
  // The mall's login state is the app's store; installing it also makes it the store that code outside
  // components (the mall request layer) reaches.
  app.use(createPinia())
  const members = app.config.globalProperties
  Object.assign(members, { $util, $Cache, $LoginAuth, Store, GLOBAL, $Order, $GLOBAL, styleColor })
  Object.assign(members, { priceFilter, dateFilter, formDateFilter, codeFilter })
  app.config.warnHandler = (msg, _instance, trace) => {
    if (msg.includes(DROPPED_WARNING)) return
    debugLog(msg, trace)
  }
  app.mixin({
    methods: {
      setData(this: ComponentPublicInstance, paths: Record<string, unknown>, done?: () => void) {
        setDataOn(this.$data as Record<string, unknown>, paths, done)
      },
    },
  })
}

export function createParkApp(stack: PageStack): VueApp {
  const app = createApp(App, { stack })
  installParkApp(app)
  return app
}
