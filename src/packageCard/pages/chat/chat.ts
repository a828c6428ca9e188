// The chat's records and rules: whose side a record is drawn on, which answers link to a page, and
// the history kept in storage.
import type { SuggestedQuestion } from '@/common/api'
import { getStorage, setStorage } from '@/platform/storage'

/** One entry of the conversation: a visitor's question, an answer, or a list of suggestions. */
export interface ChatRecord {
  /** Marks a visitor's question; the side is taken from this mark, never from the login token. */
  role?: 'visitor'
  nickName?: string
  avatarUrl?: string
  /** Older records carried the token of their time here; no token is stored any more. */
  openid?: string
  text?: string
  answer?: string
  reply?: SuggestedQuestion[]
  typeText?: string
  /** The position in the history, given whenever the history is read from storage. */
  id?: number
}

export const CHAT_KEY = 'chatList'

export const APOLOGY = '抱歉，没有找到可用的线索，你可以尝试告诉我一个关键词，便于我继续调查。'

/** A visitor's question: marked so, or an older record that carried the visitor's token. */
export const isVisitor = (r: ChatRecord): boolean => r.role === 'visitor' || (r.openid !== undefined && r.openid !== null)

export type LinkTarget = { kind: 'page' | 'tab'; url: string }

const LINKS: Record<string, LinkTarget> = {
  开放时间: { kind: 'page', url: '/packMenu/pages/zoo?type=2' },
  剧场演出: { kind: 'tab', url: '/pages/play/play' },
  美食推荐: { kind: 'page', url: '/packMenu/pages/food' },
  动物互动: { kind: 'page', url: '/packMenu/pages/animal' },
  交通指引: { kind: 'page', url: '/packMenu/pages/zoo?type=1' },
}

/** Where "点击查看" leads: only for an answer that is exactly one of the five keywords. */
export const linkOf = (answer: unknown): LinkTarget | undefined =>
  typeof answer === 'string' && Object.hasOwn(LINKS, answer) ? LINKS[answer] : undefined

const isRecord = (v: unknown): v is ChatRecord => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The stored history, each record numbered by its position; none when nothing (or no list) is stored. */
export function readHistory(): ChatRecord[] {
  const stored: unknown = getStorage(CHAT_KEY)
  return Array.isArray(stored) ? stored.filter(isRecord).map((r, id) => ({ ...r, id })) : []
}

export const storeHistory = (records: ChatRecord[]): void => setStorage(CHAT_KEY, records)

export const visitorQuestion = (text: string, avatarUrl: string): ChatRecord => ({ role: 'visitor', nickName: '小花', avatarUrl, text })
