// The feedback facility drawn with the control kit. Loaded on first use, so the kit's toast, dialog and
// sheet (and their styles) stay off the first screen.
import { h, nextTick, ref } from 'vue'
import { ActionSheet, Dialog, Toast, closeToast, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { cancelled } from './errors'
import { mountOverlay } from './overlay'
import type { FeedbackFacility, ModalResult } from './feedbackTypes'

type Drawn = Omit<FeedbackFacility, 'showNavigationBarLoading' | 'hideNavigationBarLoading'>

const VANT_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading indicator share the control kit's one toast; each hide closes only its own kind.
let shown: 'toast' | 'loading' | undefined
// The dialog on screen, answered or not; the next one opens after it.
let dialogs: Promise<void> = Promise.resolve()
let dialogCount = 0

const never = <T>() => new Promise<T>(() => undefined)

interface DialogText {
  title: string
  message: string
  showCancelButton: boolean
  confirmButtonText: string
  cancelButtonText: string
  confirmButtonColor?: string
  cancelButtonColor?: string
}

/**
 * One dialog: its answer, or undefined when its page closed before it was answered (or shown). Drawn
 * here rather than through the kit's shared dialog so that its title can carry the id the dialog is
 * named by: the kit puts the title's text itself where an element id belongs, leaving it nameless.
 */
function ask(text: DialogText, closed: AbortSignal | undefined): Promise<ModalResult | undefined> {
  if (closed?.aborted) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const show = ref(true)
    const labelId = `modal-label-${++dialogCount}`
    // Named by its title, or by its message when it has none.
    const labelled = (content: string) => () => h('span', { id: labelId }, content)
    const settle = (answer: ModalResult | undefined) => {
      if (!show.value) return
      show.value = false
      closed?.removeEventListener('abort', leave)
      resolve(answer)
    }
    const leave = () => settle(undefined)
    closed?.addEventListener('abort', leave, { once: true })
    const { title, message, ...buttons } = text
    const unmount = mountOverlay(() =>
      h(
        Dialog,
        {
          ...buttons,
          show: show.value,
          message: title ? message : labelled(message),
          closeOnPopstate: false,
          'aria-labelledby': labelId,
          onConfirm: () => settle({ confirm: true, cancel: false }),
          onCancel: () => settle({ confirm: false, cancel: true }),
          onClosed: () => unmount(),
        },
        title ? { title: labelled(title) } : {},
      ),
    )
  })
}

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
  showModal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor, cancelColor }, closed) {
    // One dialog at a time: a second one opened over the first would hide the question still asked, so
    // each waits its turn (one whose page has closed meanwhile gives it up).
    const turn = dialogs.then(() =>
      ask(
        {
          title,
          message: content,
          showCancelButton: showCancel,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: confirmColor,
          cancelButtonColor: cancelColor,
        },
        closed,
      ),
    )
    dialogs = turn.then(() => undefined)
    return turn.then((answer) => answer ?? never<ModalResult>())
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
  showActionSheet({ itemList, title }, closed) {
    return new Promise((resolve, reject) => {
      if (closed?.aborted) return
      const show = ref(true)
      let settled = false
      const settle = (index: number) => {
        if (settled) return
        settled = true
        show.value = false
        closed?.removeEventListener('abort', leave)
        if (index < 0) reject(cancelled('showActionSheet'))
        else resolve({ tapIndex: index })
      }
      // Its page has closed: the sheet goes, unanswered.
      const leave = () => {
        settled = true
        show.value = false
      }
      closed?.addEventListener('abort', leave, { once: true })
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

