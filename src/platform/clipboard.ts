// Copying text for the member (order numbers, links) and reading it back.
import { seam } from './seam'
import { PlatformError } from './errors'

export interface ClipboardFacility {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

// Older web views have no async clipboard; a selected text area and the copy command still work there.
function copyBySelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy')
  area.remove()
  if (!ok) throw new PlatformError('setClipboardData', 'unsupported')
}

const browserClipboard: ClipboardFacility = {
  async setClipboardData(text) {
    if (navigator.clipboard?.writeText) {
      try {
        return await navigator.clipboard.writeText(text)
      } catch {
        // Refused (no user gesture, no permission): try the older way.
      }
    }
    copyBySelection(text)
  },
  async getClipboardData() {
    if (!navigator.clipboard?.readText) throw new PlatformError('getClipboardData', 'unsupported')
    try {
      return await navigator.clipboard.readText()
    } catch {
      throw new PlatformError('getClipboardData', 'auth deny')
    }
  },
}

export const clipboardSeam = seam<ClipboardFacility>(browserClipboard)

export const setClipboardData = (text: string) => clipboardSeam.impl.setClipboardData(text)
export const getClipboardData = () => clipboardSeam.impl.getClipboardData()
