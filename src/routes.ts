// The app's page vocabulary and application settings. Data only: the page framework reads it at start.
// Relative, so the build configuration can read the routes too.
import { settings } from './settings.ts'

/**
 * How one page's window looks. Each field is optional, and a field left out stays undefined in the
 * table: nothing in this module merges in AppConfig.windowDefaults, which has values for the
 * pull-down refresh and the two title-bar colours. An empty title is not the same as an absent
 * one. The web view page has '', while the guide and the personal tab have no title at all, and
 * the tests hold the two groups apart.
 */
export interface WindowOptions {
  /** Initial title-bar text; absent on pages that show none. */
  title?: string
  /** The page hides the framework's title bar and draws its own top area. */
  ownTopArea?: boolean
  /** Title bar of the phone's native shell: off, the platform's standard bar, or on. */
  nativeTitleBar?: 'off' | 'standard' | 'on'
  /**
   * White is set on the personal tab and on the mall's payPage; the default in windowDefaults is
   * black.
   */
  titleTextColor?: 'white' | 'black'
  /**
   * A CSS colour text in whatever form the row gives it. The table has the short '#fff' while the
   * default is '#ffffff', so comparing the texts would call the same colour different.
   */
  titleBarColor?: string
  enablePullDownRefresh?: boolean
  /** false: the keyboard shows no accessory bar. */
  keyboardAccessoryBar?: boolean
}

/**
 * One row of the route table. The three flags are present only when true, so test them for
 * truthiness; a comparison with false would match no row.
 */
export interface RouteEntry {
  /**
   * Starts with "/" and has no query or trailing slash. The leading "/" is required because
   * AppConfig cuts the first character off without looking at it: 'pages/home/home' would turn
   * into 'ages/home/home'. It is also the row's only identity, as titles repeat.
   */
  path: string
  /**
   * Goes together with an entry in AppConfig.tabBar.list. The flagged rows and that list must name
   * the same pages in the same order, so adding or moving a tab means changing both places.
   */
  isTabBar?: boolean
  /** A root of navigation: back on it leaves the app. */
  isQuit?: boolean
  /** Rendered natively by the phone's shell (its own script context there). */
  isNativePage?: boolean
  /**
   * Required even when a page needs no options, so readers can take style.title without first
   * checking for style.
   */
  style: WindowOptions
}

/**
 * One button of the tab bar. It is tied to its route by path alone, and the two are written in
 * different forms.
 */
