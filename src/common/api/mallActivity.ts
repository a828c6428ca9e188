// The mall activity service: the flash-sale block of the mall home. Public.
import { mallRequest } from '@/common/js/mall/request'
import type { MallProduct } from './mallProduct'

export interface SeckillIndex {
  productList?: MallProduct[]
  secKillResponse?: { time?: string; timeSwap?: number | string; status?: unknown }
}

export const getSeckillIndexApi = () => mallRequest.get<SeckillIndex | null>('seckill/index', {}, { noAuth: true })

export interface CombinationIndex {
  productList?: MallProduct[]
  avatarList?: string[]
  totalPeople?: number | string
}

export const getCombinationIndexApi = () => mallRequest.get<CombinationIndex>('combination/index', {}, { noAuth: true })
