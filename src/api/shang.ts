/*
 * Typed requests for draws, lucky bags, the prize cabinet, addresses and freight orders, each
 * function sending one request and keeping nothing between calls. An order starts with a
 * settlement that prices a parameter object; the submit takes the same parameters and answers an
 * orderId. That id goes to the cashier functions and, for draws and lucky bags, to their results
 * call. The cashier functions receive their paths as an argument, so one set of functions serves
 * every order family that cashierPathsOf tells apart.
 */
import { Request } from '@/utils/request'
import type { MallPaginator } from '@/api/wallet'
import { CashierApi, type CashierInfo } from '@/api/cashier'
import type { PaymentData } from '@/utils/payment'

/** Mall backend: prize-draw series, boxes, draws, the prize cabinet and lucky bags (paths fixed by the backend). */
export const ShangApi = {
  boxOne: 'blindbox.blindbox/boxone',
  boxLog: 'blindbox.blindbox/boxLog',
  boxLockTime: 'blindbox.blindbox/boxLockTime',
  boxLists: 'blindbox.blindbox/box_lists',
  boxList: 'blindbox.blindbox/list',
  drawSettle: 'blindbox.checkout/order',
  drawSubmit: 'blindbox.checkout/submit',
  drawResults: 'blindbox.checkout/getOrderGoods',
  userGoods: 'blindbox.blindbox/getUserGoods',
  pickup: 'blindbox.blindbox/pickup',
  luckyBags: 'lucky.luckyBag/list',
  luckySettle: 'lucky.checkout/order',
  luckySubmit: 'lucky.checkout/submit',
  luckyResults: 'lucky.checkout/getOrderGoods',
  defaultAddress: 'address/defaultId',
  address: 'address/detail',
  freightSubmit: 'checkout/submit',
} as const

/** The prize-draw cashier's own paths ("box" orders); lucky bags and freight orders use their own families. */
export const BlindboxCashierApi = {
  orderInfo: 'blindbox.cashier/orderInfo',
  orderPay: 'blindbox.cashier/orderPay',
  tradeQuery: 'blindbox.cashier/tradeQuery',
} as const

/**
 * Not exported: other modules reach these paths through cashierPathsOf('lucky').
 */
const LuckyCashierApi = {
  orderInfo: 'lucky.cashier/orderInfo',
  orderPay: 'lucky.cashier/orderPay',
  tradeQuery: 'lucky.cashier/tradeQuery',
} as const

/**
 * Plain strings rather than literals, so that path sets with different values all fit the one
 * type.
 */
export type CashierPaths = { readonly orderInfo: string; readonly orderPay: string; readonly tradeQuery: string }

/** The cashier paths of an order type: "box" and "lucky" have their own, every other type is a mall goods order. */
export function cashierPathsOf(orderType: string): CashierPaths {
  if (orderType === 'box') return BlindboxCashierApi
  if (orderType === 'lucky') return LuckyCashierApi
  // The match is exact, so a misspelt type such as 'Box' also ends here, without an error, and its
  // order id would go to the goods cashier.
  return CashierApi
}

/** One prize of a box: a level entry. */
export interface LevelEntry {
  id: number
  goods_id: number
  goods_img: string
  tag: string
  /** A gift that comes with the prize; empty when there is none. */
  goods_name: string
  goods_level: number
  goods_level_en: string
  residue_num: number
  goods_num: number
  goods_price: string
  probability: string
  blind_name: string
}

/** One box of a series. */
export interface BoxRecord {
  index: number
  box_num: number
  total_residue_num: number
  total_num: number
  is_lock: number
  lock_user_id: number
  ttl_time: number
  blind_box_img: string
  blind_box_name: string
  share_img: string
  share_title: string
  goods: LevelEntry[]
}

export interface DrawRecord {
  user_img: string
  user_name: string
  create_time: string
  blind_goods_index: number
  blind_goods_level_en: string
  blind_goods_name: string
  tag: string
}

