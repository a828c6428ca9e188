// Toasts, modal dialogs, the loading indicator, the action sheet and the waiting dialog, drawn with the
// control kit in the browser.
import { seam } from './seam'
import { pageStack } from './navigation'
import type { ActionSheetOptions, FeedbackFacility, LoadingOptions, ModalOptions, ToastOptions, WaitingDialog } from './feedbackTypes'

export type { ToastIcon, ToastOptions, ModalOptions, ModalResult, LoadingOptions, ActionSheetOptions, WaitingDialog, FeedbackFacility } from './feedbackTypes'

/** The title bar belongs to the page shown, so its loading indicator is that page's. */
function setNavBarLoading(on: boolean): void {
  let top
  try {
    top = pageStack().top()
  } catch {
    // No page framework yet: there is no title bar to change.
    return
  }
  if (top) top.bar.loading = on
}

let loading: Promise<typeof import('./feedbackKit')> | undefined
const kit = () => (loading ??= import('./feedbackKit'))

// Calls made before the kit has loaded run in the order they were made, once it has.
const browserFeedback: FeedbackFacility = {
  showToast: (o) => void kit().then((k) => k.drawnFeedback.showToast(o)),
  hideToast: () => void kit().then((k) => k.drawnFeedback.hideToast()),
  showModal: (o) => kit().then((k) => k.drawnFeedback.showModal(o)),
  showLoading: (o) => void kit().then((k) => k.drawnFeedback.showLoading(o)),
  hideLoading: () => void kit().then((k) => k.drawnFeedback.hideLoading()),
  showNavigationBarLoading: () => setNavBarLoading(true),
  hideNavigationBarLoading: () => setNavBarLoading(false),
  showActionSheet: (o) => kit().then((k) => k.drawnFeedback.showActionSheet(o)),
  showWaiting(title) {
    // The dialog is wanted at once; what is asked of it before the kit arrives is applied when it does.
    let latest = title
    let closed = false
    let drawn: WaitingDialog | undefined
    void kit().then((k) => {
      if (closed) return
      drawn = k.drawnFeedback.showWaiting(latest)
    })
    return {
      setTitle(t) {
        latest = t
        drawn?.setTitle(t)
      },
      close() {
        closed = true
        drawn?.close()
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
