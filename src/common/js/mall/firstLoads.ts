// The first reads of a mall page opened by its address (a link, a shared product, a scanned code). The app
// starts them while the page's code is still loading, with the very bodies the page asks with, so the
// page is answered from them (see sharedReads) instead of sending its asks only once it is drawn.
import { getSeckillIndexApi, getCombinationIndexApi } from '@/common/api/mallActivity'
import { getCategoryList, getGroomList, getProductDetail, getProductGood, getReplyConfig, getReplyProduct } from '@/common/api/mallProduct'
import { getAppVersion, getCityList, getCoupons, getIndexData, getShare, getTemlIds } from '@/common/api/mallPublic'
import { fetchAhead } from '../sharedReads'
import { $Cache } from './cache'
import { CATEGORY_PAGE, MALL_HOME, PRODUCT_PAGE } from './navigate'
import { readProductQuery } from './productQuery'

/** The template kinds the mall home reads, in its order. */
export const TEMPLATE_TYPES = ['beforePay', 'afterPay', 'createBargain', 'pink'] as const
/** Rows of one page of the mall home's product list. */
export const HOME_LIST_LIMIT = 100

const quiet = () => undefined

/** The mall home's reads at load and at its first show, its flash-sale and group-buy blocks' too; once the
 * home data is in, the first page of its first group's products and the share title. */
function mallHome(): void {
  // The theme is not asked here: the launch asks it, and its reply is kept for the home.
  getAppVersion().catch(quiet)
  getIndexData().then((res) => {
    const type = res.data?.explosiveMoney?.[0]?.type
    fetchAhead(() => {
      if (type !== undefined) getGroomList(type, { page: 1, limit: HOME_LIST_LIMIT }).catch(quiet)
      getShare().catch(quiet)
    })
  }, quiet)
  for (const type of TEMPLATE_TYPES) getTemlIds({ type }).catch(quiet)
  getSeckillIndexApi().catch(quiet)
  getCombinationIndexApi().catch(quiet)
  if ($Cache.getItem('cityList') === undefined) getCityList().catch(quiet)
}

/** The product page's reads at load: the product, its coupons, its review summary and the recommendations. */
function product(query: Record<string, string>): void {
  const q = readProductQuery(query)
  if (q.missing) return
  getProductDetail(q.id, q.type).catch(quiet)
  getCoupons({ productId: q.id }).catch(quiet)
  getReplyProduct(q.id).catch(quiet)
  getReplyConfig(q.id).catch(quiet)
  getProductGood().catch(quiet)
}

/** Starts the first reads of the mall page at `path`, if it is one that has them. */
export function mallFirstLoads(path: string, query: Record<string, string>): void {
  if (path === MALL_HOME) fetchAhead(mallHome)
  else if (path === PRODUCT_PAGE) fetchAhead(() => product(query))
  // Every category layout reads the categories; they share this one reply.
  else if (path === CATEGORY_PAGE) fetchAhead(() => getCategoryList().catch(quiet))
}
