// Screen brightness and keeping the screen on. A browser controls neither, so its stand-in only keeps
// the values, which is what the code screens read back.
import { seam } from './seam'

export interface BrightnessFacility {
  /** 0 to 1. */
  getScreenBrightness(): Promise<number>
  /** 0 to 1; values outside are clamped. */
  setScreenBrightness(value: number): Promise<void>
  setKeepScreenOn(on: boolean): Promise<void>
}

let brightness = 0.5
let keepOn = false

const browserBrightness: BrightnessFacility = {
  getScreenBrightness: async () => brightness,
  async setScreenBrightness(value) {
    if (!Number.isFinite(value)) throw new TypeError('brightness must be a number from 0 to 1')
    brightness = Math.min(1, Math.max(0, value))
  },
  setKeepScreenOn: async (on) => void (keepOn = on),
}

export const brightnessSeam = seam<BrightnessFacility>(browserBrightness)

export const getScreenBrightness = () => brightnessSeam.impl.getScreenBrightness()
export const setScreenBrightness = (value: number) => brightnessSeam.impl.setScreenBrightness(value)
export const setKeepScreenOn = (on: boolean) => brightnessSeam.impl.setKeepScreenOn(on)
/** Whether the stand-in was asked to keep the screen on. */
export const keepsScreenOn = () => keepOn
