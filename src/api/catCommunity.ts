/*
 * Wraps the art backend's cat, station, badge, sign-in, feeding and purchase calls in typed
 * functions that keep no state between calls. Each function takes a path from one of the two
 * tables, builds the query or body, and hands the caller's options to Request.art. Replies to the
 * get calls are typed as nullable with mostly optional fields, so readers need a fallback before
 * they use a list or a number. Some calls depend on an earlier one: payPurchaseOrder needs the
 * order_no from postBuyPurchase, and exchangeAirdropCode takes a code such as fetchAirdropCode
 * returns.
 */
import { Request, type RequestOptions } from '@/utils/request'
import type { ArtChargeReply } from './artOrder'

/** Art backend: the cat community's calls, and the airdrop codes it shares with the art market. */
export const CatCommunityApi = {
  airdropExchange: '/market/airdrop/exchange',
  airdropConfig: '/market/airdrop/config/detail',
  airdropGetCode: 'market/airdrop/get_code',
  catDetail: 'cat/api/cat/getCatDetail',
  catMaterial: 'cat/api/cat/getCatMaterial',
  catBroadcast: 'cat/api/cat/getCatBroadcast',
  catBadge: 'cat/api/cat/getCatBadge',
  catOpus: 'cat/api/cat/getCatOpus',
  catMessage: 'cat/api/cat/getCatMessage',
  catPhoto: 'cat/api/cat/getCatPhoto',
  catFamilyBadge: 'cat/api/cat/getCatFamilyBadge',
  catList: 'cat/api/cat/getCatList',
  userCall: 'cat/api/user/call',
  userPack: 'cat/api/user/pack',
  userCatMoney: 'cat/api/user/userCatMoney',
  userCollect: 'cat/api/user/collect',
  userCatList: 'cat/api/user/getCatList',
  feedList: 'cat/api/feed/getList',
  feed: 'cat/api/feed/feed',
  signList: 'cat/api/sign/getList',
  sign: 'cat/api/sign/sign',
  inviteNum: 'market/activity/getCatInviteNum',
  activityDetail: 'market/activity/getCatActivityDetail',
} as const

/** Where the cat tab home's feature swiper takes its pictures, and the key that renews their cache. */
export const CDN_CACHE_KEY = 'zxcvbnm'
/**
 * The img values are relative paths that share one ?t= value, so changing CDN_CACHE_KEY gives
 * every picture a new address at once.
 */
export const FEATURE_LIST = [
  { img: `purrHaven/preview/feature0.png?t=${CDN_CACHE_KEY}`, text: '你可以看到我们平台中最受欢迎的猫咪的排行榜。你支持的猫咪今天上榜了吗？' },
  { img: `purrHaven/preview/feature1.png?t=${CDN_CACHE_KEY}`, text: '这些数字徽章代表着您对猫咪文化的热爱和贡献，也是您在绒爪晴川社区中的荣誉证明。' },
  { img: `purrHaven/preview/feature2.png?t=${CDN_CACHE_KEY}`, text: '用户通过购买来激励猫咪UP主增加优质内容创作，也能让每位用户深入了解每只猫咪的魅力。' },
  { img: `purrHaven/preview/feature3.png?t=${CDN_CACHE_KEY}`, text: '绒爪提供藏品展示和交易功能，用户可以购买、交换藏品，让拥有的藏品更加鲜活和有价值。' },
  { img: `purrHaven/preview/feature4.png?t=${CDN_CACHE_KEY}`, text: '我们为养猫UP主提供新的展示和分享萌猫的平台，也为云养猫人士提供了一种新的互动方式。' },
] as const

/** The rules of airdrop codes, as the exchange page shows them. */
export interface AirdropConfig {
  tip?: string
}

/** A member of a cat's family, as piles of avatars show them. */
export interface FamilyMember {
  /**
   * Number or string depending on the reply; convert both sides before comparing, since 7 === '7'
   * is false.
   */
  id: number | string
  headimg?: string
}

