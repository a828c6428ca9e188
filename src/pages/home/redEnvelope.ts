// The red-envelope layer of the home tab: open it when an envelope is on offer, draw once, show the
// outcome, close. The launch leaves the shared flag false and nothing on the page opens the layer.
import { ref } from 'vue'
import { checkRedEnvelopeNotLogin, randomlyClaim } from '@/common/api'
import { GLOBAL } from '@/common/js/config'
import { hideTabBar, showTabBar } from '@/platform/navigation'

const isOk = (code: unknown) => String(code) === '200'
const WON = 0
const NOT_WON = new Set([1, 2, 3])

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

  async function getRedBag() {
    try {
      const res = await randomlyClaim()
      if (!isOk(res.code)) return
      const type = Number(res.data?.type)
      if (type === WON || NOT_WON.has(type)) {
        redBagFlag.value = type === WON
        redMsg.value = res.data?.remark ?? ''
      }
      isGetRedBag.value = false
    } catch {
      // The request function has shown the refusal; the layer stays on its draw view.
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
