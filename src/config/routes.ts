/*
 * Holds the page table as plain data, with two views derived from it once, when the module loads.
 * The tab list is sorted by tabBarIndex because the tab entries stand in the table in the order 0,
 * 1, 4, 3, 2; filter makes a new array first, so the sort leaves the table's own order alone. A
 * tab entry without an index would sort as 0, beside the start page. A Map keyed by path serves
 * findRoute, which reduces its input to the form the table uses. An entry pushed into the table
 * later would reach neither view.
 */
import type { RouteEntry } from '@/platform/router/types'

/**
 * Title colour for entries that need light text, such as "shang/cart/index", which pairs it with
 * the bar colour "#252733". The table fills in no default: an entry without titleColor carries
 * none, and "user/realname/convertSouvenir" has no navigationBar at all, so code reading a route
 * must allow for either being undefined.
 */
const WHITE = '#ffffff'
/**
 * Title colour for entries that need dark text. Each entry using it also sets titleNView to false
 * and the "custom" style, as "shang/luckyBag/index" does, so changing this value touches only
 * pages of that kind. Entries that give no colour are not affected by it.
 */
const BLACK = '#000000'

/**
 * Every page of the app with its navigation title and window flags, in the order the shell
 * registers them; the first entry is the page the app starts on.
 */