/** One day of the sign-in calendar. */
export interface SignDay {
  day: number
  img?: string
  num?: number
  name?: string
  /** Set by the page: the day is already signed. */
  isSign?: boolean
}

export interface SignBonus {
  day: number
  img?: string
}

/**
 * Both lists may be missing, so fall back to an empty one before marking days with isSign.
 */
export interface SignCalendar {
  normal?: SignDay[]
  special?: SignBonus[]
  day?: number
  days?: number
}

/** A prop the viewer holds. */
export interface PackItem {
  /**
   * Carries the same name as the field postFeed sends for the prop to use.
   */
  prop_id: number
  num: number
  prop?: { img?: string; name?: string }
}

/** A hot cat of the cat tab home. */
export interface HotCat {
  id: number
  activity_img?: string
  now_call_num?: number
  /**
   * Comes as a number or a boolean, so test it for truth; CatRecord types the same field as a
   * number only.
   */
  is_collect?: number | boolean
}

/** A cat as its card shows it. */
export interface CatCard {
  id: number
  name?: string
  main_url?: string
  star_light?: number | string
  family?: FamilyMember[]
  is_family?: number
}

/**
 * The common envelope of paged replies. has_more_page may be absent, and a loader that tests it
 * for truth then stops asking for further pages.
 */
export interface CatPage<T> {
  lists?: T[]
  has_more_page?: boolean
}

export interface PioneerBadge {
  id?: number
  is_receive?: number | boolean
  sell_price?: string | number
  cover_url?: string
  surplus_number?: number
}

export interface CallResult {
  cat_call_num?: number
  upper_limit?: number
}

/** The record a cat's (or a station's) detail widgets read. */
export interface CatRecord {
  id?: number
  name?: string
  sex?: number
  birthday?: string
  position?: string
  star_light?: number | string
  grow_num?: number
  family_num?: number
  family?: FamilyMember[]
  is_family?: number
  accompany_days?: number
  master_name?: string
  /**
   * One string, not an array, so separate pictures have to be split out of it by the reader.
   */
  show_imgs?: string
  main_url?: string
  content?: string
  total_call_num?: number
  is_collect?: number
  badge_num?: number
  opus_num?: number
  purchase_num?: number
  breed?: string
  weight?: string | number
}

export interface BroadcastLine {
  desc?: string
}

/**
 * The picture or video sits one level down in `material`, whereas fetchCatMaterial types its rows
 * with url at the top level. fetchCatPhoto returns these posts as a bare array and
 * fetchStationMaterial returns them inside a CatPage.
 */
export interface MediaPost {
  material?: { photo_id?: number; cat_id?: number; cover_url?: string; url?: string }
  is_visible?: number
  count?: number
}

export interface BadgeRecord {
  id?: number
  name?: string
  cover_url?: string
  is_limit_badge?: number
  is_limit_time_price?: number
}

export interface WorkRecord {
  id?: number
  cover_url?: string
  name?: string
  number?: number
}

/**
 * Used for the messages of a single cat and of a single station alike; imgs is one string, not a
 * list.
 */
export interface StatePost {
  id?: number
  desc?: string
  imgs?: string
}

export interface FeedItem {
  id: number
  img?: string
  name?: string
  /**
   * A string here, while the coin balance and badge prices may also be numbers. Convert before
   * adding or comparing: '5' + '5' gives '55', and '10' < '9' is true between strings.
   */
  m_money?: string
  grow_num?: number
}

export interface FeedCategory {
  name?: string
  /**
   * A list of items here, although the field of the same name in PackItem is a single object.
   */
  prop?: FeedItem[]
}

/** The family badge on sale. */
export interface FamilyBadge {
  id?: number
  cover_url?: string
  name?: string
  sell_price?: string | number
  cost_price?: string | number
  number?: number
}

