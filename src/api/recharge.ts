import { Request } from '@/utils/request'
import type { PaymentData } from '@/utils/payment'

/**
 * Mall backend: the recharge centre, the recharge submit and its trade query. These three paths
 * are this app's choice (the backend's owners fixed only what each sends and answers):
 * - "recharge/center" GET {client}: setting, personal, planList, paymentMethods
 * - "recharge/submit" POST {form: {planId, customMoney, method, client, extra}}: payment
 * - "recharge/tradeQuery" GET {outTradeNo, method, client}: isPay
 */
export const RechargeApi = {
  center: 'recharge/center',
  submit: 'recharge/submit',
  tradeQuery: 'recharge/tradeQuery',
} as const

/** A recharge plan: pay `money`, get `gift_money` on top (yuan). */
export interface RechargePlan {
  plan_id: number
  money: string
  gift_money: string
}

export interface RechargeSetting {
  /** 1: a custom amount may be typed. */
  is_custom?: number
  /** The recharge notes. */
  describe?: string
}

export interface RechargePersonal {
  user_id?: number
  balance: string
}

/** A payment method the server allows; `method` is a pay method code. */
export interface RechargeMethod {
  method: string
  is_default?: number
}

export interface RechargeCenter {
  setting: RechargeSetting
  personal: RechargePersonal
  planList: RechargePlan[]
  paymentMethods: RechargeMethod[]
}

/** What the recharge submit sends: a plan id, or 0 with a custom amount. */
export interface RechargeForm {
  planId: number
  customMoney: string
  method: string
  client: string
  extra: Record<string, never>
}

export const getRechargeCenter = (client: string) => Request.get<RechargeCenter>(RechargeApi.center, { client })
export const submitRecharge = (form: RechargeForm) => Request.post<{ payment?: PaymentData }>(RechargeApi.submit, { form })
export const queryRechargeTrade = (query: { outTradeNo: string; method: string; client: string }) =>
  Request.get<{ isPay?: boolean }>(RechargeApi.tradeQuery, query)