export const routes: RouteEntry[] = [
  // main package
  { path: 'pages/index/index', isEntry: true, isQuit: true, isTabBar: true, tabBarIndex: 0, enablePullDownRefresh: true, navigationBar: { style: 'custom' } },
  { path: 'pages/category/index', navigationBar: { titleText: '全部分类' } },
  { path: 'pages/cart/index', navigationBar: { titleText: '购物车' } },
  { path: 'pages/entry/two', isQuit: true, isTabBar: true, tabBarIndex: 1, navigationBar: { titleText: '' } },
  { path: 'pages/entry/center', navigationBar: { titleText: '', style: 'custom' } },
  {
    path: 'pages/user/index', isQuit: true, isTabBar: true, tabBarIndex: 4, enablePullDownRefresh: true,
    usingComponents: { cell: 'plugin://materialPlugin/cell' }, navigationBar: { titleText: '个人中心', style: 'custom' },
  },
  { path: 'pages/custom/index', enablePullDownRefresh: true, navigationBar: { titleText: '' } },
  { path: 'pages/search/index', navigationBar: { titleText: '商品搜索' } },
  { path: 'pages/login/index', navigationBar: { titleText: '会员登录', style: 'custom' } },
  { path: 'pages/user/bind/index', navigationBar: { titleText: '绑定手机' } },
  { path: 'pages/article/index', navigationBar: { titleText: '' } },
  { path: 'pages/article/detail', navigationBar: { titleText: '' } },
  { path: 'pages/help/index', navigationBar: { titleText: '帮助中心' } },
  { path: 'pages/coupon/index', navigationBar: { titleText: '领券中心' } },
  { path: 'pages/goods/list', enablePullDownRefresh: true, navigationBar: { titleText: '商品列表' } },
  { path: 'pages/goods/detail', navigationBar: { titleText: '商品详情页' } },
  { path: 'pages/comment/index', navigationBar: { titleText: '商品评价页' } },
  { path: 'pages/arts/detail', navigationBar: { style: 'custom' } },
  { path: 'pages/arts/ownDetail', navigationBar: { style: 'custom' } },
  { path: 'pages/my-coupon/index', navigationBar: { titleText: '我的优惠券' } },
  { path: 'pages/address/index', navigationBar: { titleText: '收货地址' } },
  { path: 'pages/address/create', navigationBar: { titleText: '新增收货地址' } },
  { path: 'pages/address/update', navigationBar: { titleText: '编辑收货地址' } },
  { path: 'pages/points/log', navigationBar: { titleText: '账单明细' } },
  { path: 'pages/checkout/index', navigationBar: { titleText: '订单结算台' } },
  { path: 'pages/checkart/index', navigationBar: { titleText: '订单结算台' } },
  { path: 'pages/checkart/cashier/index', navigationBar: { titleText: '支付订单' } },
  { path: 'pages/checkout/cashier/index', navigationBar: { titleText: '支付订单' } },
  { path: 'pages/order/center', enablePullDownRefresh: true, navigationBar: { titleText: '订单中心' } },
  { path: 'pages/refund/index', navigationBar: { titleText: '退换/售后' } },
  { path: 'pages/refund/detail', navigationBar: { titleText: '售后详情' } },
  { path: 'pages/refund/apply', navigationBar: { titleText: '申请售后' } },
  { path: 'pages/shop/extract', navigationBar: { titleText: '选择自提门店' } },
  { path: 'pages/shop/detail', navigationBar: { titleText: '门店详情' } },
  { path: 'pages/bargain/index', navigationBar: { titleText: '砍价会场' } },
  { path: 'pages/bargain/goods/index', navigationBar: { titleText: '砍价商品' } },
  { path: 'pages/bargain/task', navigationBar: { titleText: '砍价任务' } },
  { path: 'pages/sharp/index', enablePullDownRefresh: true, navigationBar: { titleText: '整点秒杀会场' } },
  { path: 'pages/sharp/goods/index', navigationBar: { titleText: '秒杀商品详情' } },
  { path: 'pages/live/index', enablePullDownRefresh: true, navigationBar: { titleText: '直播列表' } },
  { path: 'pages/collection/index', enablePullDownRefresh: false, navigationBar: { titleText: '藏品', style: 'custom' } },
  {
    path: 'pages/store/index', isQuit: true, isTabBar: true, tabBarIndex: 3, enablePullDownRefresh: true,
    usingComponents: { cell: 'plugin://materialPlugin/cell' }, navigationBar: { titleText: '商城', style: 'custom' },
  },
  { path: 'pages/store/arts', enablePullDownRefresh: true, navigationBar: { titleText: '数字商城' } },
  { path: 'pages/linkage/index', navigationBar: { titleText: '联动', style: 'custom' } },
  { path: 'pages/notice/index', navigationBar: { titleText: '官方公告' } },
  { path: 'pages/notice/detail', navigationBar: { titleText: '公告详情' } },
  { path: 'pages/web/index', navigationBar: { titleText: '' } },
  { path: 'pages/web/shop', navigationBar: { titleText: '' } },
  { path: 'pages/web/art', navigationBar: { titleText: '' } },
  { path: 'pages/web/www', navigationBar: { titleText: '' } },
  { path: 'pages/mp/index', navigationBar: { titleText: '' } },
  { path: 'pages/index/bearbenefits', navigationBar: { titleText: '' } },
  { path: 'pages/organization/index', navigationBar: { style: 'custom' } },
  { path: 'pages/arts/ar', disableScroll: true, navigationBar: { titleText: 'AR体验室' } },
  { path: 'pages/index/giftInformation', navigationBar: { titleText: '我的礼物' } },
  { path: 'pages/qr-entity', enablePullDownRefresh: false, navigationBar: { style: 'custom' } },
  {
    path: 'pages/haven-purr/hd', isQuit: true, isTabBar: true, tabBarIndex: 2, enablePullDownRefresh: true,
    usingComponents: { cell: 'plugin://contactPlugin/cell' }, navigationBar: { style: 'custom' },
  },
  { path: 'pages/catIndex/index', titleNView: false, navigationBar: { titleText: '喵首页', style: 'custom', titleColor: WHITE } },

  // user package
  { path: 'user/wallet/index', navigationBar: { titleText: '我的钱包' } },
  { path: 'user/wallet/balance/log', navigationBar: { titleText: '账单详情' } },
  { path: 'user/wallet/recharge/index', navigationBar: { titleText: '充值中心' } },
  { path: 'user/wallet/recharge/order', navigationBar: { titleText: '充值记录' } },
  { path: 'user/order/index', enablePullDownRefresh: true, navigationBar: { titleText: '我的订单' } },
  { path: 'user/order/art', enablePullDownRefresh: true, navigationBar: { titleText: '我的数藏订单' } },
  { path: 'user/order/blind', enablePullDownRefresh: true, navigationBar: { titleText: '我的盲盒订单' } },
  { path: 'user/order/praise', enablePullDownRefresh: true, navigationBar: { titleText: '朵彩订单' } },
  { path: 'user/order/luckybag', enablePullDownRefresh: true, navigationBar: { titleText: '福袋订单' } },
  { path: 'user/order/detail', navigationBar: { titleText: '订单详情' } },
  { path: 'user/order/artDetail', navigationBar: { titleText: '数藏订单详情' } },
  { path: 'user/order/blindDetail', navigationBar: { titleText: '盲盒订单详情' } },
  { path: 'user/order/express/index', navigationBar: { titleText: '物流跟踪' } },
  { path: 'user/order/extract/check', navigationBar: { titleText: '订单自提核销' } },
  { path: 'user/order/comment/index', navigationBar: { titleText: '订单评价' } },
  { path: 'user/account/index', navigationBar: { titleText: '设置' } },
  { path: 'user/account/agreement', navigationBar: { titleText: '协议与规则' } },
  { path: 'user/enroll/index', enablePullDownRefresh: true, navigationBar: { titleText: '参与项目' } },
  { path: 'user/enshrine/index', navigationBar: { titleText: '我的收藏' } },
  { path: 'user/follow/index', navigationBar: { titleText: '我的关注' } },
  { path: 'user/my-collection/index', navigationBar: { style: 'custom' } },
  { path: 'user/personal/index', navigationBar: { titleText: '个人信息' } },
  { path: 'user/realname/index', navigationBar: { titleText: '实名认证' } },
  { path: 'user/realname/convertSouvenir' },
  { path: 'user/synth/index', enablePullDownRefresh: true, navigationBar: { titleText: '合成通道' } },
  { path: 'user/synth/record', enablePullDownRefresh: true, navigationBar: { titleText: '合成记录' } },
  { path: 'user/synth/operation', navigationBar: { style: 'custom' } },
  { path: 'user/shortexchange/shortexchange', enablePullDownRefresh: false, navigationBar: { titleText: '空投兑换' } },
  { path: 'user/synth/syntheticMaterial', enablePullDownRefresh: false, navigationBar: { titleText: '可合成' } },
  { path: 'user/decompose/index', navigationBar: { titleText: '分解活动' } },
  { path: 'user/decompose/detail', navigationBar: { style: 'custom' } },
  { path: 'user/decompose/record', enablePullDownRefresh: true, navigationBar: { titleText: '分解记录' } },
  { path: 'user/dealer/index', navigationBar: { titleText: '分享官 (Pro版)' } },
  // the dealer pages take their titles from the dealer settings once loaded
  { path: 'user/dealer/apply', navigationBar: { titleText: '' } },
  { path: 'user/dealer/withdraw/apply', navigationBar: { titleText: '' } },
  { path: 'user/dealer/withdraw/list', navigationBar: { titleText: '' } },
  { path: 'user/dealer/poster', navigationBar: { titleText: '' } },
  { path: 'user/dealer/order', navigationBar: { titleText: '' } },
  { path: 'user/dealer/team', navigationBar: { titleText: '邀请明细' } },
  { path: 'user/groupon/index', navigationBar: { titleText: '拼团活动' } },
  { path: 'user/groupon/goods/index', navigationBar: { titleText: '拼团商品' } },
  { path: 'user/groupon/task/index', navigationBar: { titleText: '拼团详情' } },

  // linkage package
  { path: 'linkage/detail', enablePullDownRefresh: true, navigationBar: { titleText: '活动详情', style: 'custom' } },

  // prize draws
  { path: 'shang/index/index', titleNView: false, navigationBar: { style: 'custom', titleColor: WHITE } },
  {
    path: 'shang/cart/index', enablePullDownRefresh: true, backgroundColor: '#1A1C26', backgroundTextStyle: 'light',
    navigationBar: { titleText: '盒柜', titleColor: WHITE, backgroundColor: '#252733' },
  },
  { path: 'shang/changeBox/index', navigationBar: { titleText: '选择赏箱', titleColor: WHITE, backgroundColor: '#252733' } },
  { path: 'shang/pay/index', navigationBar: { titleText: '订单支付', titleColor: WHITE, backgroundColor: '#242732' } },
  { path: 'shang/coupon/index', navigationBar: { titleText: '优惠券', titleColor: WHITE, backgroundColor: '#242732' } },
  {
    path: 'shang/expressSettle/index', backgroundColor: '#1D1E28',
    navigationBar: { titleText: '结算', titleColor: WHITE, backgroundColor: '#1D1E28' },
  },
  { path: 'shang/luckyBag/index', titleNView: false, navigationBar: { titleText: '福袋', style: 'custom', titleColor: BLACK } },

  // cat community
  { path: 'pages-purrHaven/catHall/index', titleNView: false, navigationBar: { titleText: '喵星馆', style: 'custom', titleColor: BLACK } },
  { path: 'pages-purrHaven/detail/catDetail', titleNView: false, navigationBar: { titleText: '喵详情', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/detail/stationDetail', titleNView: false, navigationBar: { titleText: '救援站详情', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/videoPlay/index', titleNView: false, navigationBar: { titleText: '', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/find/index', titleNView: false, navigationBar: { titleText: '发现喵', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/medal/index', titleNView: false, navigationBar: { titleText: '喵徽章', style: 'custom', titleColor: BLACK } },
  { path: 'pages-purrHaven/picture/index', titleNView: false, navigationBar: { titleText: '喵图鉴', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/purchaseList/index', titleNView: false, navigationBar: { titleText: '采买清单', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/purchaseList/detail', titleNView: false, navigationBar: { titleText: '清单详情', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/ranking/familyRanking', titleNView: false, navigationBar: { titleText: '喵家人排行', style: 'custom', titleColor: BLACK } },
  { path: 'pages-purrHaven/ranking/starValue', titleNView: false, navigationBar: { titleText: '喵星耀值排行', style: 'custom', titleColor: BLACK } },
  { path: 'pages-purrHaven/rescueStation/index', titleNView: false, navigationBar: { titleText: '救援站', style: 'custom', titleColor: WHITE } },
  { path: 'pages-purrHaven/pay/index', navigationBar: { titleText: '支付订单' } },
  { path: 'pages-purrHaven/admin/index', navigationBar: { titleText: '喵星人管理', titleColor: WHITE } },
  { path: 'pages-purrHaven/admin/create', navigationBar: { style: 'custom' } },
  { path: 'pages-purrHaven/admin/edit', navigationBar: { titleText: '编辑基本信息', titleColor: WHITE } },
  { path: 'pages-purrHaven/admin/imgVideoUpload', navigationBar: { titleText: '', titleColor: WHITE } },
  // titled "照片管理" or "视频管理" by the page itself, after its query
  { path: 'pages-purrHaven/admin/imgVideoEdit', navigationBar: { titleText: '', titleColor: WHITE } },
  { path: 'pages-purrHaven/admin/income', navigationBar: { titleText: '收入详情', titleColor: WHITE } },
  { path: 'pages-purrHaven/admin/material', navigationBar: { titleText: '物料管理', titleColor: WHITE } },
  { path: 'pages-purrHaven/admin/withdraw', navigationBar: { titleText: '申请提现', titleColor: WHITE } },
]

/** The five pages that can be switched to as tabs, in tab-bar order. */
export const tabPages: readonly string[] = routes
  .filter((r) => r.isTabBar)
  .sort((a, b) => (a.tabBarIndex ?? 0) - (b.tabBarIndex ?? 0))
  .map((r) => r.path)

/**
 * Keyed by the path exactly as written in the table, without a leading "/", so a new entry written
 * with one could never be found by findRoute. Paths must also be unique: with a duplicate, the Map
 * keeps the later entry while the array still holds both, and the lookup and the list would then
 * disagree. The values are the same objects as in the table, not copies, so a change made through
 * one is seen through the other.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of a path given with or without a leading "/"; a "?query" is ignored. */
export function findRoute(path: string): RouteEntry | undefined {
  // The query goes first, then every leading slash: "/pages/goods/detail?goodsId=20" becomes
  // "pages/goods/detail", and "//pages/cart/index" becomes "pages/cart/index". Cutting at the
  // first "?" means that slashes or further question marks inside a query value play no part in
  // the match. A "#" part or a trailing slash is not removed, so a path carrying either matches no
  // entry. An empty string, or a query alone, gives "", which is no key of the map either.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  // The match is exact and case-sensitive: "pages/catindex/index" does not find
  // "pages/catIndex/index". An unknown path gives undefined, with no fallback to the start page,
  // so the caller has to decide what happens then. The result is the shared table entry itself;
  // writing to it would change that route for every later lookup.
  return byPath.get(bare)
}
