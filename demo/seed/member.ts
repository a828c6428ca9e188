// Park members: accounts with their passwords, the tokens the platform has handed out and the SMS codes it sent.

export interface DemoMember {
  userId: string
  /** 11-digit mobile number, the login name. */
  cellphone: string
  password: string
  nickName: string
  /** 1 male, 2 female. */
  gender?: 1 | 2
  birthday: string
  levelName: string
}

/** A token the platform issued, and whose it is. */
export interface IssuedToken {
  /** The member's phone; null for the provisional token of a code login, which names no member yet. */
  phone: string | null
  kind: 'member' | 'provisional'
}

/** An SMS code the platform sent, good for one registration or reset of its phone until it expires. */
export interface SentSmsCode {
  code: string
  /** Epoch ms. */
  expiresAt: number
}

/** An SMS as the platform sent it, newest last. */
export interface SentSms {
  cellphone: string
  /** 1 card-activation lookup, 2 registration, 3 password reset. */
  dynamicCodeType: number
  code: string
}

export function seedMember() {
  const members: DemoMember[] = [
    { userId: '10001', cellphone: '13812345678', password: 'Quill2024', nickName: '林晓燕', gender: 2, birthday: '1990-05-12', levelName: '普通会员' },
    { userId: '10002', cellphone: '15987654321', password: 'Moor8888', nickName: '王建国', gender: 1, birthday: '1985-11-03', levelName: '年卡会员' },
    { userId: '10003', cellphone: '18600001111', password: 'Park1357', nickName: '陈思远', gender: 1, birthday: '1998-02-27', levelName: '普通会员' },
  ]
  /** Token text → what it stands for. */
  const tokens = new Map<string, IssuedToken>()
  /** Platform login codes already exchanged: each is good for one login. */
  const usedLoginCodes = new Set<string>()
  /** "type:phone" → the code last sent for it. */
  const smsCodes = new Map<string, SentSmsCode>()
  const smsOutbox: SentSms[] = []
  /** When set, every SMS carries this code instead of a random one; tests know it in advance. */
  const fixedSmsCode: string | undefined = import.meta.env.MODE === 'test' ? '246810' : undefined
  /** The phone last logged in by password: the platform's code login on this device names that member. */
  const lastPasswordLogin = ''
  return { members, tokens, usedLoginCodes, smsCodes, smsOutbox, fixedSmsCode, lastPasswordLogin }
}
