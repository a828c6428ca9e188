// Whether a mall login exists, asked by mall pages before they load what needs one.
import { checkLogin } from './request'

export const $LoginAuth = {
  /** Resolves true while a mall login exists, false otherwise; never rejects. */
  getTokenIsExist(): Promise<boolean> {
    return Promise.resolve(checkLogin())
  },
}