/** Turns an airdrop code into a work of the user's collection; the reply's text is in `message`. */
export const exchangeAirdropCode = (fields: { exchange_code: string }, options?: RequestOptions) => Request.art.post(CatCommunityApi.airdropExchange, fields, options)
export const getAirdropConfig = (options?: RequestOptions) => Request.art.get<AirdropConfig | null>(CatCommunityApi.airdropConfig, undefined, options)

export const fetchCatDetail = (catId: number | string, options?: RequestOptions) => Request.art.get<CatRecord | null>(CatCommunityApi.catDetail, { cat_id: catId }, options)
/**
 * The default options apply only when the caller passes none. They are replaced, not merged, so
 * passing { isPrompt: false } drops load: false; a caller that wants both has to name both. The
 * other functions here with a default behave the same way.
 */
export const fetchCatMaterial = (fields: { photo_id?: number; cat_id?: number; page: number; type: number; is_visible: number }, options: RequestOptions = { load: false }) =>
  Request.art.get<{ lists?: { url?: string }[] } | null>(CatCommunityApi.catMaterial, fields, options)
export const fetchCatBroadcast = (catId: number | string, options?: RequestOptions) => Request.art.get<CatPage<BroadcastLine> | null>(CatCommunityApi.catBroadcast, { cat_id: catId }, options)
/**
 * badge_ids is typed unknown and must be narrowed before use; the badge records themselves are in
 * lists.
 */
export const fetchCatBadge = (catId: number | string, options?: RequestOptions) =>
  Request.art.get<{ badge_ids?: unknown; lists?: BadgeRecord[] } | null>(CatCommunityApi.catBadge, { cat_id: catId }, options)
/**
 * Sends the same path and query as fetchBookWorks, but its type exposes only the works. A change
 * to is_have here should be weighed against that function too.
 */
export const fetchCatOpus = (catId: number | string, options?: RequestOptions) => Request.art.get<{ opus?: WorkRecord[] } | null>(CatCommunityApi.catOpus, { cat_id: catId, is_have: -1 }, options)
export const postCatCall = (fields: { cat_id: number | string; call_num: number }, options: RequestOptions = { load: false }) =>
  Request.art.post<CallResult | null>(CatCommunityApi.userCall, fields, options)
export const fetchUserPack = (fields: { cate_id: number }, options: RequestOptions = { load: false }) => Request.art.get<PackItem[] | null>(CatCommunityApi.userPack, fields, options)
/**
 * One call serves both the hot cats and the cat cards, so its rows are typed as both shapes at
 * once. The fields are an open record, which means the compiler won't catch a misspelled filter
 * name.
 */
export const fetchCatList = (fields: Record<string, unknown>, options: RequestOptions = { load: false }) =>
  Request.art.get<CatPage<HotCat & CatCard> | null>(CatCommunityApi.catList, fields, options)
/**
 * m_money may be a string, so convert it before comparing it with a price.
 */
export const fetchCatCoin = (options: RequestOptions = { load: false }) => Request.art.get<{ m_money?: string | number } | null>(CatCommunityApi.userCatMoney, {}, options)
export const fetchSignList = (options: RequestOptions = { load: false }) => Request.art.get<SignCalendar | null>(CatCommunityApi.signList, {}, options)
/**
 * The reply is typed unknown, so the calendar's new state has to come from fetchSignList or from
 * the page's own isSign mark.
 */
export const postSign = (options?: RequestOptions) => Request.art.post<unknown>(CatCommunityApi.sign, undefined, options)

export const fetchCatMessage = (fields: { cat_id: number | string; page: number }, options?: RequestOptions) => Request.art.get<CatPage<StatePost> | null>(CatCommunityApi.catMessage, fields, options)
/**
 * The cat's id travels as data_id beside a fixed type 1, not as cat_id like in the neighbouring
 * calls.
 */
export const fetchCatPhoto = (catId: number | string, options?: RequestOptions) => Request.art.get<MediaPost[] | null>(CatCommunityApi.catPhoto, { data_id: catId, type: 1 }, options)
/**
 * The reply can be null, so check it before reading the badge's price or id.
 */
