// Sharing a page or product: the system share sheet where the browser has one, else the link is copied.
import { ref } from 'vue'
import { seam } from './seam'
import { cancelled } from './errors'
import { setClipboardData } from './clipboard'
import { showToast } from './feedback'

export interface ShareOptions {
  title?: string
  text?: string
  url: string
  /** WeChat in a native shell: the chat ("session") or moments ("timeline"); a browser has one share sheet for both. */
  scene?: 'session' | 'timeline'
  /** The picture shown with the link. */
  imageUrl?: string
}

export interface ShareFacility {
  /** Rejects with a PlatformError whose `cancel` is true when the member closes the share sheet. */
  share(o: ShareOptions): Promise<void>
  /** Shows or hides the share entry of the current page's menu. */
  setShareMenu(shown: boolean): void
}

/** Whether the current page offers its share entry (a browser has no page menu; a native shell draws one). */
export const shareMenuShown = ref(true)

const browserShare: ShareFacility = {
  async share(o) {
    if (navigator.share) {
      try {
        return await navigator.share({ title: o.title, text: o.text, url: o.url })
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') throw cancelled('share')
        // Refused for another reason (not allowed here): copy the link instead.
      }
    }
    await setClipboardData(o.url)
    showToast({ title: '链接已复制', icon: 'success' })
  },
  setShareMenu(shown) {
    shareMenuShown.value = shown
  },
}

export const shareSeam = seam<ShareFacility>(browserShare)

export const share = (o: ShareOptions) => shareSeam.impl.share(o)
export const showShareMenu = () => shareSeam.impl.setShareMenu(true)
export const hideShareMenu = () => shareSeam.impl.setShareMenu(false)
