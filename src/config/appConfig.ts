/*
 * Supplies the app's built-in defaults as plain data: tabs, user-centre links, store sections,
 * artwork benefits, colours and the request time-out. The lists are built once when the module is
 * first imported, and addresses on the CDN are joined from the build's settings at that moment.
 * AppConfig then gathers them by reference and nothing is frozen, so a caller that changes an
 * entry changes it for every other importer. Copy an entry before adapting it to one page.
 */
import { settings } from './env'

/**
 * settings.cdnUrl is either empty or ends in a slash, so `path` must start without one. With no
 * CDN set, the result is just the relative path.
 */
const cdn = (path: string) => settings.cdnUrl + path

/** One tab of the custom tab bar. Fields the bar does not know are carried along untouched. */
export interface TabObject {
  id?: string
  text?: string
  hideText?: boolean
  /**
   * Set to "two" on the linkage, cart and category tabs, whose pagePath is not one of the five tab
   * pages the route test expects; that test has pages/entry/two in second place, where the tab
   * list has "cart".
   */
  entry?: string
  /**
   * Written with a leading slash, unlike the links of the user centre; findRoute accepts both
   * forms.
   */
  pagePath?: string
  /**
   * Comes in two forms: a relative path such as "tabbar/home.png", or an address built by cdn() as
   * for the cat tab. Code that adds a prefix has to tell them apart.
   */
  iconPath?: string
  selectedIconPath?: string
  custom?: boolean
  customIcon?: boolean
  count?: number
  isDot?: boolean
  site?: string
  title?: string
  shareTitle?: string
  shareImage?: string
  sharePath?: string
  /**
   * Undeclared fields read as unknown, so a caller must narrow them before use.
   */
  [field: string]: unknown
}

/** One link of the user centre. */
export interface UserPageLink {
  /**
   * Not unique within a group: three links of the last group share "help". A list keyed or
   * searched by id alone would confuse them.
   */
  id: string
  name: string
  icon: string
  /**
   * Has no leading slash and may carry a query, as in "user/order/index?dataType=all". It is
   * absent on the links that have a type instead.
   */
  url?: string
  /**
   * "share" or "contact" in the built-in links, which have no url, so a handler has to look at
   * this before it navigates.
   */
  type?: string
  /**
   * Starts at 0 on the three order states payment, delivery and received; the other links leave it
   * out, so absent and zero are different cases.
   */
  count?: number
}

/** One group of user-centre links, in the form the server's "app_setting" uses. */
export interface UserPageGroup {
  /** "money": the asset block; "group_chat": a picture card; anything else: a plain group. */
  type?: string
  /**
   * May be an empty string, as in the first two built-in groups.
   */
  title: string
  background?: string
  /** Icon size handed to the card. */
  size?: number
  /** Picture of a "group_chat" group. */
  imageUrl?: string
  /**
   * Required but may be empty: the "money" group has no links of its own.
   */
  list: UserPageLink[]
}

/**
 * Only id and title are certain; other fields pass the type check as unknown.
 */
export interface StoreSection {
  id: string
  title: string
  [field: string]: unknown
}

export interface ArtSupportItem {
  /**
   * Also becomes the item's property name in AppConfig.artSupport, so it must be unique: of two
   * items with the same key, the later would replace the earlier.
   */
  key: string
  title: string
  icon: string
  content: string
}

/**
 * Each key repeats the id of its entry, and AppConfig.tabbar.list names the entries by these keys
 * in bar order. A name added to that list needs an entry here, or the lookup gives undefined.
 */
const tabObjects: Record<string, TabObject> = {
  home: { id: 'home', text: '首页', pagePath: '/pages/index/index', iconPath: 'tabbar/home.png', selectedIconPath: 'tabbar/home-active.png' },
  linkage: { id: 'linkage', text: '联动', entry: 'two', pagePath: '/pages/linkage/index', iconPath: 'tabbar/ganged.png', selectedIconPath: 'tabbar/ganged-active.png' },
  cat: {
    id: 'cat',
    text: '绒爪晴川',
    pagePath: '/pages/haven-purr/hd',
    iconPath: cdn('applet/tabbar/purr-haven.png'),
    selectedIconPath: cdn('applet/tabbar/purr-haven-active.png'),
    hideText: true,
    custom: true,
    shareTitle: '朵栗町绒爪晴川即将开启，邀请你看好猫拿好礼',
    shareImage: cdn('applet/purrHaven/preview/preview-share.png'),
  },
  cart: { id: 'cart', text: '购物车', entry: 'two', pagePath: '/pages/cart/index', iconPath: 'tabbar/cart.png', selectedIconPath: 'tabbar/cart-active.png' },
  category: { id: 'category', text: '分类', entry: 'two', pagePath: '/pages/category/index', iconPath: 'tabbar/cape.png', selectedIconPath: 'tabbar/cape-active.png' },
  store: { id: 'store', text: '商城', pagePath: '/pages/store/index', iconPath: 'tabbar/store.png', selectedIconPath: 'tabbar/store-active.png', customIcon: false },
  user: { id: 'user', text: '我的', pagePath: '/pages/user/index', iconPath: 'tabbar/user.png', selectedIconPath: 'tabbar/user-active.png', customIcon: false },
}

