// Toasts, modal dialogs, the loading indicator, the action sheet and the waiting dialog, drawn with the
// control kit in the browser.
import { seam } from './seam'
import { pageStack, type PageRecord } from './navigation'
import type { ActionSheetOptions, FeedbackFacility, LoadingOptions, ModalOptions, ToastOptions, WaitingDialog } from './feedbackTypes'

export type { ToastIcon, ToastOptions, ModalOptions, ModalResult, LoadingOptions, ActionSheetOptions, WaitingDialog, FeedbackFacility } from './feedbackTypes'

/** The page shown; none before the page framework has its first page. */
function shownPage(): PageRecord | undefined {
  try {
    return pageStack().top()
  } catch {
    return undefined
  }
}

/** The title bar belongs to the page shown, so its loading indicator is that page's. */
function setNavBarLoading(on: boolean): void {
  const top = shownPage()
  if (top) top.bar.loading = on
}

/**
 * A dialog belongs to the page shown when it was asked for: it closes with that page (the back button
 * does not leave it over the page below), and a closed page's dialog gives no answer, as a closed page
 * takes no reply. One asked before any page is up (the launch's) belongs to the app.
 */
function ownedByShownPage<T>(ask: (closed: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const closed = shownPage()?.closed
  const answer = ask(closed)
  if (!closed) return answer
  return new Promise<T>((resolve, reject) =>
    answer.then(
      (v) => !closed.aborted && resolve(v),
      (e: unknown) => !closed.aborted && reject(e),
    ),
  )
}

let loading: Promise<typeof import('./feedbackKit')> | undefined
const kit = () => (loading ??= import('./feedbackKit'))

// Calls made before the kit has loaded run in the order they were made, once it has.
const browserFeedback: FeedbackFacility = {
  showToast: (o) => void kit().then((k) => k.drawnFeedback.showToast(o)),
  hideToast: () => void kit().then((k) => k.drawnFeedback.hideToast()),
  showModal: (o, closed) => kit().then((k) => k.drawnFeedback.showModal(o, closed)),
  showLoading: (o) => void kit().then((k) => k.drawnFeedback.showLoading(o)),
  hideLoading: () => void kit().then((k) => k.drawnFeedback.hideLoading()),
  showNavigationBarLoading: () => setNavBarLoading(true),
  hideNavigationBarLoading: () => setNavBarLoading(false),
  showActionSheet: (o, closed) => kit().then((k) => k.drawnFeedback.showActionSheet(o, closed)),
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
export const showModal = (o: ModalOptions) => ownedByShownPage((closed) => feedbackSeam.impl.showModal(o, closed))
export const showLoading = (o?: LoadingOptions) => feedbackSeam.impl.showLoading(o)
export const hideLoading = () => feedbackSeam.impl.hideLoading()
export const showNavigationBarLoading = () => feedbackSeam.impl.showNavigationBarLoading()
export const hideNavigationBarLoading = () => feedbackSeam.impl.hideNavigationBarLoading()
export const showActionSheet = (o: ActionSheetOptions) => ownedByShownPage((closed) => feedbackSeam.impl.showActionSheet(o, closed))
export const showWaiting = (title: string) => feedbackSeam.impl.showWaiting(title)
