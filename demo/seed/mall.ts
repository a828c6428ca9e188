// The mall service's own settings, its users and the mall tokens it has handed out; its storefront:
// categories, products with their SKUs, reviews, coupons, keywords, favourites, carts and pre-orders.
import { seedMallOrders, type DemoMallOrder } from './mallOrders'
import type { DemoPreOrder, DemoProduct } from './mallRecords'
import { demoArt, demoIcon, type Figure } from './art'
import { DEMO_FILES } from './guide'

export interface DemoMallUser {
  uid: number
  phone: string
  nickname: string
  avatar: string
  isPromoter: boolean
}

export interface DemoReview {
  id: number
  productId: number
  nickname: string
  avatar: string
  score: number
  comment: string
  pics: string[]
  createTime: string
  sku: string
}

export interface DemoCartLine {
  id: number
  uid: number
  productId: number
  /** The SKU id, or the product id of a product without SKUs. */
  productAttrUnique: number
  cartNum: number
}

const PALETTE = ['#2e8b57', '#d2691e', '#4682b4', '#c0392b', '#8e44ad', '#b8860b', '#1e88c7', '#e75480']

/** The figure that shows what a product (or a category) is, by the words of its name. */
const FIGURE_WORDS: [RegExp, Figure][] = [
  [/熊猫/, 'panda'],
  [/公仔|玩偶|抱枕|挂件|靠垫|小动物/, 'face'],
  [/包|袋/, 'bag'],
  [/杯/, 'cup'],
  [/明信片|海报|书签/, 'postcard'],
  [/冰箱贴|徽章|胸针/, 'badge'],
  [/笔记本/, 'book'],
  [/伞|雨具/, 'umbrella'],
  [/T恤|帽子/, 'shirt'],
  [/饼干|曲奇/, 'cookie'],
  [/茶|饮料/, 'drink'],
  [/围巾|手套|毛毯/, 'scarf'],
  [/台灯/, 'lamp'],
  [/拼图/, 'puzzle'],
]
const figureOf = (name: string): Figure => FIGURE_WORDS.find(([words]) => words.test(name))?.[1] ?? 'gift'

/** A drawn picture of a named item, in the colour of its place in the palette. */
const drawn = (name: string, n: number, width = 300, height = 300) => demoArt(name, figureOf(name), PALETTE[(n - 1) % PALETTE.length], width, height)

const CATEGORIES = [
  { id: 1, name: '毛绒玩偶', extra: '', child: [{ id: 11, name: '熊猫', extra: drawn('熊猫', 1) }, { id: 12, name: '小动物', extra: drawn('小动物', 2) }] },
  { id: 2, name: '文创周边', extra: '', child: [{ id: 21, name: '明信片', extra: drawn('明信片', 3) }, { id: 22, name: '冰箱贴&徽章', extra: drawn('冰箱贴&徽章', 4) }] },
  // One subcategory without a picture.
  { id: 3, name: '零食饮品', extra: '', child: [{ id: 31, name: '饼干', extra: drawn('饼干', 5) }, { id: 32, name: '饮料', extra: '' }] },
  // Exactly 10 products.
  { id: 4, name: '户外用品', extra: '', child: [{ id: 41, name: '包袋', extra: drawn('包袋', 6) }, { id: 42, name: '雨具', extra: drawn('雨具', 7) }] },
  // No products.
  { id: 5, name: '新品预告', extra: '', child: [{ id: 51, name: '敬请期待', extra: '' }] },
]

const NAMES = [
  '熊猫', '小熊猫公仔', '长颈鹿抱枕', '企鹅挂件', '考拉玩偶', '狮子帽子', '斑马帆布包', '大象水杯', '猴子钥匙扣', '孔雀明信片',
  '园区地图海报', '火烈鸟冰箱贴', '老虎徽章', '河马笔记本', '袋鼠雨伞', '海豚T恤', '熊猫饼干', '竹叶茶', '动物造型曲奇', '果汁饮料',
  '树懒靠垫', '浣熊手套', '白鹭书签', '鹦鹉胸针', '北极熊围巾', '犀牛笔袋', '猫头鹰台灯', '羊驼毛毯', '海龟拼图', '松鼠零钱包',
]

