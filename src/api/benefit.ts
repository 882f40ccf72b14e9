import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: member benefits, their likes and enrolments, and the user's gifts. */
export const BenefitApi = {
  page: 'v2/market/benefits/page',
  like: 'v2/market/benefits/like',
  enroll: 'v2/market/benefits/enroll',
  giftList: 'market/opus/gift/lists',
} as const

/** Kinds of benefit: 1 airdrop, 2 welfare activity, 3 preview activity, 4 outside link. */
export type BenefitType = 1 | 2 | 3 | 4

/** One member benefit as the benefit cards show it. */
export interface BenefitRecord {
  id: number
  type: BenefitType | number
  header_img?: string
  img?: string
  title?: string
  desc?: string
  /** Airdrop goods. */
  goods_cover_url?: string
  goods_name?: string
  winning_limit?: number
  opus_price?: string | number
  opus_info?: { sell_price?: string | number | null } | null
  /** 0 not enrolled, 1 enrolled, 2 won. */
  enroll_status?: number
  /** 0 running, 1 ended. */
  end_status?: number
  enroll_count?: number
  start_time?: string | number | null
  create_time?: string | number | null
  is_like?: number | boolean
  /** Target of an outside-link benefit. */
  site?: string
  link?: string
  content?: string
  [field: string]: unknown
}

/** A page of benefits: the rows and how many there are in all. */
export interface BenefitsPage {
  list: BenefitRecord[]
  total: number
}

/** A gift another user sent and this user has not looked at yet. */
export interface GiftRecord {
  is_airdrop?: number
  airedrop_user_id?: number
  order_number?: string
  sender_name?: string
  sender_date?: string
  cover_url?: string
  opus_name?: string
  opus_data?: { creater?: string }
  [field: string]: unknown
}

/** Benefits by the caller's fields: benefits_type, limit, position (id of the last benefit held), is_enroll. */
export const getBenefitsPage = (fields: Record<string, unknown>, options?: RequestOptions) => Request.art.get<BenefitsPage>(BenefitApi.page, fields, options)
/** Likes a benefit, or takes the like back when it is liked. */
export const likeBenefit = (fields: { benefits_id: number }) => Request.art.post(BenefitApi.like, fields)
/** Enrols the user in a benefit: code 200 enrolled, 500 refused with a message, 50001 login needed. */
export const enrollBenefit = (fields: { benefits_id: number }) => Request.art.post(BenefitApi.enroll, fields)
export const getGiftList = (fields: Record<string, unknown> = {}, options?: RequestOptions) => Request.art.get<GiftRecord[]>(BenefitApi.giftList, fields, options)
