// What the feedback facility is asked and answers, shared by the facility and the kit that draws it.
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
  /** Resolves when a button is tapped; the dialog is not closed by the back button. When `closed` is
   * aborted (the page that asked has closed) the dialog closes unanswered, and its answer never comes. */
  showModal(o: ModalOptions, closed?: AbortSignal): Promise<ModalResult>
  showLoading(o?: LoadingOptions): void
  /** Hides the loading indicator; a toast shown after it stays. */
  hideLoading(): void
  showNavigationBarLoading(): void
  hideNavigationBarLoading(): void
  /** Resolves with the tapped item's index; rejects with a PlatformError whose `cancel` is true when the
   * sheet is dismissed (its cancel button or the overlay). Closes unanswered as `closed` is aborted. */
  showActionSheet(o: ActionSheetOptions, closed?: AbortSignal): Promise<{ tapIndex: number }>
  /** A waiting dialog that blocks the page and stays until closed; its title can change meanwhile. */
  showWaiting(title: string): WaitingDialog
}
