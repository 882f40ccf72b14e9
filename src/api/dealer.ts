import { Request, type Paginator } from '@/utils/request'

/** Mall backend: the distribution programme. */
export const DealerApi = {
  setting: 'dealer.setting/data',
  center: 'dealer/center',
  activityList: 'dealer.activity/list',
  applyStatus: 'dealer.apply/status',
  applySubmit: 'dealer.apply/submit',
  user: 'dealer/user',
  withdrawSubmit: 'dealer.withdraw/submit',
  withdrawList: 'dealer.withdraw/list',
  orderList: 'dealer.order/list',
  teamList: 'dealer.team/list',
  posterQrcode: 'dealer.poster/qrcode',
} as const

/** A text of the dealer settings: the backend wraps every text in a record. */
export interface DealerText {
  value?: string
}

/** The texts of one page of the programme. */
export interface DealerWordsSection {
  title?: DealerText
  words?: Record<string, DealerText | undefined>
}

/** The dealer settings record, as far as the app reads it. */
export interface DealerSettingRecord {
  words?: Record<string, DealerWordsSection | undefined>
  settlement?: {
    /** Payout methods offered, in display order (`PayTypeEnum` values). */
    pay_type?: (number | string)[]
    /** Smallest amount a withdrawal may ask for, in yuan. */
    min_money?: number | string
  }
  basic?: {
    /** Invitation levels the programme counts. */
    level?: number | string
  }
  [field: string]: unknown
}

/** The dealer's figures; which of them a reply carries depends on the call. */
export interface DealerRecord {
  money?: string | number
  total_money?: string | number
  first_num?: number
  second_num?: number
  third_num?: number
  [field: string]: unknown
}

export interface DealerCenter {
  isDealer: boolean
  dealer?: DealerRecord | null
  setting?: DealerSettingRecord
}

export interface DealerActivity {
  id?: number
  img?: string
  name?: string
  /** 1: the commission is a rate; anything else: a fixed amount. */
  type?: number | string
  money?: string | number
  desc?: string
}

export interface DealerApplyStatus {
  isDealer: boolean
  isApplying: boolean
  refereeName: string
}

export interface DealerApplyForm {
  name: string
  mobile: string
}

/** The body of a withdrawal: the amount, the payout method and that method's account fields only. */
export interface DealerWithdrawForm {
  money: string
  /** The chosen payout; none when the settings offered none, and the backend then refuses. */
  pay_type: number | undefined
  alipay_name?: string
  alipay_account?: string
  bank_name?: string
  bank_account?: string
  bank_card?: string
}

export interface DealerWithdrawRow {
  id?: number
  money: string | number
  create_time: string
  apply_status: number
  reject_reason?: string
}

export interface DealerOrderRow {
  id?: number
  order?: { order_no?: string; state_text?: string }
  user?: { avatar_url?: string; nick_name?: string }
  order_price?: string | number
  my_money?: string | number
  create_time?: string
}

export interface DealerTeamRow {
  id?: number
  user?: { avatar_url?: string; nick_name?: string; expend_money?: string | number }
  create_time?: string
}

export const getDealerSetting = () => Request.get<{ setting: DealerSettingRecord }>(DealerApi.setting)
export const getDealerCenter = () => Request.get<DealerCenter>(DealerApi.center)
export const getDealerActivityList = () => Request.get<{ list: DealerActivity[] }>(DealerApi.activityList)
export const getDealerApplyStatus = () => Request.get<DealerApplyStatus>(DealerApi.applyStatus)
export const submitDealerApply = (form: DealerApplyForm) => Request.post(DealerApi.applySubmit, { form })
export const getDealerUser = () => Request.get<{ dealer: DealerRecord }>(DealerApi.user)
/** Sends a withdrawal request; the cat master's withdrawal sends the same body. */
export const submitDealerWithdraw = (body: { form: DealerWithdrawForm }) => Request.post(DealerApi.withdrawSubmit, body)
export const getDealerWithdrawList = (params: { applyStatus: number; page: number }) =>
  Request.get<{ list: Paginator<DealerWithdrawRow> }>(DealerApi.withdrawList, params)
export const getDealerOrderList = (params: { settled: number; order_type: number; page: number }) =>
  Request.get<{ list: Paginator<DealerOrderRow> }>(DealerApi.orderList, params)
export const getDealerTeamList = (params: { level: number; page: number }) => Request.get<{ list: Paginator<DealerTeamRow> }>(DealerApi.teamList, params)
export const getDealerPosterQrcode = (channel: string) => Request.get<{ imageUrl: string }>(DealerApi.posterQrcode, { channel })