export const fetchCatFamilyBadge = (catId: number | string, options?: RequestOptions) => Request.art.get<FamilyBadge | null>(CatCommunityApi.catFamilyBadge, { cat_id: catId }, options)
export const fetchFeedList = (options?: RequestOptions) => Request.art.get<FeedCategory[] | null>(CatCommunityApi.feedList, undefined, options)
/**
 * num is pinned to 1, so each call feeds one prop; feeding three takes three calls.
 */
export const postFeed = (fields: { type: 1 | 2; cat_id: number | string; prop_id: number; num: 1 }, options: RequestOptions = { load: false }) =>
  Request.art.post<unknown>(CatCommunityApi.feed, fields, options)
/** type 1 a cat, 2 a station. */
export const postCollect = (fields: { type: 1 | 2; data_id: number | string }, options?: RequestOptions) => Request.art.post<{ status?: number } | null>(CatCommunityApi.userCollect, fields, options)
export const fetchOwnCats = (fields: { page: number }, options: RequestOptions = { load: false }) => Request.art.get<CatPage<CatCard> | null>(CatCommunityApi.userCatList, fields, options)
export const fetchInviteNum = (options?: RequestOptions) => Request.art.get<{ invite_num?: number; coupon_num?: number } | null>(CatCommunityApi.inviteNum, {}, options)
export const fetchPioneerBadge = (options?: RequestOptions) => Request.art.get<PioneerBadge | null>(CatCommunityApi.activityDetail, {}, options)
/**
 * The returned exchange_code has the name and type that exchangeAirdropCode expects, but both it
 * and the reply may be missing, so check before passing it on.
 */
export const fetchAirdropCode = (options?: RequestOptions) => Request.art.get<{ exchange_code?: string } | null>(CatCommunityApi.airdropGetCode, undefined, options)

/** Art backend: rescue stations, rankings, badges, the picture book and purchase lists. */
export const CatCommunity2Api = {
  stationDetail: 'cat/api/station/getStationDetail',
  stationBroadcast: 'cat/api/station/getStationBroadcast',
  stationMaterial: 'cat/api/station/getStationMaterial',
  stationBadge: 'cat/api/station/getStationBadge',
  stationMessage: 'cat/api/station/getStationMessage',
  stationFamilyBadge: 'cat/api/station/getCatFamilyBadge',
  stationList: 'cat/api/station/getStationList',
  stationSetting: 'cat/api/station/getStationSetting',
  familyRank: 'cat/api/cat/getFamilyRank',
  userContribute: 'cat/api/user/userContribute',
  userBadge: 'cat/api/user/userBadge',
  userOpusNum: 'cat/api/cat/userOpusNum',
  purchaseList: 'cat/api/purchase/purchaseList',
  purchaseDetail: 'cat/api/purchase/purchaseDetail',
  buyPurchase: 'cat/api/purchase/buyPurchase',
  payPurchase: 'cat/api/purchase/payPurchase',
} as const

/** A rescue station's record, as its detail widgets read it. */
export type StationRecord = CatRecord

export interface StationStripItem {
  name?: string
  main_url?: string
  link?: string
}

export interface StationCover {
  img?: string
  title?: string
  link?: string
}

/**
 * Rows of the same path as fetchStationMessage, typed with the station's own name and picture
 * because getStationState doesn't ask for one particular station.
 */
export interface StationNews {
  station_img?: string
  station_name?: string
  imgs?: string
  title?: string
  desc?: string
  link?: string
}

/** A row of a family ranking. */
export interface FamilyRankRow {
  id?: number
  star_light_num?: number
  user_info?: { headimg?: string; nickname?: string }
}

/**
 * user_contribute belongs to the viewer's side of the row and total_star_light_num to the total;
 * either may be absent, so default them before doing arithmetic.
 */
export interface StarRankRow {
  opus_info?: { cover_url?: string; name?: string }
  total_star_light_num?: number
  user_contribute?: number
}

