// The one failure shape of the platform calls that the user can cancel or that can fail (payment,
// scanner, action sheet, image picker…): `cancel` tells a user's cancellation from a failure.
export class PlatformError extends Error {
  /** "<call>:fail <reason>", e.g. "requestPayment:fail cancel". */
  readonly errMsg: string
  /** True when the user cancelled; false when the call failed. */
  readonly cancel: boolean

  constructor(call: string, reason: string, cancel = false) {
    super(`${call}:fail ${reason}`)
    this.name = 'PlatformError'
    this.errMsg = this.message
    this.cancel = cancel
  }
}

export const cancelled = (call: string) => new PlatformError(call, 'cancel', true)

/** Whether a rejection is the user's cancellation. */
export const isCancel = (e: unknown): boolean => e instanceof PlatformError && e.cancel
