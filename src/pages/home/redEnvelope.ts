// The red-envelope layer of the home tab: open it when an envelope is on offer, draw once, show the
// outcome, close. The launch leaves the shared flag false and nothing on the page opens the layer.
import { ref } from 'vue'
import { checkRedEnvelopeNotLogin, randomlyClaim } from '@/common/api'
import { GLOBAL, isOk } from '@/common/js/config'
import { hideTabBar, showTabBar } from '@/platform/navigation'

const WON = 0
const NOT_WON = new Set([1, 2, 3])

/** The outcome's type as a number; a missing or empty one is no outcome (Number would read it as 0, a win). */
const drawType = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)

export interface TabBarControl {
  hide(): void
  show(): void
}

const pageTabBar: TabBarControl = { hide: hideTabBar, show: showTabBar }

export function useRedEnvelope(tabBar: TabBarControl = pageTabBar) {
  /** The layer is open. */
  const redBag = ref(GLOBAL.redBag)
  /** Not drawn yet. */
  const isGetRedBag = ref(true)
  /** The draw won. */
  const redBagFlag = ref(false)
  const redMsg = ref('')

  function openRedBag() {
    redBag.value = GLOBAL.redBag = true
    tabBar.hide()
  }

  function closeRedBag() {
    redBag.value = GLOBAL.redBag = false
    tabBar.show()
  }

  // One draw at a time: a second tap while the first is under way would claim twice.
  let drawing = false

  async function getRedBag() {
    if (drawing) return
    drawing = true
    try {
      const res = await randomlyClaim()
      if (!isOk(res.code)) return
      const type = drawType(res.data?.type)
      if (type === WON || NOT_WON.has(type)) {
        redBagFlag.value = type === WON
        redMsg.value = typeof res.data?.remark === 'string' ? res.data.remark : ''
      }
      isGetRedBag.value = false
    } catch {
      // The request function has shown the refusal; the layer stays on its draw view.
    } finally {
      drawing = false
    }
  }

  async function getRedEnvelopeNotLogin() {
    try {
      const res = await checkRedEnvelopeNotLogin()
      if (isOk(res.code)) openRedBag()
    } catch {
      // Nothing on offer, or the request failed: the layer stays closed.
    }
  }

  return { redBag, isGetRedBag, redBagFlag, redMsg, openRedBag, closeRedBag, getRedBag, getRedEnvelopeNotLogin }
}