export interface StarValueReply {
  /**
   * These members have no id, unlike FamilyMember, so a rendered list can't use one as its key.
   */
  family?: { headimg?: string; nickname?: string }[]
  total_contribute?: number
  total_star_light?: number
  lists?: StarRankRow[]
}

/** A badge the user owns. */
export interface OwnedBadge {
  id?: number
  cover_url?: string
  name?: string
  number?: number
  /**
   * Typed unknown, so its form has to be checked before it is looped over or printed.
   */
  tags?: unknown
  have_time?: string
  other_users?: FamilyMember[]
}

export interface OwnedBadges {
  have_num?: number
  total?: number
  lists?: OwnedBadge[]
}

/** A badge still to be had: an art work sold through the art checkout. */
export interface OfferedBadge extends BadgeRecord {
  number?: number
  surplus_number?: number
  m_money?: number | string
  star_light?: number | string
  sell_price?: number | string
  cost_price?: number | string
}

/** A work or blind box of the picture book. */
export interface BookWork {
  id?: number
  cover_url?: string
  name?: string
  number?: number
  is_hidden_style?: number
}

/**
 * Both the works and the blind boxes are keyed by opus_id in this reply. A row { opus_id: 5,
 * count: 2 } means two copies of item 5; an item without a row needs a default count.
 */
export interface OwnedCount {
  opus_id?: number
  count?: number
}

export interface PurchaseRecord {
  id?: number
  status?: number
  end_time?: number
  is_support?: number
  title?: string
  target_price?: number | string
  percent?: number | string
  /**
   * One string, while thank_imgs and thank_badges below are arrays of records, so the picture
   * fields of a purchase can't share one reading routine.
   */
  goods_imgs?: string
  support_family?: FamilyMember[]
  desc?: string
  price?: number | string
  residue_num?: number
  limit_num?: number
  start_light_condition?: number | string
  thank_imgs?: { cover_url?: string }[]
  thank_badges?: { cover_url?: string }[]
}

/**
 * What postBuyPurchase returns before its optional order_no is added. pay_price stands apart from
 * goods.price and is the one to show as the amount due.
 */
export interface PurchasePreview {
  goods?: { goods_imgs?: string; title?: string; price?: number | string }
  pay_price?: number | string
}

/**
 * The id goes out as station_id in these calls, whereas calls shared between cats and stations use
 * names such as data_id.
 */
type StationQuery = { station_id: number | string }

export const fetchStationDetail = (fields: StationQuery, options?: RequestOptions) => Request.art.get<StationRecord | null>(CatCommunity2Api.stationDetail, fields, options)
export const fetchStationBroadcast = (fields: StationQuery, options?: RequestOptions) => Request.art.get<CatPage<BroadcastLine> | null>(CatCommunity2Api.stationBroadcast, fields, options)
/**
 * Paged, so the posts are under lists; the cat counterpart fetchCatPhoto returns the array
 * directly.
 */
export const fetchStationMaterial = (fields: StationQuery, options?: RequestOptions) => Request.art.get<CatPage<MediaPost> | null>(CatCommunity2Api.stationMaterial, fields, options)
export const fetchStationBadge = (fields: StationQuery, options?: RequestOptions) => Request.art.get<CatPage<BadgeRecord> | null>(CatCommunity2Api.stationBadge, fields, options)
export const fetchStationMessage = (fields: StationQuery & { page: number }, options?: RequestOptions) => Request.art.get<CatPage<StatePost> | null>(CatCommunity2Api.stationMessage, fields, options)
export const fetchStationFamilyBadge = (fields: StationQuery, options?: RequestOptions) => Request.art.get<FamilyBadge | null>(CatCommunity2Api.stationFamilyBadge, fields, options)
/**
 * Always asks for page 1, so has_more_page in the reply can't be followed through this function.
 */
