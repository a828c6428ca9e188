// The mall home's stand-in: its configuration, share data, template ids, the app version offered, the
// region tree, leave-messages and customer-service messages, the flash sale, group buy, promotion
// groups, the ranking and the articles. Tests change the tables in `store` to set what they answer.
import { mall } from '../endpoint'
import { mallFront } from '../mallBase'
import { mallOk, mallPage, mallRefuse } from '../respond'
import { store } from '../store'
import { member } from './mallMember'

/**
 * A missing or non-numeric value becomes NaN, which equals no id, so a lookup with it finds
 * nothing instead of throwing.
 */
const num = (v: unknown) => Number(v)

/**
 * Builds the short product row used by the group lists and the ranking. An id without a product
 * gives undefined, so a caller working from a list of ids has to drop the gaps.
 */
const productRow = (id: number) => {
  const p = store.mallProducts.find((x) => x.id === id)
  return p && { id: p.id, storeName: p.storeName, image: p.image, price: p.price, otPrice: p.otPrice, sales: p.sales, ficti: p.ficti, unitName: p.unitName, stock: p.stock, activityH5: p.activityH5 ?? null }
}

/**
 * Routes wrapped in `member` need a valid mall token and get the caller's uid; the others answer
 * anyone.
 */
export const mallHomeHandlers = [
  mall.get(mallFront('index'), () => mallOk(store.mallIndex)),
  mall.get(mallFront('share'), () => mallOk(store.mallShare)),
  mall.get(mallFront('index/get/version'), () => mallOk(store.mallAppVersion)),
  mall.get(mallFront('wechat/program/my/temp/list'), ({ body }) => mallOk(store.mallTemplates[String(body.type)] ?? [])),
  mall.get(mallFront('city/list'), () => mallOk(store.mallRegions)),
  mall.get(mallFront('index/product/:type'), ({ url, body }) => {
    // The group's key is the last path segment. A key with no group gives an empty list, not a
    // refusal.
    const ids = store.mallGroups[url.pathname.split('/').pop() ?? ''] ?? []
    // Ids are paged before they are looked up, so an id whose product is gone makes its page
    // shorter and does not pull a row forward from the next page.
    return mallOk({ list: mallPage(ids, body, 10).map(productRow).filter(Boolean) })
  }),
  mall.get(mallFront('product/leaderboard'), () => mallOk(store.mallProducts.slice(0, 12).map((p) => productRow(p.id)))),
  mall.get(mallFront('seckill/index'), () => mallOk(store.mallSeckill)),
  mall.get(mallFront('combination/index'), () => mallOk(store.mallCombination)),

  mall.get(
    mallFront('user/say/list'),
    member((_, uid) => mallOk(store.mallSays.get(uid) ?? [])),
  ),
  mall.post(
    mallFront('user/say/saveOrUpdate'),
    member(({ body }) => {
      // Keeps the uid sent in the body, exactly as it came, not the one the token names.
      store.mallSayTaps.push(body.uid)
      return mallOk(null)
    }),
  ),
  mall.post(
    mallFront('user/service/message'),
    member(({ body }) => {
      // A missing content is kept as an empty string, so the record always holds text.
      store.mallSent.push({ uid: body.uid, content: String(body.content ?? '') })
      return mallOk(null)
    }),
  ),
  mall.post(
    mallFront('user/bindSpread'),
    member(() => mallOk(null)),
  ),

  mall.get(mallFront('article/hot/list'), () => mallOk({ list: store.mallArticles.filter((a) => a.isHot) })),
  mall.get(mallFront('article/banner/list'), () => mallOk({ list: store.mallArticles.filter((a) => a.isBanner) })),
  mall.get(mallFront('article/category/list'), () => mallOk({ list: store.mallArticleCategories })),
  mall.get(mallFront('article/list/:cid'), ({ url, body }) => {
    // Category ids are compared with ===, so the path segment has to become a number first.
    const cid = num(url.pathname.split('/').pop())
    return mallOk({ list: mallPage(store.mallArticles.filter((a) => a.categoryId === cid), body, 8) })
  }),
  mall.get(mallFront('article/info'), ({ body }) => {
    const a = store.mallArticles.find((x) => x.id === num(body.id))
    // The raised visit count exists only in the answer. The stored article keeps its number, so
    // one stored with 10 visits answers 11 on every read.
    return a ? mallOk({ ...a, visit: a.visit + 1 }) : mallRefuse(500, '文章不存在')
  }),
]
