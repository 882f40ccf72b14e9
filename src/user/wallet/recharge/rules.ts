import { PayMethodEnum, PayMethodIconEnum } from '@/utils/enums/payment'
import { isPlainObject } from '@/utils/validate'
import type { RechargeForm, RechargeMethod, RechargePlan } from '@/api/recharge'
import type { StackItem } from '@/platform/router'

/** What the user chose on the recharge page. The plan and the custom amount exclude each other. */
export interface RechargeChoice {
  /** The chosen plan's id; 0 means none. */
  planId: number
  /** The custom amount as typed; "" means none. */
  customMoney: string
  method?: RechargeMethod | null
}

export const MESSAGES = {
  noMethod: '您还没有选择支付方式',
  paid: '订单支付成功',
  unpaid: '订单未支付',
} as const

/** The route the recharge page returns to after a success. */
export const WALLET_ROUTE = 'user/wallet/index'

/**
 * Why the choice cannot be sent, or "" when it can. Only a pay method is needed here: the amount,
 * a plan or none, is the recharge backend's to judge, and its refusal is what the user reads.
 */
export function checkRecharge(choice: RechargeChoice): string {
  return choice.method ? '' : MESSAGES.noMethod
}

/** Extra fields a pay method sends with the submit: none for any method. */
export function getExtraAsUnify(_method: string): Record<string, never> {
  return {}
}

/** The form of the recharge submit for a choice that passed `checkRecharge`: the amount as typed. */
export function buildRechargeForm(choice: RechargeChoice, client: string): RechargeForm {
  const method = choice.method?.method ?? ''
  return {
    planId: choice.planId,
    customMoney: choice.customMoney || '',
    method,
    client,
    extra: getExtraAsUnify(method),
  }
}

/** Whether a plan shows its "送" line. */
export function hasGift(plan: RechargePlan): boolean {
  return Number(plan.gift_money) > 0
}

/** Icon class of a method on this page; the balance has none here. */
export function rechargeMethodIcon(method: string): string {
  return method === PayMethodEnum.WECHAT.value || method === PayMethodEnum.ALIPAY.value ? PayMethodIconEnum[method] : ''
}

function messageOf(value: unknown): string {
  return isPlainObject(value) && typeof value.message === 'string' ? value.message : ''
}

/** The success toast: the reply's message, or the page's own text. */
export function successText(reply: unknown): string {
  return messageOf(reply) || MESSAGES.paid
}

/** The failure message: the failure's message, or the page's own text (a cancelled sheet brings none). */
export function failureText(failure: unknown): string {
  return messageOf(failure) || MESSAGES.unpaid
}

/** After a success: back to the wallet when it is the page below, else the wallet in this page's place. */
export type SuccessNavigation = { action: 'back'; delay: 1000 } | { action: 'redirect'; url: string; delay: 1200 }

export function successNavigation(pages: readonly StackItem[]): SuccessNavigation {
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  return below?.route === WALLET_ROUTE ? { action: 'back', delay: 1000 } : { action: 'redirect', url: WALLET_ROUTE, delay: 1200 }
}
