import { Request, type Paginator, type RequestOptions } from '@/utils/request'
import type { BenefitRecord } from './benefit'

/** Art backend: the home feed's news strip, the benefit page and the gift acknowledgements; mall: live rooms. */
export const ArtFeedApi = {
  rotation: 'market/rotation/page',
  benefitDetail: 'v2/market/benefits/detail',
  giftRemindDelete: 'market/opus/gift/remind/delete',
  grantRead: 'market/opus/grant/read',
  liveRooms: 'live.room/list',
} as const

/** A row of the news strip; its target is `path`, else `link`, else `content`. */
export interface NewsRow {
  id?: number
  cover_url?: string
  site?: string
  path?: string
  link?: string
  content?: string
  title?: string
}

/** A user in an enrolment or winners list; `myself` 0 marks another user. */
export interface BenefitUser {
  headimg?: string
  nickname?: string
  myself?: number
}

/** The coupon a benefit hands out. */
export interface BenefitCoupon {
  coupon_type?: number
  reduce_price?: string | number
  discount?: string | number
  min_price?: string | number
  name?: string
  expire_type?: number
  expire_day?: number
  betweenTime?: string[]
}

/** A benefit as the feed's reservations and the benefit page read it. */
export interface BenefitDetail extends BenefitRecord {
  status?: number
  end_time?: number | string | null
  content_img?: string
  landing_page?: string
  text_setting?: string
  enroll_user?: BenefitUser[]
  winning_user?: BenefitUser[]
  enroll_limit?: number
  goods_sell_price?: string | number
  opus_id?: number
  goods_type?: number
  coupon?: BenefitCoupon | null | []
}

/** A live room of the shop. */
export interface LiveRoom {
  room_id: number
  room_name?: string
  share_img?: string
  anchor_name?: string
  live_status?: number
  live_status_text_1?: string
  live_status_text_2?: string
}

export const getRotationPage = (options?: RequestOptions) => Request.art.get<{ rows?: NewsRow[] }>(ArtFeedApi.rotation, {}, options)
/** The benefit itself sits under data.data. */
export const getBenefitDetail = (fields: { benefits_id: number | string }, options?: RequestOptions) =>
  Request.art.get<{ data?: BenefitDetail }>(ArtFeedApi.benefitDetail, fields, options)
/** Acknowledges an airdrop. */
export const deleteGiftRemind = (fields: { airedrop_user_id: number }) => Request.art.post(ArtFeedApi.giftRemindDelete, fields)
/** Acknowledges a gift of another user. */
export const readGrant = (fields: { order_number: string }) => Request.art.post(ArtFeedApi.grantRead, fields)
export const getLiveRooms = (fields: { page: number }, options?: RequestOptions) => Request.get<{ list?: Paginator<LiveRoom> }>(ArtFeedApi.liveRooms, fields, options)
