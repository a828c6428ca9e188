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

/** A card product as a card group lists it. */
export interface CardProductListItem {
  scenicCardId: string | number
  scenicCardName: string
  /** Comma-separated labels. */
  productLabel?: string
  /** HTML. */
  reservationNotes?: string
  /** Fen. */
  cardPrice?: number
}

export interface CardGroup {
  cardGroupName: string
  scenicCardInfoList?: CardProductListItem[]
}

export interface FindAppScenicCardListByGroupIdsBody {
  cardGroupIdList: (string | number)[] | undefined
  /** 8 on iOS, 7 on Android. */
  saleChannelType?: 7 | 8
}

export const findAppScenicCardListByGroupIds = (data: FindAppScenicCardListByGroupIdsBody) =>
  post<CardGroup[]>(orderCustomer + '/scenicCardAction/findAppScenicCardListByGroupIds')(data)
