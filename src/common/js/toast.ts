// The feedback functions every page uses to speak to the user.
import { hideLoading as platformHideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { debugLog } from './log'

/** Texts this long or longer do not fit a toast and open a dialog instead. */
const MODAL_LENGTH = 20

type TipArgument = string | { message?: string | null } | null | undefined

/** Shows a message: nothing for null, a toast for a short text (the empty text too), a dialog for a long one. */
export function tip(msg?: TipArgument): void {
  if (msg === null || msg === undefined) return
  const text = String(typeof msg === 'object' ? (msg.message ?? '') : msg)
  // Only the text reaches the log, never a whole reply.
  debugLog('信息提示', text)
  if (text.length >= MODAL_LENGTH) void showModal({ title: '提示', content: text, showCancel: false })
  else showToast({ title: text, icon: 'none', duration: 2000 })
}

export function success(title: string): void {
  showToast({ title, icon: 'success', duration: 2000 })
}

export interface ModalOptions {
  content: string
  isCancel?: boolean
  cancelText?: string
  confirmText?: string
  title?: string
}

export function modal({ content, isCancel = false, cancelText = '取消', confirmText = '确定', title }: ModalOptions) {
  return showModal({ title: title || undefined, content, showCancel: isCancel, cancelText, confirmText })
}

export function loading(title = '正在加载中...'): void {
  showLoading({ title, mask: true })
}

export function hideLoading(): void {
  platformHideLoading()
}

export function infoTip(title: string, duration = 1500): void {
  showToast({ title, icon: 'none', duration })
}
