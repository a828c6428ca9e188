// The red-envelope draw of the home tab: whether one is on offer before login, and the member's draw.
import { ServiceBases } from './serviceBases'
import { getFrom as get, type AnyBody } from '@/common/js/request'

const { baseMember } = ServiceBases

export interface RedEnvelopeDraw {
  /** 0 won; 1, 2, 3 the other outcomes. */
  type: number
  remark: string
}

export const checkRedEnvelopeNotLogin = get(baseMember + '/capi/redEnvelopeAction/checkRedEnvelopeNotLogin')
export const randomlyClaim = get<AnyBody, RedEnvelopeDraw>(baseMember + '/capi/redEnvelopeAction/randomlyClaim')
