// The mall product service: products, lists, categories, reviews and favourites. Browsing needs no
// mall login; favourites do.
import { mallRequest } from '@/common/js/mall/request'

const open = { noAuth: true }

export type Id = number | string

/** An activity a product takes part in: type "1" seckill, "2" bargain, "3" group buy. */
export interface MallActivity {
  type?: string | number
  id?: Id
  [field: string]: unknown
}

/** One product of a mall list. Counts come as numbers or digit texts. */
export interface MallProduct {
  id: Id
  image?: string
  recommend_image?: string
  storeName?: string
  price?: number | string
  otPrice?: number | string
  vip_price?: number | string
  sales?: number | string
  ficti?: number | string
  unitName?: string
  stock?: number | string
  cartNum?: number | string
  activityH5?: MallActivity | null
  activity?: MallActivity | null
  [field: string]: unknown
}

export interface ProductAttr {
  attrName: string
  /** One comma-joined text as sent; the pages split it into a list on receipt. */
  attrValues: string | string[]
  id?: Id
  isDel?: unknown
  productId?: Id
  type?: unknown
  /** The chosen value (page side). */
  index?: string
}

export interface SkuValue {
  id: Id
  suk: string
  image?: string
  price?: number | string
  stock?: number | string
  vipPrice?: number | string
  otPrice?: number | string
  [field: string]: unknown
}

export interface MallProductInfo {
  id: Id
  storeName: string
  image?: string
  /** JSON text of media addresses. */
  sliderImage?: string
  content?: string
  price?: number | string
  otPrice?: number | string
  vipPrice?: number | string
  stock?: number | string
  unitName?: string
  [field: string]: unknown
}

export interface MallProductDetail {
  productInfo: MallProductInfo
  userCollect?: boolean
  productAttr?: ProductAttr[]
  productValue?: Record<string, SkuValue>
  priceName?: string
  activityAllH5?: MallActivity[] | null
}

export interface MallCategory {
  id: Id
  name: string
  extra?: string
  child?: MallCategory[]
}

export interface MallReviewSummary {
  sumCount?: number | string
  goodCount?: number | string
  inCount?: number | string
  poorCount?: number | string
  replyChance?: number | string
  replyStar?: number | string
}

export interface MallReview {
  id?: Id
  nickname?: string
  avatar?: string
  score?: number | string
  comment?: string
  pics?: string[] | string
  createTime?: string
  sku?: string
  merchantReplyContent?: string
  [field: string]: unknown
}

export interface ProductsWhere {
  keyword?: string
  priceOrder?: string
  salesOrder?: string
  news?: number
  cid?: Id
  type?: unknown
  page: number
  limit: number
}

export interface PageQuery {
  page: number
  limit: number
}

export interface ListData<T> {
  list: T[]
  [field: string]: unknown
}

export const getProductDetail = (id: Id, type: 'normal' | 'video' = 'normal') =>
  mallRequest.get<MallProductDetail>(`product/detail/${encodeURIComponent(String(id))}`, { type }, open)
export const getAttr = (id: Id) =>
  mallRequest.get<Pick<MallProductDetail, 'productAttr' | 'productValue'>>(`product/sku/detail/${encodeURIComponent(String(id))}`, {}, open)
export const getProductGood = () => mallRequest.get<ListData<MallProduct>>('product/good', {}, open)
export const getProductslist = (where: ProductsWhere) => mallRequest.get<ListData<MallProduct>>('products', where, open)
export const getGroomList = (type: Id, query: PageQuery) =>
  mallRequest.get<ListData<MallProduct>>(`index/product/${encodeURIComponent(String(type))}`, query, open)
export const productRank = () => mallRequest.get<MallProduct[]>('product/leaderboard', {}, open)
export const getProductHot = (page: number, limit: number) => mallRequest.get<ListData<MallProduct>>('product/hot', { page, limit }, open)
export const getCategoryList = () => mallRequest.get<MallCategory[]>('category', {}, open)
export const getSearchKeyword = () => mallRequest.get<{ title: string }[]>('search/keyword', {}, open)
export const getReplyProduct = (id: Id) =>
  mallRequest.get<{ productReply?: MallReview | null }>(`reply/product/${encodeURIComponent(String(id))}`, {}, open)
export const getReplyConfig = (id: Id) => mallRequest.get<MallReviewSummary>(`reply/config/${encodeURIComponent(String(id))}`, {}, open)
export const getReplyList = (id: Id, query: PageQuery & { type: number }) =>
  mallRequest.get<ListData<MallReview>>(`reply/list/${encodeURIComponent(String(id))}`, query, open)
export const collectAdd = (productId: Id) => mallRequest.post('collect/add', { id: productId, category: 'product' })
export const collectDel = (productId: Id) => mallRequest.post(`collect/cancel/${encodeURIComponent(String(productId))}`, {})
/** Puts several products in the favourites at once. */
export const collectAll = (productIds: Id[]) => mallRequest.post('collect/all', { id: productIds, category: 'product' })

/** One favourite: `id` is the favourite's own id (what `collectDelete` takes), `productId` the product's. */
export interface MallCollect {
  id: Id
  productId: Id
  image?: string
  storeName?: string
  price?: number | string
  [field: string]: unknown
}

export const getCollectUserList = (query: PageQuery) => mallRequest.get<ListData<MallCollect> & { total?: number }>('collect/user', query)
/** Removes favourites by their ids joined by ",". */
export const collectDelete = (body: { ids: string }) => mallRequest.post('collect/delete', body)
