// The mall's colour themes: the theme name set on every mall page's root picks its main and price colours,
// and mall pages draw their title bar in white on the main colour.
import { appGlobalData } from '../appData'
import { $Cache } from './cache'
import { setNavigationBarColor } from '@/platform/navigation'

export interface MallThemeColours {
  main: string
  price: string
}

export const MALL_THEMES: Record<string, MallThemeColours> = {
  theme1: { main: '#e93323', price: '#f93323' },
  theme2: { main: '#fe5c2d', price: '#fe5c2d' },
  theme3: { main: '#42ca4d', price: '#ff7600' },
  theme4: { main: '#1db0fc', price: '#fd502f' },
  theme5: { main: '#ff448f', price: '#ff448f' },
}

export const DEFAULT_THEME = 'theme1'

/** The theme name in force: the application's, else the cached one, else theme1; an unknown name gives theme1. */
export function mallTheme(): string {
  const name = appGlobalData.theme || $Cache.get<string>('theme') || ''
  return name in MALL_THEMES ? name : DEFAULT_THEME
}

export const themeColours = (theme = mallTheme()): MallThemeColours => MALL_THEMES[theme] ?? MALL_THEMES[DEFAULT_THEME]

/** The current theme's main colour. */
export const setThemeColor = (): string => themeColours().main

/** Style variables a mall page binds on its root: its theme's main and price colours. */
export function themeStyle(theme = mallTheme()): Record<string, string> {
  const { main, price } = themeColours(theme)
  return { '--view-theme': main, '--view-priceColor': price }
}

/** White title text on the theme's main colour. */
export function setThemeBar(): void {
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
}
