// The code screens turn the screen to full brightness while a code is shown and give the earlier
// brightness back when they are left. Some Xiaomi HyperOS phones report brightness a hundred times too
// small, so a reading below 0.01 on a phone the home tab marked is scaled up before it is kept.
import { getScreenBrightness, setScreenBrightness } from '@/platform/brightness'
import { getStorage } from '@/platform/storage'

/** The brightness to give back for a reading, on a phone marked `XiaomiHyperOS` or not. */
export function keptBrightness(reading: number, xiaomiHyperOS: boolean): number {
  return xiaomiHyperOS && reading < 0.01 ? reading * 100 : reading
}

export interface BrightnessKeep {
  /** Sets the kept brightness again; a second call does nothing. */
  restore(): Promise<void>
}

/** Reads the brightness (before anything changes it), keeps it, then turns the screen to full. */
export function keepBrightnessAtFull(): BrightnessKeep {
  const kept = (async () => {
    const reading = await getScreenBrightness()
    const marked = getStorage('XiaomiHyperOS')
    const value = keptBrightness(reading, marked !== undefined && marked !== null && marked !== '')
    await setScreenBrightness(1)
    return value
  })().catch(() => undefined)
  let restored = false
  return {
    async restore() {
      if (restored) return
      restored = true
      // Left before the reading came back: give back what was read once it is there.
      const value = await kept
      if (value !== undefined) await setScreenBrightness(value).catch(() => undefined)
    },
  }
}
