// The customer-service desk of the member service: its question lists, the suggested questions and the
// automatic chat.
import { ServiceBases } from './serviceBases'
import { postTo as post, type AnyBody } from '@/common/js/request'

const { baseMember } = ServiceBases

export interface GetChatBody {
  question: string
}

/** A question the chat suggests. */
export interface SuggestedQuestion {
  question: string
}

/** A frequently asked question of the customer-service page. */
export interface FaqEntry {
  question: string
  answer: string
}

export interface ChatReply {
  questionList: SuggestedQuestion[]
  /** 2: nothing found. */
  type: number | string
  answer: string
}

export interface CustomerServiceLists {
  service?: FaqEntry[]
  ticket?: FaqEntry[]
  play?: FaqEntry[]
}

export const getCellTop = post<AnyBody, SuggestedQuestion[]>(baseMember + '/cellCenterAction/getCellTop')
export const getChange = post<AnyBody, SuggestedQuestion[]>(baseMember + '/cellCenterAction/change')
export const getChat = post<GetChatBody, ChatReply>(baseMember + '/cellCenterAction/chat')
export const getFirst = post<AnyBody, CustomerServiceLists>(baseMember + '/cellCenterAction/getFirst')
