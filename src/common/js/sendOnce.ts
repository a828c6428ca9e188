// One intent, one request: an action that changes something on a server is sent once, and further taps
// do nothing until the page has moved on from it (the list refreshed, another page opened), or until an
// answer leaves the member free to try again (a refusal). A reply that came back fast does not lift it.
import { readonly, ref, type Ref } from 'vue'

export interface SendOnce {
  /** An action is out, or its outcome still stands on the page. */
  readonly held: Readonly<Ref<boolean>>
  /** True when the action may go; it is then held until `release`. */
  take(): boolean
  /** The page has moved on, or the member may try again. */
  release(): void
  /** Runs `step` when the action may go, held until it has ended (a payment, whose page moves on with
   * its outcome); a tap meanwhile does nothing. */
  run(step: () => Promise<unknown>): Promise<void>
}

export function useSendOnce(): SendOnce {
  const held = ref(false)
  const take = () => {
    if (held.value) return false
    held.value = true
    return true
  }
  const release = () => void (held.value = false)
  return {
    held: readonly(held),
    take,
    release,
    async run(step) {
      if (!take()) return
      try {
        await step()
      } finally {
        release()
      }
    },
  }
}
