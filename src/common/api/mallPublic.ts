// The mall's public content: coupons of a product and the articles. None needs a mall login.
import { mallRequest } from '@/common/js/mall/request'
import type { Id, ListData, PageQuery } from './mallProduct'

const open = { noAuth: true }

export interface MallCoupon {
  id: Id
  minPrice?: number | string
  money?: number | string
  isUse?: boolean
  name?: string
  [field: string]: unknown
}

export interface MallArticle {
  id: Id
  title?: string
  author?: string
  createTime?: string
  visit?: number | string
  content?: string
  imageInput?: string
  productId?: Id | null
}

export const getCoupons = (query: { page?: number; limit?: number; productId: Id; type?: number | string }) =>
  mallRequest.get<ListData<MallCoupon>>('coupons', query, open)
export const getArticleHotList = () => mallRequest.get<ListData<MallArticle>>('article/hot/list', {}, open)
export const getArticleBannerList = () => mallRequest.get<ListData<MallArticle>>('article/banner/list', {}, open)
export const getArticleCategoryList = () => mallRequest.get<ListData<{ id: Id; name: string }>>('article/category/list', {}, open)
export const getArticleList = (categoryId: Id, query: PageQuery) =>
  mallRequest.get<ListData<MallArticle>>(`article/list/${encodeURIComponent(String(categoryId))}`, query, open)
