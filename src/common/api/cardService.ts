// The annual-card service, with the app's one SMS-code request.
import { ServiceBases } from './serviceBases'
import { postTo as post } from '@/common/js/request'

const { baseMember, orderCustomer, api } = ServiceBases

/** `dynamicCodeType`: 1 card-activation lookup, 2 registration, 3 password reset. */
export interface GenerateDynamicCodeBody {
  cellphone: string
  dynamicCodeType: 1 | 2 | 3
}

export const generateDynamicCode = (data: GenerateDynamicCodeBody) => post(baseMember + '/memberLoginRegisterAction/generateDynamicCode')(data)
export const findCusCardList = post(orderCustomer + api + '/scenicCardAction/findCusCardList')
