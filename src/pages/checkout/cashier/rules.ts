import { isPayCancelled } from '@/utils/payment'
import { isPlainObject } from '@/utils/validate'
import type { CashierMethod } from '@/api/cashier'
import type { StackItem } from '@/platform/router'

export const MESSAGES = {
  alreadyPaid: '恭喜您，订单已付款成功',
  noMethod: '您还没有选择支付方式',
  paid: '订单支付成功',
  cancelled: '订单取消支付',
  failed: '订单支付失败',
} as const

/** The order list the cashier returns to, and the pages below it that it goes back to instead. */
export const ORDER_LIST_ROUTE = 'user/order/index'
const ORDER_PAGES = [ORDER_LIST_ROUTE, 'user/order/detail']
export const LEAVE_DELAY = 1200

/** The method chosen when the page opens: the first marked default, or none. */
export function defaultMethod(methods: readonly CashierMethod[]): CashierMethod | null {
  return methods.find((m) => Number(m.is_default) === 1) ?? null
}

/** The success toast: the reply's (or the payment service's) message, or the page's own text. */
export function successText(reply: unknown): string {
  return isPlainObject(reply) && typeof reply.message === 'string' && reply.message ? reply.message : MESSAGES.paid
}

/** The failure toast: a cancel says so, anything else (an unpaid trade query too) is a failed payment. */
export function failureText(failure: unknown): string {
  return isPayCancelled(failure) ? MESSAGES.cancelled : MESSAGES.failed
}

/** Where a paid cashier goes: back to the order list or detail below it, else the order list in its place. */
export function successNavigation(below: StackItem | undefined): { action: 'back' } | { action: 'redirect'; url: string } {
  return below && ORDER_PAGES.includes(below.route) ? { action: 'back' } : { action: 'redirect', url: ORDER_LIST_ROUTE }
}