export interface LockOption {
  buy_num: number
  lock_time: number
}

export interface RecommendedSeries {
  id: number
  img: string
}

/**
 * A lighter box than BoxRecord: its prizes carry odds and remaining counts but no image, name or
 * price. Pick ties the fields to LevelEntry, so renaming one there must be followed here.
 */
export interface BoxSummary {
  index: number
  total_residue_num: number
  goods: Pick<LevelEntry, 'id' | 'goods_level_en' | 'probability' | 'residue_num' | 'goods_num'>[]
}

export interface FilterLevel {
  goods_level: number
  goods_level_en: string
}

export interface BoxListReply {
  list: { data: BoxSummary[]; total: number; level: FilterLevel[] }
}

/** What a draw order sends to the settlement and the submit. */
export interface DrawOrderParams {
  blind_id: number
  box_index: number
  blind_index: number
  cate: 1 | 2
  /**
   * May be the empty text as well as a number, so code that calculates with it has to narrow the
   * type first.
   */
  buy_num: number | ''
  couponId: number | ''
  isUsePoints: 0 | 1
}

export interface LuckyOrderParams {
  lucky_bag_id: number
  /**
   * Unlike the draw parameters, this has to be a number; the empty text does not compile here.
   */
  couponId: number
  isUsePoints: 0 | 1
}

export interface CouponEntry {
  user_coupon_id: number
  is_apply: boolean
  coupon_type: number
  reduce_price: string
  discount: string | number
  min_price: string
  name: string
  start_time: string
  end_time: string
  state: { value?: boolean; text?: string }
}

export interface SettleGoods {
  img: string
  name: string
  tag: string
  total_num: number
  price: string
}

/** The settlement of a draw or lucky-bag order. */
export interface SettleRecord {
  goodsList: SettleGoods[]
  /**
   * Amounts arrive as text. Convert before adding: '10.00' + '5.00' gives '10.005.00', not 15.
   */
  orderTotalPrice: string
  isAllowPoints: boolean
  pointsNum: number
  pointsMoney: string
  /**
   * Text or number, so convert it before a strict comparison or a sum.
   */
  new_user_money: string | number
  couponList: CouponEntry[]
  couponMoney: string
  orderPayPrice: string
}

/** A prize won (draws) or goods given (lucky bags). */
export interface ResultItem {
  /**
   * The same facts can come under two names, plain or with the blind_ prefix, and every field is
   * optional. A reader has to try both, for example goods_img and then blind_goods_img, and cope
   * with neither being set.
   */
  goods_id?: number
  goods_img?: string
  blind_goods_img?: string
  goods_name?: string
  blind_goods_name?: string
  tag?: string
  blind_name?: string
  goods_level_en?: string
  blind_goods_level_en?: string
  goods_level_desc?: string
  residue_num?: number
}

export interface DrawResults {
  list: ResultItem[]
  is_lock: number
  lock_sec: number
}

export interface CabinetItem {
  goods_id: number
  goods_img: string
  goods_name: string
  goods_type: number
  sell_type: number
  goods_count: number
  create_time: string
}

export interface LuckyBag {
  id: number
  name: string
  img: string
  residue_count: number
  price: string
  line_price: string
}

export interface LuckyBagInfo {
  lucky_bag: LuckyBag[]
  /**
   * A list of lists, while lucky_bag beside it is flat, so showing the goods takes two nested
   * loops.
   */
  goods: { goods_level_desc: string; goods_img: string; goods_name: string; goods_show_price: string }[][]
  end_time: number
}

export interface AddressDetail {
  name: string
  phone: string
  /**
   * A list of names here, whereas a pick-up shop's region is an object with named parts; code that
   * formats one cannot take the other.
   */
  region: string[]
  detail: string
}

export interface PickupRequest {
  goods: { goods_id: number; goods_count: number }[]
  order_id: number
}

/**
 * Turns the loading indicator off for the box preview and the draw log; the other calls here pass
 * no options and get Request's defaults.
 */
