// Builds the app around a page stack; the browser start and the page tests share it.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { GLOBAL, type GlobalConfig } from '@/common/js/config'
import type { PageStack } from '@/platform/navigation'

declare module 'vue' {
  interface ComponentCustomProperties {
    GLOBAL: GlobalConfig
  }
}

/** What every page gets: the stores and the members installed on each page. */
export function installParkApp(app: VueApp): void {
  app.use(createPinia())
  // Every page reads the one configuration object, so what the launch writes into it is seen everywhere.
  app.config.globalProperties.GLOBAL = GLOBAL
}

export function createParkApp(stack: PageStack): VueApp {
  const app = createApp(App, { stack })
  installParkApp(app)
  return app
}
