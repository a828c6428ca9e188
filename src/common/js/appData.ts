// The application's shared data (what pages read as the app's globalData) and the page colour variables.
import { reactive } from 'vue'

export interface AppGlobalData {
  isIframe: boolean
  publicLoginType: number
  theme: string
  [key: string]: unknown
}

export const appGlobalData: AppGlobalData = reactive({ isIframe: false, publicLoginType: 2, theme: '' })

export const getApp = () => ({ globalData: appGlobalData })

const rgba = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`
}

/** Colour variables the pay pages and some forms bind as their style. */
export const styleColor: Record<string, string> = {
  '--main-color': '#1C7EC3',
  '--d-color1': rgba('#39CBEE'),
  '--d-color2': rgba('#01D3A5'),
  '--a-color': rgba('#0598D0'),
  '--pay-color': rgba('#FF6722'),
}
