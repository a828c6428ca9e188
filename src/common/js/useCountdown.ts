// The SMS-code button's countdown, on the app clock so tests move time instead of waiting.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { clearInterval, now, setInterval, type TimerId } from '@/platform/clock'

export interface Countdown {
  /** Seconds still to wait; 0 when not running. */
  left: Ref<number>
  running: ComputedRef<boolean>
  /** The button's text: the idle text, or the seconds left while running. */
  text: ComputedRef<string>
  /** Starts (or starts again) from the full length. */
  start(): void
  stop(): void
}

export function useCountdown(seconds: number, idleText: string, runningText: (left: number) => string): Countdown {
  const left = ref(0)
  let timer: TimerId | undefined
  let endsAt = 0

  const stop = () => {
    clearInterval(timer)
    timer = undefined
    left.value = 0
  }
  // Counted from the end time, so a late tick does not stretch the wait.
  const tick = () => {
    left.value = Math.max(0, Math.ceil((endsAt - now()) / 1000))
    if (left.value === 0) stop()
  }
  const start = () => {
    clearInterval(timer)
    endsAt = now() + seconds * 1000
    left.value = seconds
    timer = setInterval(tick, 1000)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  const running = computed(() => left.value > 0)
  const text = computed(() => (running.value ? runningText(left.value) : idleText))
  return { left, running, text, start, stop }
}
