/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings are read through import.meta.env. Vite fills them in at build time, so a changed
   * value needs a new build. They are optional here: code that reads one has to deal with
   * undefined, and a value that is set arrives as text.
   */
  readonly VITE_PARK_SERVER?: string
  readonly VITE_WEB_H5_URL?: string
  readonly VITE_BUSINESS_ID?: string
  readonly VITE_REGISTRY_TENANT_NO?: string
  /**
   * The union is checked by TypeScript only; nothing here stops a build from being given another
   * text.
   */
  readonly VITE_ENV?: 'production' | 'development'
  readonly VITE_PARK_BOUNDARY?: string
  readonly VITE_MALL_H5_URL?: string
  readonly VITE_MALL_TRANSITION_TYPE?: string
  /**
   * Text like the rest, so it has to be converted before it is used as a number.
   */
  readonly VITE_MALL_TRANSITION_DURATION?: string
  readonly VITE_MALL_SERVICE_HOSTS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_APP_STORE_HOST?: string
  readonly VITE_MALL_PAY_HOSTS?: string
  readonly VITE_APP_WEB_ORIGIN?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_PACKAGE_HOST?: string
  readonly VITE_FILE_SERVER?: string
  readonly VITE_MEMBER_BACKGROUND?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_ABOUT_US_PICTURE?: string
  readonly VITE_COUPON_BIND_PICTURE?: string
  readonly VITE_COUPON_BIND_FORM_PICTURE?: string
  readonly VITE_REPORT_SERVER?: string
  readonly VITE_REPORT_SERVER_TEST?: string
  readonly VITE_DEFAULT_PARK_POSITION?: string
  readonly VITE_HOME_PICTURES_BASE?: string
  readonly VITE_CARD_PICTURES_BASE?: string
  readonly VITE_CAMPAIGN_KEYWORD?: string
  readonly VITE_CAMPAIGN_NAME?: string
  readonly VITE_CAMPAIGN_TOPIC_ID?: string
  readonly VITE_PARK_LOGO?: string
  readonly VITE_CODE_FRAME_PICTURE?: string
  readonly VITE_CODE_ARROW_ICON?: string
  readonly VITE_PRODUCT_HEADER_PICTURE?: string
  readonly VITE_MAP_LAYER_URL?: string
  /**
   * A single text, even though it describes several values; the reader has to take it apart.
   */
  readonly VITE_MAP_LAYER_BOUNDS?: string
  readonly VITE_MAP_CENTER?: string
  readonly VITE_NAVIGATE_ICON?: string
  readonly VITE_AUDIO_GUIDE_PICTURE?: string
  readonly VITE_THEATRE_SUSPENDED_VENUE?: string
  readonly VITE_THEATRE_SUSPENDED_FROM?: string
  readonly VITE_THEATRE_SUSPENDED_TO?: string
  readonly VITE_BACK_ICON?: string
  readonly VITE_THEATRE_MAP_ICON?: string
  readonly VITE_SERVICE_PICTURES_BASE?: string
  readonly VITE_MAP_SERVICE_KEY?: string
  readonly VITE_ROUTE_SERVICE?: string
  readonly VITE_ROUTE_START_PICTURE?: string
  readonly VITE_ROUTE_END_PICTURE?: string
  /**
   * A text too: the value 'false' would count as true in a plain condition.
   */
  readonly VITE_DEMO?: string
}

/**
 * Lets TypeScript accept imports of .vue files, which it cannot read by itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Props are typed as a plain object, so this declaration does not catch a misspelt or missing
  // prop.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** True in the demo build and in tests: the stand-in back ends are bundled and started. */
declare const __DEMO__: boolean
