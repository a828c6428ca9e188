// The mall's login state and settings. The token and user id are mirrored in storage, so a mall login
// made before a restart is still there after it.
import { defineStore } from 'pinia'
import { getUserInfo, type MallUser } from '@/common/api/mall'
import { provideMallLogin, rememberMallToken, rememberMallUid, storedMallToken, storedMallUid, type MallUid } from './login'

export { MALL_TOKEN_KEY, MALL_UID_KEY, storedMallToken, storedMallUid, type MallUid } from './login'

export type ProductType = 'normal' | 'video'

export interface AppState {
  /** The mall token, sent by the mall request layer; empty text when there is no mall login. */
  token: string
  /** The mall user id set by SETUID. */
  uid: MallUid | null
  userInfo: MallUser
  chatUrl: string
  systemPlatform: string
  productType: ProductType | ''
}

// State fields are read as the store's getters (store.uid, store.chatUrl…); change them through the
// actions, which keep the stored login in step.
export const useAppStore = defineStore('app', {
  state: (): AppState => ({
    token: storedMallToken(),
    uid: storedMallUid(),
    userInfo: {},
    chatUrl: '',
    systemPlatform: '',
    productType: '',
  }),
  getters: {
    isLogin: (state): boolean => !!state.token,
  },
  actions: {
    LOGIN({ token }: { token: string }) {
      this.UPDATE_LOGIN(token)
    },
    /** Sets the token text; "" clears it. */
    UPDATE_LOGIN(token: string) {
      this.token = token || ''
      rememberMallToken(this.token)
    },
    SETUID(uid: MallUid | null | undefined) {
      this.uid = uid === undefined || uid === '' ? null : uid
      rememberMallUid(this.uid)
    },
    LOGOUT() {
      this.UPDATE_LOGIN('')
      this.SETUID(null)
      // The record belongs to the login that just ended.
      this.userInfo = {}
    },
    /** Sets the user record; an empty record clears it. */
    UPDATE_USERINFO(userInfo: MallUser | null | undefined) {
      this.userInfo = userInfo ?? {}
    },
    PRODUCT_TYPE(productType: ProductType) {
      this.productType = productType
    },
    SET_CHATURL(chatUrl: string) {
      this.chatUrl = chatUrl ?? ''
    },
    SYSTEM_PLATFORM(systemPlatform: string) {
      this.systemPlatform = systemPlatform ?? ''
    },
    /** Fetches the mall user's record, keeps it and resolves with it; rejects as the mall request does. */
    async USERINFO(): Promise<MallUser> {
      const res = await getUserInfo()
      this.UPDATE_USERINFO(res.data)
      return this.userInfo
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

// The request layer reads and ends the login through this handover: it cannot import the store, whose
// USERINFO fetches through it.
provideMallLogin(useAppStore)
