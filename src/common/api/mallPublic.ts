// The mall's public content: coupons of a product and the articles. None needs a mall login.
import { mallRequest } from '@/common/js/mall/request'
import { $Cache } from '@/common/js/mall/cache'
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

/** The mall home's configuration. */
export interface MallIndexData {
  logoUrl?: string
  banner?: { pic: string; url: string }[]
  menus?: { url: string; pic: string; id: Id; name: string }[]
  roll?: { info: string }[] | null
  homePageSaleListStyle?: string
  categoryPageConfig?: string
  isShowCategory?: string
  yzfUrl?: string
  consumerHotline?: string
  telephoneServiceSwitch?: string
  explosiveMoney?: PromotionGroup[] | null
}

/** A promotion group of the home; `type` selects it in `getGroomList`. */
export interface PromotionGroup {
  type: Id
  name: string
  info?: string
  pic?: string
}

export interface MallAppVersion {
  androidAddress?: string
  appVersion?: string
  iosAddress?: string
  /** "true": a forced update. */
  openUpgrade?: string
}

/** A node of the mall's region tree: provinces, their cities, their districts. */
export interface RegionNode {
  name: string
  cityId: number
  child?: RegionNode[]
}

export const getIndexData = () => mallRequest.get<MallIndexData>('index', {}, open)
export const getShare = () => mallRequest.get<{ title?: string; synopsis?: string; img?: string }>('share', {}, open)
export const getAppVersion = () => mallRequest.get<MallAppVersion>('index/get/version', {}, open)
export const getTemlIds = (query: { type: 'beforePay' | 'afterPay' | 'createBargain' | 'pink' }) =>
  mallRequest.get<{ tempId: string }[]>('wechat/program/my/temp/list', query, open)
export const getArticleDetails = (query: { id: Id }) => mallRequest.get<MallArticle>(`article/info`, query, open)

/** The region tree (the list itself); also left in the mall cache under "cityList" for the address pages. */
export async function getCityList(): Promise<RegionNode[]> {
  const res = await mallRequest.get<RegionNode[]>('city/list', {}, open)
  const tree = Array.isArray(res.data) ? res.data : []
  $Cache.set('cityList', tree)
  return tree
}