/** The picture of product `n` (from 1). */
const pic = (n: number) => drawn(NAMES[(n - 1) % NAMES.length], n)
/** A second picture of product `n`, its detail. */
const detail = (n: number) => drawn(NAMES[(n - 1) % NAMES.length] + ' · 细节', n + 3)

const CIDS = [11, 11, 12, 12, 12, 12, 21, 41, 22, 21, 21, 22, 22, 21, 42, 41, 31, 32, 31, 32, 41, 41, 41, 41, 42, 42, 42, 12, 21, 22]

function plainProduct(i: number): DemoProduct {
  const id = i + 1
  const price = Math.round((19.9 + i * 3.5) * 10) / 10
  return {
    id,
    storeName: NAMES[i],
    image: pic(id),
    sliderImage: JSON.stringify([pic(id), detail(id)]),
    content: `<p>${NAMES[i]}，园区限定。</p><img src="${pic(id)}">`,
    price,
    otPrice: Math.round(price * 1.2 * 10) / 10,
    vipPrice: 0,
    vip_price: 0,
    // Every third product's counts come as digit texts, as the service sometimes sends them.
    sales: i % 3 === 0 ? String(10 + i * 7) : 10 + i * 7,
    ficti: i % 3 === 0 ? String(i) : i,
    unitName: '件',
    stock: 20 + i,
    cid: CIDS[i],
    isNew: i % 4 === 0,
    attrs: [],
    skus: [],
  }
}

function seedProducts(): DemoProduct[] {
  const products = NAMES.map((_, i) => plainProduct(i))
  // 1: two attributes; the first values form a SKU of stock 3, one combination has no SKU, one SKU has stock 0.
  Object.assign(products[0], {
    storeName: '熊猫',
    price: 39.9,
    otPrice: 49.9,
    vipPrice: 35,
    vip_price: 35,
    stock: 8,
    attrs: [
      { attrName: '尺寸', attrValues: '小号,大号' },
      { attrName: '颜色', attrValues: '黑白,棕色' },
    ],
    skus: [
      { id: 101, suk: '小号,黑白', image: pic(1), price: 39.9, stock: 3, vipPrice: 35, otPrice: 49.9 },
      { id: 102, suk: '小号,棕色', image: pic(2), price: 41.9, stock: 0, vipPrice: 37, otPrice: 49.9 },
      { id: 103, suk: '大号,黑白', image: pic(3), price: 69.9, stock: 5, vipPrice: 60, otPrice: 79.9 },
    ],
    activityH5: { type: '1', id: 9001 },
  })
  // 2: its first values form no SKU, so it opens on "请选择".
  Object.assign(products[1], {
    attrs: [
      { attrName: '规格', attrValues: '盒装,袋装' },
      { attrName: '口味', attrValues: '原味,巧克力' },
    ],
    skus: [
      { id: 201, suk: '袋装,原味', image: pic(2), price: 23.4, stock: 6, vipPrice: 0, otPrice: 28 },
      { id: 202, suk: '盒装,巧克力', image: pic(3), price: 26.4, stock: 4, vipPrice: 0, otPrice: 30 },
    ],
  })
  // 5: its first SKU is out of stock, the second is not.
  Object.assign(products[4], {
    attrs: [{ attrName: '颜色', attrValues: '灰色,白色' }],
    skus: [
      { id: 501, suk: '灰色', image: pic(5), price: 33.9, stock: 0, vipPrice: 0, otPrice: 40 },
      { id: 502, suk: '白色', image: pic(6), price: 34.9, stock: 4, vipPrice: 30, otPrice: 40 },
    ],
  })
  // A second picture for the card rows of category layout three.
  products[6].recommend_image = detail(7)
  // 4: a video product: its first media address is the video.
  products[3].sliderImage = JSON.stringify([`${DEMO_FILES}/video/penguin.mp4`, pic(4), detail(4)])
  // 3 and the rest: no attributes.
  return products
}

