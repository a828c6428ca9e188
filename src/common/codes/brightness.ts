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

// The last give-back still on its way. A screen opened right after another was left (the ticket code
// page replacing itself) reads only once it has landed, or it would keep the full brightness.
let givingBack: Promise<void> = Promise.resolve()

/** Reads the brightness (before anything changes it), keeps it, then turns the screen to full. */
export function keepBrightnessAtFull(): BrightnessKeep {
  const kept = (async () => {
    await givingBack
    const reading = await getScreenBrightness()
    const marked = getStorage('XiaomiHyperOS')
    const value = keptBrightness(reading, marked !== undefined && marked !== null && marked !== '')
    await setScreenBrightness(1)
    return value
  })().catch(() => undefined)
  let restored: Promise<void> | undefined
  return {
    restore() {
      if (!restored) {
        // Left before the reading came back: give back what was read once it is there.
        restored = kept.then((value) => (value === undefined ? undefined : setScreenBrightness(value).catch(() => undefined)))
        givingBack = restored
      }
      return restored
    },
  }
}
