// Toasts, modal dialogs, the loading indicator, the action sheet and the waiting dialog, drawn with the
// control kit in the browser.
import { h, nextTick, ref } from 'vue'
import { ActionSheet, Toast, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { seam } from './seam'
import { cancelled } from './errors'
import { mountOverlay } from './overlay'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' when not given. */
  icon?: ToastIcon
  /** ms; 1500 when not given. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** true when not given. */
  showCancel?: boolean
  /** "确定" when not given. */
  confirmText?: string
  /** "取消" when not given. */
  cancelText?: string
  /** Button text colours, as "#RRGGBB"; the kit's own when not given. */
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  /** A line above the items. */
  title?: string
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

export interface FeedbackFacility {
  showToast(o: ToastOptions): void
  /** Hides a toast; a loading indicator stays (hideLoading hides that). */
  hideToast(): void
  /** Resolves when a button is tapped; the dialog is not closed by the back button. */
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o?: LoadingOptions): void
  /** Hides the loading indicator; a toast shown after it stays. */
  hideLoading(): void
  showNavigationBarLoading(): void
  hideNavigationBarLoading(): void
  /** Resolves with the tapped item's index; rejects with a PlatformError whose `cancel` is true when the
   * sheet is dismissed (its cancel button or the overlay). */
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }>
  /** A waiting dialog that blocks the page and stays until closed; its title can change meanwhile. */
  showWaiting(title: string): WaitingDialog
}

/** Whether the title bar shows its loading indicator; the title bar reads it. */
export const navBarLoading = ref(false)

const VANT_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading indicator share the control kit's one toast; each hide closes only its own kind.
let shown: 'toast' | 'loading' | undefined

const browserFeedback: FeedbackFacility = {
  showToast({ title, icon = 'none', duration = 1500, mask = false }) {
    shown = 'toast'
    vantToast({ message: title, type: VANT_TYPE[icon], duration, forbidClick: mask, onClose: () => shown === 'toast' && (shown = undefined) })
  },
  hideToast() {
    if (shown !== 'toast') return
    shown = undefined
    closeToast()
  },
  showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor, cancelColor }) {
    return showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
      cancelButtonColor: cancelColor,
      closeOnPopstate: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  },
  showLoading({ title = '', mask = true } = {}) {
    shown = 'loading'
    showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  },
  hideLoading() {
    if (shown !== 'loading') return
    shown = undefined
    closeToast()
  },
  showNavigationBarLoading: () => void (navBarLoading.value = true),
  hideNavigationBarLoading: () => void (navBarLoading.value = false),
  showActionSheet({ itemList, title }) {
    return new Promise((resolve, reject) => {
      const show = ref(true)
      let settled = false
      const settle = (index: number) => {
        if (settled) return
        settled = true
        show.value = false
        if (index < 0) reject(cancelled('showActionSheet'))
        else resolve({ tapIndex: index })
      }
      const unmount = mountOverlay(() =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          description: title,
          cancelText: '取消',
          closeOnPopstate: true,
          'onUpdate:show': (v: boolean) => !v && settle(-1),
          onSelect: (_: unknown, index: number) => settle(index),
          onCancel: () => settle(-1),
          onClosed: () => unmount(),
        }),
      )
    })
  },
  showWaiting(title) {
    // A toast of its own, so that other toasts shown meanwhile do not close it.
    const text = ref(title)
    const show = ref(true)
    const unmount = mountOverlay(() => h(Toast, { show: show.value, type: 'loading', message: text.value, forbidClick: true, duration: 0 }))
    return {
      setTitle: (t) => void (text.value = t),
      close() {
        // Hidden first, so the toast gives back the page's touches before it goes.
        show.value = false
        void nextTick(unmount)
      },
    }
  },
}

export const feedbackSeam = seam<FeedbackFacility>(browserFeedback)

export const showToast = (o: ToastOptions) => feedbackSeam.impl.showToast(o)
export const hideToast = () => feedbackSeam.impl.hideToast()
export const showModal = (o: ModalOptions) => feedbackSeam.impl.showModal(o)
export const showLoading = (o?: LoadingOptions) => feedbackSeam.impl.showLoading(o)
export const hideLoading = () => feedbackSeam.impl.hideLoading()
export const showNavigationBarLoading = () => feedbackSeam.impl.showNavigationBarLoading()
export const hideNavigationBarLoading = () => feedbackSeam.impl.hideNavigationBarLoading()
export const showActionSheet = (o: ActionSheetOptions) => feedbackSeam.impl.showActionSheet(o)
export const showWaiting = (title: string) => feedbackSeam.impl.showWaiting(title)