const quiet = { load: false }

export const getBoxPreview = (blind_id: number, index: number) => Request.get<BoxRecord>(ShangApi.boxOne, { blind_id, index }, quiet)
export const getBoxLog = (blind_id: number, index: number, page: number) =>
  Request.get<{ list: MallPaginator<DrawRecord> }>(ShangApi.boxLog, { blind_id, index, page }, quiet)
/**
 * Sent as a POST although it answers a list of choices. The reply is the bare array, not wrapped
 * in a `list` field.
 */
export const getBoxLockTime = (blind_id: number) => Request.post<LockOption[]>(ShangApi.boxLockTime, { blind_id })
export const getRecommendedSeries = () => Request.get<RecommendedSeries[]>(ShangApi.boxLists, { cate: 1, is_recommend: -1 })
/**
 * The added Record lets callers send further filter fields by name; the compiler checks only that
 * their values are numbers or texts.
 */
export const getBoxList = (fields: { blind_id: string | number; page: number; goods_level: number } & Record<string, number | string>) =>
  Request.get<BoxListReply>(ShangApi.boxList, fields)
export const getDrawSettle = (params: DrawOrderParams) => Request.get<{ order: SettleRecord }>(ShangApi.drawSettle, { ...params })
/**
 * Pass the parameters that were last settled: a changed coupon or points choice would otherwise be
 * ordered without its price having been shown.
 */
export const submitDrawOrder = (params: DrawOrderParams) => Request.post<{ orderId: number }>(ShangApi.drawSubmit, { ...params })
export const getDrawResults = (orderId: number) => Request.get<DrawResults>(ShangApi.drawResults, { orderId })
export const getCabinetItems = (status: 0 | 1 | 2) => Request.get<CabinetItem[]>(ShangApi.userGoods, { status })
export const requestPickup = (body: PickupRequest) => Request.post<unknown>(ShangApi.pickup, { ...body })
export const getLuckyBags = (group_id: string) => Request.get<{ list: LuckyBagInfo }>(ShangApi.luckyBags, { group_id })
export const getLuckySettle = (params: LuckyOrderParams) => Request.get<{ order: SettleRecord }>(ShangApi.luckySettle, { ...params })
export const submitLuckyOrder = (params: LuckyOrderParams) => Request.post<{ orderId: number }>(ShangApi.luckySubmit, { ...params })
export const getLuckyResults = (orderId: number) => Request.get<{ list: ResultItem[] }>(ShangApi.luckyResults, { orderId })
export const getDefaultAddressId = () => Request.get<{ defaultId: number }>(ShangApi.defaultAddress)
export const getAddressDetail = (addressId: number) => Request.get<{ detail: AddressDetail }>(ShangApi.address, { addressId })
/**
 * Goes to the general checkout rather than a draw or lucky-bag one, so its orderId belongs with
 * the default paths of cashierPathsOf. The compiler does not check which fields are sent.
 */
export const submitFreightOrder = (fields: Record<string, unknown>) => Request.post<{ orderId: number }>(ShangApi.freightSubmit, fields)

export const getShangCashierInfo = (paths: CashierPaths, orderId: number, client: string) => Request.get<CashierInfo>(paths.orderInfo, { orderId, client })
/**
 * `payment` may be absent from a successful reply, so check it before starting a payment. Use the
 * same `paths` as for the cashier info, since the orderId belongs to that family.
 */
export const payShangOrder = (paths: CashierPaths, orderId: number, method: string, client: string) =>
  Request.post<{ payment?: PaymentData }>(paths.orderPay, { orderId, method, client, extra: {} })
/**
 * Looks the payment up by its trade number, not by orderId. A missing isPay is undefined and has
 * to count as not paid yet.
 */
export const queryShangTrade = (paths: CashierPaths, outTradeNo: string, method: string, client: string) =>
  Request.get<{ isPay?: boolean }>(paths.tradeQuery, { outTradeNo, method, client })
