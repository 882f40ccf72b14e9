import type { UpOption } from '@/components/paged-list'
import { NO_AMOUNT, amountText } from '@/utils/formatNumber'

/** The "recharge" server setting as the wallet reads it. */
export interface RechargeEntrySetting {
  is_entrance?: boolean | number | string
}

/** Whether the wallet offers the recharge button. */
export function canRecharge(setting: RechargeEntrySetting | null | undefined): boolean {
  const flag = setting?.is_entrance
  return flag === true || Number(flag) === 1
}

const listOption = (tip: string): UpOption => ({ auto: true, page: { size: 15 }, noMoreSize: 12, empty: { tip } })

/** The balance log and the recharge records: 15 rows a page, no pull-down. */
export const BALANCE_LOG_LIST = listOption('亲，暂无账单明细')
export const RECHARGE_ORDER_LIST = listOption('亲，暂无充值记录')
export const NO_PULL_DOWN = { use: false } as const

/** A balance change in yuan: "+" before a gain; a loss keeps its own minus; nothing before 0; "--" for no number. */
export function balanceChangeText(money: unknown): string {
  const amount = amountText(money)
  if (amount === NO_AMOUNT) return amount
  return `${Number(money) > 0 ? '+' : ''}${amount}元`
}

/** A paid recharge in yuan, always a gain. */
export function rechargedMoneyText(money: unknown): string {
  const amount = amountText(money)
  return amount === NO_AMOUNT ? amount : `+${amount}元`
}