/**
 * Group order and link order are carried by the arrays themselves. A server's "app_setting" has
 * the same shape, so a change to these fields has to fit that data too.
 */
const userPageLinks: UserPageGroup[] = [
  { type: 'money', title: '', background: 'none', list: [] },
  {
    title: '',
    list: [
      // The order centre lives at pages/order/center; the older path user/order/center names no page.
      { id: 'orderCenter', name: '订单中心', icon: 'user/order_1103.svg', url: 'pages/order/center' },
      { id: 'personal', name: '用户信息', icon: 'user/basic-information_1103.svg', url: 'user/personal/index' },
      { id: 'realname', name: '实名认证', icon: 'user/account-security_1103.svg', url: 'user/realname/index' },
      { id: 'groupon', name: '设置', icon: 'user/setting_1103.svg', url: 'user/account/index' },
    ],
  },
  {
    title: '商城服务',
    list: [
      { id: 'all', name: '商城订单', icon: 'user/all-order_1103.svg', url: 'user/order/index?dataType=all' },
      { id: 'payment', name: '待支付', icon: 'user/due_1103.svg', url: 'user/order/index?dataType=payment', count: 0 },
      { id: 'delivery', name: '待发货', icon: 'during-payment_1103.svg', url: 'user/order/index?dataType=delivery', count: 0 },
      { id: 'received', name: '待收货', icon: 'user/paid_1103.svg', url: 'user/order/index?dataType=received', count: 0 },
      { id: 'address', name: '收货地址', icon: 'user/delivery-address.svg', url: 'pages/address/index' },
      { id: 'coupon', name: '领券中心', icon: 'user/coupon-collection-center.svg', url: 'pages/coupon/index' },
      { id: 'myCoupon', name: '优惠券', icon: 'user/coupon.svg', url: 'pages/my-coupon/index' },
      { id: 'points', name: '我的积分', icon: 'user/points.svg', url: 'pages/points/log' },
    ],
  },
  {
    title: '更多',
    list: [
      { id: 'share', name: '分享APP', icon: 'user/shareAPP.svg', type: 'share' },
      { id: 'article', name: '关于我们', icon: 'user/about.svg', url: 'pages/article/detail?articleId=10004' },
      { id: 'contact', name: '在线客服', icon: 'user/online-customer-service.svg', type: 'contact' },
      { id: 'help', name: '帮助中心', icon: 'user/help.svg', url: 'pages/help/index' },
      { id: 'help', name: '隐私政策', icon: 'user/privacy.svg', url: 'pages/article/detail?articleId=10003' },
      { id: 'help', name: '服务协议', icon: 'user/user.svg', url: 'pages/article/detail?articleId=10002' },
    ],
  },
]

/**
 * AppConfig.artSupport turns this list into a record by key, which loses its order: JavaScript
 * puts integer-like keys first, so walking the record starts with "360" and only then goes on with
 * "view", "wallpaper" and the rest. Look items up by key there instead of relying on the sequence
 * written here.
 */
const artSupportList: ArtSupportItem[] = [
  { key: 'view', title: '观赏', icon: cdn('applet/arts/view.svg'), content: '您获得的数字艺术可用于持有人观赏使用。' },
  { key: 'wallpaper', title: '下载原图', icon: cdn('applet/arts/wallpaper.svg'), content: '您获得的数字艺术可用于持有人用作壁纸使用。' },
  { key: 'avatar', title: '用作头像', icon: cdn('applet/arts/avatar.svg'), content: '您获得的数字艺术可用于持有人上传社交头像使用。' },
  { key: 'cert', title: '区块链证书', icon: cdn('applet/arts/cert.svg'), content: '将为您提供区块链证书。' },
  { key: '360', title: '360°鉴赏', icon: cdn('applet/arts/view360.svg'), content: '您获得的数字艺术支持360°鉴赏。' },
  { key: 'ar', title: 'AR体验', icon: cdn('applet/arts/ar.svg'), content: '您获得的数字艺术支持通过AR进行体验鉴赏。' },
  { key: 'welfare', title: '独家福利', icon: cdn('applet/arts/welfare.svg'), content: '您获得数字艺术后还将获得品牌方为您准备的特别福利。' },
  { key: 'make', title: '衍生品制作', icon: cdn('applet/arts/make.svg'), content: '您在持有本数字艺术期间，有权基于本藏品进行二次创作。' },
]

/** The fixed set-up built into the app. Pages use a server setting when present, else these. */
export const AppConfig = {
  name: '朵栗町',
  version: '1.2.6',
  /** Time-out of requests, sockets, uploads and downloads. */
  networkTimeout: 60000,
  tabbar: {
    list: ['home', 'cart', 'cat', 'store', 'user'] as string[],
    objects: tabObjects,
  },
  userPageLinks,
  storePage: [{ id: 'shop', title: '周边商城' }] as StoreSection[],
  artSupport: Object.fromEntries(artSupportList.map((a) => [a.key, a])) as Record<string, ArtSupportItem>,
  /** Colours of the dark theme, which the light theme shares. */
  colors: {
    navBackground: '#333945',
    navText: '#ffffff',
    statusBar: '#252733',
    pageBackground: '#242732',
    tabText: '#999999',
    tabSelectedText: '#2CCAB6',
    tabBorder: 'rgba(0,0,0,0.4)',
    tabBackground: '#242732',
  },
}