export interface TabBarItem {
  /**
   * Without the leading "/", unlike RouteEntry.path: 'pages/home/home' here is '/pages/home/home'
   * in the table. findRoute accepts either form.
   */
  pagePath: string
  /**
   * The button's label, kept apart from the page's title: the show tab reads '演出' while its page
   * is titled '剧场演出', and the guide has a label but no title.
   */
  text: string
  /**
   * Icon paths do start with "/", unlike pagePath beside them.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * The single list of pages, from which AppConfig derives its page list and its package groups.
 * Order matters: the first row has to be the entry page, and the tab rows have to follow the order
 * of the tab bar. A path may appear once only, since findRoute stops at the first match and a
 * second row would never be reached. A new page also needs its page file, and the counts in the
 * tests raised. The readonly type is checked at compile time and does not freeze the array.
 */
export const RouteTable: readonly RouteEntry[] = [
  { path: '/pages/home/home', isTabBar: true, isQuit: true, style: { title: '首页', ownTopArea: true, nativeTitleBar: 'on' } },
  { path: '/pages/products/products', style: { title: '购票', nativeTitleBar: 'off' } },
  { path: '/pages/play/play', isTabBar: true, isQuit: true, style: { title: '剧场演出' } },
  { path: '/pages/qrCode/qrCode', isTabBar: true, isQuit: true, style: { title: '一码游' } },
  { path: '/pages/zoom/zoom', isTabBar: true, isQuit: true, isNativePage: true, style: { nativeTitleBar: 'off' } },
  { path: '/pages/routing/routing', style: { title: '导览', nativeTitleBar: 'off' } },
  { path: '/pages/ticket/ticket', style: { title: '票务' } },
  { path: '/pages/ticket/addOrder', style: { title: '填写订单' } },
  { path: '/pages/ticket/projectReservation', style: { title: '项目预约' } },
  { path: '/pages/personal/index/index', isTabBar: true, isQuit: true, style: { ownTopArea: true, nativeTitleBar: 'off', titleTextColor: 'white' } },
  { path: '/pages/scanCode/diningRoom', style: { title: '扫码点单', nativeTitleBar: 'off' } },
  { path: '/pages/scanCode/diningTable', style: { title: '扫码点餐', nativeTitleBar: 'off' } },
  { path: '/pages/scanCode/scanCodePay', style: { title: '正在支付', nativeTitleBar: 'off' } },
  { path: '/packageA/pages/payOrder', style: { title: '支付订单' } },
  { path: '/packageA/pages/payStatus', style: { title: '支付结果', nativeTitleBar: 'off', enablePullDownRefresh: false } },
  { path: '/packageA/pages/checkCoupon/checkCoupon', style: { title: '优惠券核销' } },
  { path: '/packageMall/pages/users/goods_comment_con/index', style: { title: '商品评价', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/goods_logistics/index', style: { title: '物流信息', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/user/index', style: { title: '个人中心', nativeTitleBar: 'standard', titleTextColor: 'black', titleBarColor: '#fff' } },
  { path: '/packageMall/pages/users/order_list/index', style: { title: '我的订单', ownTopArea: true, nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/user_goods_collection/index', style: { title: '收藏商品', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/user_return_list/index', style: { title: '退货列表', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/goods_cate/goods_cate', style: { title: '分类', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/goods_list/index', style: { title: '分类列表', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/goods_details/index', style: { title: '商品详情', ownTopArea: true, nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/index/index', style: { title: '首页', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/order_addcart/order_addcart', style: { title: '购物车', ownTopArea: true, nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/goods_search/index', style: { title: '搜索商品', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/news_list/index', style: { title: '公告', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/news_details/index', style: { title: '公告', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/order_confirm/index', style: { title: '提交订单', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/user_address_list/index', style: { title: '地址管理', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/user_address/index', style: { title: '添加地址', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/goods_comment_list/index', style: { title: '商品评分', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/order_pay_status/index', style: { title: '支付成功', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/order_details/index', style: { title: '订单详情', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/users/goods_return/index', style: { title: '申请退货', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/activity/promotionList/index', style: { title: '商品排行', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/say/index', style: { title: '留言记录', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/mallStatistics/index', style: { title: '运营报表', nativeTitleBar: 'standard' } },
  { path: '/packageMall/pages/goodsBysp/goodsBysp', style: { title: '地推', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packageMall/pages/goodsBysp/orderList', style: { title: '订单列表' } },
  { path: '/packageMall/pages/goodsBysp/payPage', style: { title: '订单列表', titleTextColor: 'white', titleBarColor: '#3C8DBC' } },
  { path: '/packageMine/pages/privacyPolicy/index', style: { title: '隐私政策', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/mallStatistics/index', style: { title: '商城统计' } },
  { path: '/packageMine/pages/personalInfo/editInfo', style: { title: '编辑个人资料', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/personalInfo/editIntroduction', style: { title: '自我介绍', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/opinionFeedback/index', style: { title: '帮助与反馈', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/aboutUs/index', style: { title: '关于我们', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/message/index', style: { title: '消息', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/message/detail', style: { title: '详情', nativeTitleBar: 'off' } },
  { path: '/packageMine/pages/publicNotice/publicNotice', style: { title: '公告通知' } },
  { path: '/packageMine/pages/details/details', style: { title: '详情' } },
  { path: '/packageMine/pages/play/detail', style: { title: '详情' } },
  { path: '/packageMine/pages/webView/webView', style: { title: '' } },
  { path: '/packageMine/pages/loginDm/index', style: { title: '登录', keyboardAccessoryBar: false } },
  { path: '/packageCard/pages/myCard/myCard', style: { title: '我的年卡' } },
  { path: '/packageCard/pages/buyCard/buyCard', style: { title: '', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packageCard/pages/buyCard/detail', style: { title: '', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packageCard/pages/buyCard/editInfo', style: { title: '', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packageCard/pages/bindCard/bindCard', style: { title: '年卡绑定' } },
  { path: '/packageCard/pages/cardDetail/cardDetail', style: { title: '年卡详情' } },
  { path: '/packageCard/pages/renewalCard/renewalCard', style: { title: '年卡续费' } },
  { path: '/packageCard/pages/activateCard/activateCard', style: { title: '年卡激活' } },
  { path: '/packageCard/pages/authentCard/authentCard', style: { title: '年卡激活' } },
  { path: '/packageCard/pages/authCard/authCard', style: { title: '年卡认证' } },
  { path: '/packageCard/pages/saleList/saleList', style: { title: '销售人员记录', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packageCard/pages/myOrders/myOrders', style: { title: '我的订单' } },
  { path: '/packageCard/pages/advice/advice', style: { title: '意见反馈' } },
  { path: '/packageCard/pages/forceCheck/forceCheck', style: { title: '强制检票' } },
  { path: '/packageCard/pages/dataAnalysis/dataAnalysis', style: { title: '数据分析' } },
  { path: '/packageCard/pages/groundAnalysis/groundAnalysis', style: { title: '地推数据' } },
  { path: '/packageCard/pages/forceCheck/saleTicketDetail', style: { title: '售检详情' } },
  { path: '/packageCard/pages/forceCheck/realNameInfo', style: { title: '实名制信息' } },
  { path: '/packageCard/pages/forceCheck/annualPassDetails', style: { title: '年卡详情' } },
  { path: '/packageCard/pages/my_coupon/my_coupon', style: { title: '我的优惠券' } },
  { path: '/packageCard/pages/couponBind/couponBind', style: { title: '绑定优惠券', ownTopArea: true } },
  { path: '/packageCard/pages/couponList/couponList', style: { title: '优惠券' } },
  { path: '/packageCard/pages/service/service', style: { title: '客服' } },
  { path: '/packageCard/pages/chat/chat', style: { title: '自动咨询' } },
  { path: '/packageCard/pages/contacts/contacts', style: { title: '常用联系人' } },
  { path: '/packageCard/pages/contacts2/contacts2', style: { title: '微信小店' } },
  { path: '/packageCard/pages/contacts3/contacts3', style: { title: '微信小店详情' } },
  { path: '/packageCard/pages/set/set', style: { title: '设置' } },
  { path: '/packageCard/pages/accountCancel/accountCancel', style: { title: '注销' } },
  { path: '/packageCard/pages/informationEntry/informationEntry', style: { title: '信息快捷录入' } },
  { path: '/packageCard/pages/updateContacts/updateContacts', style: { title: '修改联系人' } },
  { path: '/packageCard/pages/addContacts/addContacts', style: { title: '添加联系人' } },
  { path: '/packageCard/pages/orderDetail/orderDetail', style: { title: '订单详情' } },
  { path: '/packageCard/pages/refund/refund', style: { title: '退款服务' } },
  { path: '/packageCard/pages/gardenCode/gardenCode', style: { title: '二维码' } },
  { path: '/packageCard/pages/personalData/personalData', style: { title: '个人资料' } },
  { path: '/packageCard/pages/wePage/wePage', style: { title: '关于我们' } },
  { path: '/packageCard/pages/project/project', style: { title: '产品详情', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packageCard/pages/special/special', style: { title: '购票', nativeTitleBar: 'off' } },
  { path: '/packageCard/pages/projectAppointment/projectAppointment', style: { title: '项目预约' } },
  { path: '/packageCard/pages/projectAppointment/projectAppointmentCommit', style: { title: '项目预约' } },
  { path: '/packMenu/pages/parkNotice', style: { title: '游园须知', ownTopArea: true, nativeTitleBar: 'off' } },
  { path: '/packMenu/pages/openingHours', style: { title: '开放时间' } },
  { path: '/packMenu/pages/zoo', style: { title: '' } },
  { path: '/packMenu/pages/animal', style: { title: '动物互动' } },
  { path: '/packMenu/pages/food', style: { title: '美食推荐' } },
  { path: '/packMenu/pages/video', style: { title: '精彩视频' } },
  { path: '/packMenu/pages/list', style: { title: '' } },
]

/**
 * The folders whose pages form sub-packages, written without a slash at either end because
 * subPackageOf and the manifest add their own. The mall's root takes in its "pages" folder, so a
 * page placed elsewhere under packageMall would count as part of the main package. No root is the
 * beginning of another, so their order does not alter which one a page gets; it does set the order
 * of manifest.subPackages. With the main package they split the table without overlap: 13 + 3 + 27
 * + 13 + 41 + 7 = 104.
 */
export const SUB_PACKAGE_ROOTS = ['packageA', 'packageMall/pages', 'packageMine', 'packageCard', 'packMenu'] as const

/** The sub-package a page belongs to, or '' for the main package. */
export function subPackageOf(path: string): string {
  // Takes off one leading "/" if there is one, so table paths and the bare paths of
  // AppConfig.pages give the same answer.
  const bare = path.replace(/^\//, '')
  // The added "/" makes the root match as whole folders: '/packageA/pages/payOrder' belongs to
  // 'packageA', while a folder named 'packageAB' would not. A path under no root gives '', and so
  // does an unknown path; the result does not prove that the page exists.
  return SUB_PACKAGE_ROOTS.find((root) => bare.startsWith(root + '/')) ?? ''
}

/**
 * Built once when the module loads, so RouteTable and SUB_PACKAGE_ROOTS must stay declared above
 * it; reading a const before its declaration throws. The page lists are computed from the table,
 * but entryPagePath, nativePages, usingComponents and tabBar.list repeat paths by hand and need
 * changing when a page moves. Sub-package pages are relative to their root: the cut of root.length
 * + 2 covers the root and the slash on each side, so for 'packageA' it is 10 and
 * '/packageA/pages/payOrder' becomes 'pages/payOrder'. The closing "as const" narrows types and
 * freezes nothing at run time.
 */
export const AppConfig = {
  appName: 'Quillmoor官方app',
  versionName: '3.1.4',
  versionCode: 314,
  /** Page paths without the leading "/", in route-table order; the first is the entry page. */
  pages: RouteTable.map((r) => r.path.slice(1)),
  entryPagePath: 'pages/home/home',
  /** The same pages grouped for the build: main package and the five sub-packages. */
  manifest: {
    main: RouteTable.filter((r) => subPackageOf(r.path) === '').map((r) => r.path.slice(1)),
    subPackages: SUB_PACKAGE_ROOTS.map((root) => ({
      root,
      pages: RouteTable.filter((r) => subPackageOf(r.path) === root).map((r) => r.path.slice(root.length + 2)),
    })),
    nativePages: [{ path: 'pages/zoom/zoom', nativeTitleBar: 'off' as const }],
    /** Child components the member-centre tab declares by tag. */
    usingComponents: { 'pages/personal/index/index': ['w-header', 'w-info', 'w-card', 'w-button'] },
    privacyCheck: true,
    /** Read only by a mini-program build; the identifiers differ per deployment. */
    miniProgram: {
      /** Logistics tracking in the mall's order pages. */
      plugins: { 'packageMall/pages': { logistics: { provider: settings.miniProgram.logisticsPlugin, version: settings.miniProgram.logisticsPluginVersion } } },
      /** The other mini-program the app may open. */
      navigateToAppIds: settings.miniProgram.otherAppIds,
    },
  },
  windowDefaults: {
    enablePullDownRefresh: false,
    titleBarColor: '#ffffff',
    titleTextColor: 'black' as const,
    backgroundTextStyle: 'dark' as const,
    pageOrientation: 'auto' as const,
  },
  tabBar: {
    color: '#000',
    selectedColor: '#1BC062',
    /** Marked custom in the delivered settings; the framework draws it all the same. */
    custom: true,
    list: [
      { pagePath: 'pages/home/home', text: '首页', iconPath: '/static/tabber_icon/home.png', selectedIconPath: '/static/tabber_icon/home_select.png' },
      { pagePath: 'pages/play/play', text: '演出', iconPath: '/static/tabber_icon/ticket.png', selectedIconPath: '/static/tabber_icon/ticket_select.png' },
      { pagePath: 'pages/qrCode/qrCode', text: '一码游', iconPath: '/static/tabber_icon/gardenCode.png', selectedIconPath: '/static/tabber_icon/gardenCode_select.png' },
      { pagePath: 'pages/zoom/zoom', text: '导览', iconPath: '/static/tabber_icon/guideNew.png', selectedIconPath: '/static/tabber_icon/guideNew_select.png' },
      { pagePath: 'pages/personal/index/index', text: '我的', iconPath: '/static/tabber_icon/my.png', selectedIconPath: '/static/tabber_icon/my_select.png' },
    ] as TabBarItem[],
  },
  darkMode: false,
  /** Shown until the entry page has drawn; never closed on a timer. */
  launchScreen: { autoClose: false, delay: 0, waiting: true },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  capabilities: ['push', 'location', 'camera', 'payment', 'native-pages'],
  statusBar: { immersive: true, style: 'dark' as const, background: '#ffffff' },
  safeArea: { background: '#FFFFFF', bottom: 'auto' as const },
  ios: { edgeSwipeBack: true, inlineVideo: true },
  orientations: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
} as const

/**
 * Looks a page up by its path, with or without the leading "/", and gives undefined when the table
 * has no such page. The result is the table's own row and not a copy, so a change made to it would
 * be seen by everyone who reads the table.
 */
export function findRoute(path: string): RouteEntry | undefined {
  // Adds the "/" only when it is missing: 'pages/play/play' becomes '/pages/play/play', and an
  // empty text becomes '/', which matches no row.
  const p = path.startsWith('/') ? path : '/' + path
  // The whole path is compared, case included, so a caller has to cut off a query first:
  // '/pages/play/play?id=1' finds nothing.
  return RouteTable.find((r) => r.path === p)
}