const REVIEWERS = ['林晓燕', '周子墨', '陈一帆', '王可', '赵小米', '孙悦']
const COMMENTS = ['很可爱，孩子很喜欢', '质量不错', '一般般', '包装有点破', '物流很快', '和图片一样']

function seedReviews(): DemoReview[] {
  const reviews: DemoReview[] = []
  let id = 1
  // Product 1 has 23, product 2 exactly 20, product 5 none; the others two each.
  const counts: Record<number, number> = { 1: 23, 2: 20, 5: 0 }
  for (let productId = 1; productId <= NAMES.length; productId++) {
    const n = counts[productId] ?? 2
    for (let k = 0; k < n; k++) {
      const score = [5, 5, 4, 3, 2, 5, 1][k % 7]
      reviews.push({
        id: id++,
        productId,
        nickname: REVIEWERS[k % REVIEWERS.length],
        avatar: '',
        score,
        comment: COMMENTS[k % COMMENTS.length],
        pics: k % 5 === 0 ? [pic(productId)] : [],
        createTime: `2024-05-${String((k % 28) + 1).padStart(2, '0')} 10:20:30`,
        sku: '',
      })
    }
  }
  return reviews
}

function seedArticles() {
  const article = (id: number, categoryId: number, title: string, productId: number | string) => ({
    id,
    categoryId,
    title,
    author: '园区商城',
    createTime: `2024-05-${String((id % 28) + 1).padStart(2, '0')} 09:30:00`,
    visit: 100 + id,
    content: `<p>${title}</p><img src="${drawn(title, id, 600, 320)}">`,
    imageInput: drawn(title, id, 300, 200),
    productId,
    isHot: id <= 3,
    isBanner: id <= 2,
  })
  return [
    article(1, 1, '熊猫馆新品上架，园区限定', 1),
    article(2, 1, '五一假期商城满减活动', 0),
    article(3, 2, '动物明信片的故事', ''),
    // Category 1 holds exactly 8.
    ...['端午节发货时间安排', '会员积分兑换说明', '满120元包邮规则', '售后服务流程', '园区门店营业时间', '新品预订须知'].map((title, i) => article(10 + i, 1, title, '')),
    article(20, 2, '文创周边上新', 7),
  ]
}

/** Three provinces; one city has no districts. */
const REGIONS = [
  {
    name: '浙江省',
    cityId: 330000,
    child: [
      { name: '杭州市', cityId: 330100, child: [{ name: '西湖区', cityId: 330106 }, { name: '上城区', cityId: 330102 }] },
      { name: '宁波市', cityId: 330200, child: [{ name: '海曙区', cityId: 330203 }] },
    ],
  },
  { name: '上海市', cityId: 310000, child: [{ name: '上海市', cityId: 310100, child: [{ name: '黄浦区', cityId: 310101 }] }] },
  { name: '广东省', cityId: 440000, child: [{ name: '东莞市', cityId: 441900, child: [] }] },
]

function seedIndex() {
  return {
    logoUrl: 'https://files.quillmoor.example/mall/rodozovave/logo.png',
    banner: [
      { pic: drawn('熊猫公仔 新品上市', 1, 750, 300), url: '/packageMall/pages/goods_details/index?id=1' },
      { pic: drawn('文创周边 全部分类', 2, 750, 300), url: '/packageMall/pages/goods_cate/goods_cate' },
      { pic: drawn('园区故事', 3, 750, 300), url: '/packageMall/pages/news_list/index' },
    ],
    menus: [],
    roll: [{ info: '熊猫馆新品上架' }, { info: '满120元包邮' }],
    homePageSaleListStyle: '',
    categoryPageConfig: '1',
    isShowCategory: 'true',
    yzfUrl: 'https://chat.quillmoor.example/yzf/index',
    consumerHotline: '0571-87654321',
    telephoneServiceSwitch: '0',
    explosiveMoney: [
      { type: 1, name: '精品推荐', info: '诚意推荐 品质商品', pic: drawn('精品推荐', 4, 300, 200) },
      { type: 2, name: '热门榜单', info: '大家都在买', pic: '' },
      { type: 3, name: '首发新品', info: '新品抢先看', pic: drawn('首发新品', 6, 300, 200) },
    ],
  }
}