export const getStationList = (options?: RequestOptions) => Request.art.get<CatPage<StationStripItem> | null>(CatCommunity2Api.stationList, { page: 1 }, options)
export const getCover = (options?: RequestOptions) => Request.art.get<StationCover[] | null>(CatCommunity2Api.stationSetting, undefined, options)
/**
 * Uses the path of fetchStationMessage with station_id 0 in place of a real station's id, and so
 * reads the rows as StationNews. Keep the 0: leaving it out would send a different query.
 */
export const getStationState = (page: number, options?: RequestOptions) => Request.art.get<CatPage<StationNews> | null>(CatCommunity2Api.stationMessage, { page, station_id: 0 }, options)
/**
 * The id field is called cat_id for both values of `type`.
 */
export const fetchFamilyRank = (fields: { page: number; cat_id: number | string; type: 1 | 2 }, options?: RequestOptions) =>
  Request.art.get<CatPage<FamilyRankRow> | null>(CatCommunity2Api.familyRank, fields, options)
/**
 * `type` is fixed at 1 and the cat's id goes out as data_id, so this function can't be used with
 * another type as it stands.
 */
export const fetchUserContribute = (catId: number | string, options?: RequestOptions) => Request.art.get<StarValueReply | null>(CatCommunity2Api.userContribute, { type: 1, data_id: catId }, options)
/**
 * is_have is 0 or 1 and one reply type covers both, so a row is typed with the owned and the
 * offered fields together. Treat fields such as have_time or surplus_number as possibly missing,
 * whichever value was sent.
 */
export const fetchUserBadge = (fields: { type: number; data_id: number | string; is_have: 0 | 1 }, options?: RequestOptions) =>
  Request.art.get<(OwnedBadges & { lists?: (OwnedBadge & OfferedBadge)[] }) | null>(CatCommunity2Api.userBadge, fields, options)
/**
 * Reads both halves of the picture book from the path fetchCatOpus uses. The rows carry no held
 * count for the user; fetchOwnedCounts supplies that separately.
 */
export const fetchBookWorks = (dataId: number | string, options?: RequestOptions) => Request.art.get<{ opus?: BookWork[]; blind?: BookWork[] } | null>(CatCommunityApi.catOpus, { is_have: -1, cat_id: dataId }, options)
export const fetchOwnedCounts = (fields: { type: number; data_id: number | string }, options?: RequestOptions) =>
  Request.art.get<{ opus?: OwnedCount[]; blind?: OwnedCount[] } | null>(CatCommunity2Api.userOpusNum, fields, options)
/**
 * Returns a bare array and takes no page number, so there is no has_more_page to follow.
 */
export const fetchPurchaseList = (fields: { type: number; data_id: number | string; status: 1 | 2 }, options?: RequestOptions) =>
  Request.art.get<PurchaseRecord[] | null>(CatCommunity2Api.purchaseList, fields, options)
export const fetchPurchaseDetail = (purchaseId: number | string, options?: RequestOptions) => Request.art.get<PurchaseRecord | null>(CatCommunity2Api.purchaseDetail, { purchase_id: purchaseId }, options)
/**
 * Covers both the preview and the order, chosen by is_create. order_no is optional in the reply
 * type, so make sure it is there before calling payPurchaseOrder.
 */
export const postBuyPurchase = (fields: { purchase_id: number | string; client: string; is_create: 0 | 1 }, options?: RequestOptions) =>
  Request.art.post<(PurchasePreview & { order_no?: string }) | null>(CatCommunity2Api.buyPurchase, fields, options)
/**
 * Takes the order_no from postBuyPurchase, where the art orders send order_number. The reply has
 * the same ArtChargeReply shape as theirs, so the same payment handling can read it once null is
 * ruled out.
 */
export const payPurchaseOrder = (fields: { order_no: string; pay_type: 1; wx_type: 'JSAPI'; openid: string }, options?: RequestOptions) =>
  Request.art.post<ArtChargeReply | null>(CatCommunity2Api.payPurchase, fields, options)
