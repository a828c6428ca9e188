// The small shared login state every page sees as `Store`; each item is mirrored in storage under its own name.
import { reactive } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'

export interface LoginStore {
  loginDialogShow: boolean
  redirectUrl: string
  orgBusinessType: unknown
  setLoginDialogShow(flag: boolean): void
  setRedirectUrl(path: string): void
  setOrgBusinessType(value?: unknown): void
}

function createStore(): LoginStore {
  const stored = getStorage('orgBusinessType')
  // The setters write through `this`, so they must be called on the store itself. A setter taken
  // off it would lose the reactive object.
  return reactive({
    loginDialogShow: getStorage('loginDialogShow') === 'true',
    redirectUrl: (getStorage('redirectUrl') as string | undefined) || '',
    orgBusinessType: stored === '' || stored === null ? undefined : (stored as unknown),
    // Kept as text because the start compares the stored item with 'true'.
    setLoginDialogShow(flag: boolean) {
      this.loginDialogShow = flag
      setStorage('loginDialogShow', String(flag))
    },
    setRedirectUrl(path: string) {
      this.redirectUrl = path
      setStorage('redirectUrl', path)
    },
    // Called without a value it sets 1, so it cannot clear the item. A null is passed on as it is.
    setOrgBusinessType(value?: unknown) {
      this.orgBusinessType = value === undefined ? 1 : value
      setStorage('orgBusinessType', this.orgBusinessType)
    },
  })
}

export const Store: LoginStore = createStore()
