// The mall service's own settings, its users and the mall tokens it has handed out.

export interface DemoMallUser {
  uid: number
  phone: string
  nickname: string
  avatar: string
  isPromoter: boolean
}

export function seedMall() {
  /** `theme`: the storefront's colour theme, 1 to 5. */
  const mallConfig = { theme: 1 }
  const mallUsers: DemoMallUser[] = [{ uid: 2001, phone: '13812345678', nickname: '林晓燕', avatar: '', isPromoter: false }]
  /** Mall token text → the uid it belongs to. */
  const mallTokens = new Map<string, number>()
  return { mallConfig, mallUsers, mallTokens }
}
