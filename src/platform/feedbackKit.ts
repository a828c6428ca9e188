// The feedback facility drawn with the control kit. Loaded on first use, so the kit's toast, dialog and
// sheet (and their styles) stay off the first screen.
import { h, nextTick, ref } from 'vue'
import { ActionSheet, Toast, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { cancelled } from './errors'
import { mountOverlay } from './overlay'
import type { FeedbackFacility } from './feedbackTypes'

type Drawn = Omit<FeedbackFacility, 'showNavigationBarLoading' | 'hideNavigationBarLoading'>

const VANT_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading indicator share the control kit's one toast; each hide closes only its own kind.
let shown: 'toast' | 'loading' | undefined
// The dialog on screen, answered or not; the next one opens after it.
let dialogs: Promise<void> = Promise.resolve()

export const drawnFeedback: Drawn = {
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
    // The kit has one dialog: a second one opened over it would take its place and leave the first
    // answer pending for ever, so each waits its turn.
    const answer = dialogs.then(() => showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
      cancelButtonColor: cancelColor,
      closeOnPopstate: false,
    })).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    dialogs = answer.then(() => undefined)
    return answer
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