export function seedMall() {
  /** `theme`: the storefront's colour theme, 1 to 5. */
  const mallConfig = { theme: 1 }
  const mallUsers: DemoMallUser[] = [{ uid: 2001, phone: '13812345678', nickname: '林晓燕', avatar: '', isPromoter: false }]
  /** Mall token text → the uid it belongs to. */
  const mallTokens = new Map<string, number>()
  /** Mall token text → the park token it was issued for: the park login's end ends it too. */
  const mallTokenLogins = new Map<string, string>()
  const mallCategories = structuredClone(CATEGORIES)
  const mallProducts = seedProducts()
  const mallReviews = seedReviews()
  const mallKeywords = [{ title: '熊猫' }, { title: '明信片' }, { title: '饼干' }, { title: '冰箱贴' }]
  /** Ids of the recommended products (more than six, so the product page pages them). */
  const mallGoodIds = [1, 2, 3, 4, 6, 7, 8, 9]
  const mallCoupons = [
    { id: 1, productId: 1, name: '满50减5', minPrice: 50, money: 5 },
    { id: 2, productId: 1, name: '满100减15', minPrice: 100, money: 15 },
    { id: 3, productId: 0, name: '全场满200减30', minPrice: 200, money: 30 },
  ]
  /** uid → ids of the products in their favourites, oldest first; the member's fill more than one page of 8. */
  const mallCollects = new Map<number, number[]>([[2001, [3, 7, 2, 4, 6, 9, 10, 12, 15, 18]]])
  const mallCart: DemoCartLine[] = [
    { id: 1, uid: 2001, productId: 6, productAttrUnique: 6, cartNum: 1 },
  ]
  /** Products taken off sale: their cart lines are not valid any more. */
  const mallOffSale = new Set<number>()
  const mallPreOrders = new Map<string, DemoPreOrder>()
  /** Counters for new ids. */
  const mallIds = { cart: 100, preOrder: 1 }
  /** The home's configuration, the share data, template ids and the app version the mall offers. */
  const mallIndex = seedIndex()
  const mallShare = { title: 'Quillmoor商城', synopsis: '园区好物', img: pic(1) }
  const mallTemplates: Record<string, { tempId: string }[]> = {
    beforePay: [{ tempId: 'tpl-before-1' }],
    afterPay: [{ tempId: 'tpl-after-1' }, { tempId: 'tpl-after-2' }],
    createBargain: [],
    pink: [{ tempId: 'tpl-pink-1' }],
  }
  const mallAppVersion = { androidAddress: '', appVersion: '', iosAddress: '', openUpgrade: 'false' }
  const mallRegions = structuredClone(REGIONS)
  /** uid → the messages they left, newest first; and the customer-service messages sent. */
  const mallSays = new Map<number, { leaveMessage: string; createTime: string }[]>([[2001, [{ leaveMessage: '请问熊猫公仔什么时候补货？', createTime: '2024-05-03 10:20:30' }]]])
  const mallSent: { uid: unknown; content: string }[] = []
  const mallSayTaps: unknown[] = []
  /** Products in each promotion group, by group type. */
  const mallGroups: Record<string, number[]> = { 1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2: [11, 12, 13, 14, 15], 3: [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 16, 17] }
  const mallSeckill: { productList: { id: number; title: string; image: string; price: number; otPrice: number }[]; secKillResponse: { time: string; timeSwap: number; status: number } } | null = {
    productList: [
      { id: 1, title: '熊猫', image: pic(1), price: 29.9, otPrice: 39.9 },
      { id: 7, title: '斑马帆布包', image: pic(7), price: 19.9, otPrice: 40.9 },
    ],
    // Ends an hour and a half after the seed is made.
    secKillResponse: { time: '10:00,12:00', timeSwap: Math.floor(Date.now() / 1000) + 5400, status: 1 },
  }
  const mallCombination = { productList: [{ id: 5, title: '考拉玩偶两人团', image: pic(5), price: 25 }], avatarList: ['/static/images/default_avatar.svg'], totalPeople: 12 }
  const mallArticles = seedArticles()
  const mallArticleCategories = [
    { id: 1, name: '商城公告' },
    { id: 2, name: '园区故事' },
    { id: 3, name: '空的栏目' },
  ]
  const mallAddresses = [
    { id: 1, uid: 2001, realName: '林晓燕', phone: '13812345678', province: '浙江省', city: '杭州市', district: '西湖区', detail: '动物园路1号', isDefault: true, cityId: 330106 },
    { id: 2, uid: 2001, realName: '周子墨', phone: '13900001111', province: '上海市', city: '上海市', district: '黄浦区', detail: '南京东路88号', isDefault: false, cityId: 310101 },
  ]
  const mallStores = [
    { id: 1, name: '园区北门店', phone: '0571-80000001', address: '浙江省杭州市西湖区', detailedAddress: '动物园北门', latitude: '30.2560', longitude: '120.1200', dayTime: '09:00,17:00' },
    { id: 2, name: '园区南门店', phone: '0571-80000002', address: '浙江省杭州市西湖区', detailedAddress: '动物园南门', latitude: '30.2440', longitude: '120.1210', dayTime: '09:00,18:00' },
  ]
  /** What the mall's checkout offers: WeChat Pay (1 on), store pickup ("1" on). */
  const mallPayConfig: { payWeixinOpen: number | string; storeSelfMention: string } = { payWeixinOpen: 1, storeSelfMention: '1' }
  /** The demo member's orders in every state; the checkout adds to them. */
  const mallOrders: DemoMallOrder[] = seedMallOrders(mallProducts)
  /** The member page's service entries in the mall's order: the promoter entry shows only to promoters, the
   *  service entry never, and one names a page the app does not have. */
  const mallMenus = [
    { name: '我的收藏', pic: demoIcon('我的收藏', 'heart', '#e93323'), url: '/packageMall/pages/users/user_goods_collection/index' },
    { name: '地址信息', pic: demoIcon('地址信息', 'pin', '#1e88c7'), url: '/packageMall/pages/users/user_address_list/index' },
    { name: '我的推广', pic: demoIcon('我的推广', 'megaphone', '#e67e22'), url: '/packageMall/pages/users/user_spread_user/index' },
    { name: '联系客服', pic: demoIcon('联系客服', 'chat', '#1bc062'), url: '/packageMall/pages/service/index' },
    { name: '我的优惠券', pic: demoIcon('我的优惠券', 'coupon', '#d2691e'), url: '/packageMall/pages/users/user_coupon/index' },
  ]
  /** The picture at the bottom of the member page; null: the service has none. */
  const mallCopyright = { companyImage: '/static/images/park_logo.svg' } as { companyImage: string } | null
  return { mallMenus, mallCopyright, mallAddresses, mallStores, mallPayConfig, mallOrders, mallIndex, mallShare, mallTemplates, mallAppVersion, mallRegions, mallSays, mallSent, mallSayTaps, mallGroups, mallSeckill, mallCombination, mallArticles, mallArticleCategories, mallConfig, mallUsers, mallTokens, mallTokenLogins, mallCategories, mallProducts, mallReviews, mallKeywords, mallGoodIds, mallCoupons, mallCollects, mallCart, mallOffSale, mallPreOrders, mallIds }
}
