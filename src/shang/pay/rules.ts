import { PayMethodEnum } from '@/utils/enums/payment'
import type { CashierMethod, CashierOrder } from '@/api/cashier'

/** How long the success toast stays before the event is sent and the cashier goes back. */
export const LEAVE_DELAY = 1200

/** The methods offered: all the server lists, or only the balance when nothing is to be paid. */
export function offeredMethods(order: Pick<CashierOrder, 'pay_price'>, methods: unknown): CashierMethod[] {
  const list = Array.isArray(methods) ? methods.filter((m): m is CashierMethod => !!m && typeof m.method === 'string') : []
  return Number(order.pay_price) > 0 ? list : list.filter((m) => m.method === PayMethodEnum.BALANCE.value)
}

/** The app-bus event that tells the opener its order is paid. */
export function successEventOf(orderType: string): string {
  return `${orderType}PaySuccess`
}
